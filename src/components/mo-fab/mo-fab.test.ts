/*
 * These tests pin the button's resting arithmetic first as pure functions, then through the
 * mounted component. The pure cases share one 375 by 844 px area with a 50 px square element, so
 * the right end is 375 - 50 - 10 = 315 and the bottom end is 844 - 50 - 50 = 744. The component
 * cases rebuild the same geometry from a test platform and a mocked element box, then send touch
 * events and read the emitted payloads and the inline style.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import MoFab from './mo-fab.vue'
import { firstPlacement, inertiaOf, restingPlace, type FabArea } from './fab'

// 375 px wide: 2 layout units per px.
const area: FabArea = { windowWidth: 375, windowHeight: 844, fabWidth: 50, fabHeight: 50, xGap: 10, topGap: 50, bottomGap: 50 }
/**
 * 162.5, the threshold restingPlace compares x with; the comparison is strict, so exactly this
 * value counts as left.
 */
const mid = (375 - 50) / 2

describe('resting place', () => {
  it.each([
    ['"none" pulls a drop off the left edge back inside', 'none', -30, 300, [10, 300]],
    ['"none" pulls a drop off the right edge back inside', 'none', 400, 300, [315, 300]],
    ['"left" goes to the left margin', 'left', 300, 300, [10, 300]],
    ['"right" goes to the right end', 'right', 20, 300, [315, 300]],
    ['"left-right" right of the middle goes right', 'left-right', mid + 1, 300, [315, 300]],
    ['"left-right" exactly at the middle goes left', 'left-right', mid, 300, [10, 300]],
    ['any other type keeps x, even off screen', 'free', -80, 300, [-80, 300]],
    ['dropped near the top stops at the top margin', 'none', 100, 10, [100, 50]],
    ['dropped below the bottom end stops there', 'none', 100, 900, [100, 744]],
  ] as const)('%s', (_name, type, x, y, expected) => {
    expect(restingPlace(type, x, y, area)).toEqual(expected)
  })

  // With defaultY 100 the start is 844 - 50 - 100 = 694; with 20 the bottomGap of 50 wins and
  // gives 744. In a window 80 high the result is 80 - 50 - 50 = -20, since firstPlacement does not
  // clamp y to topGap.
  it('starts defaultY above the bottom when that is larger than bottomGap, else bottomGap; the top margin does not apply', () => {
    expect(firstPlacement({ ...area, defaultY: 100, left: false })).toEqual([315, 694])
    expect(firstPlacement({ ...area, defaultY: 20, left: true })).toEqual([10, 744])
    expect(firstPlacement({ ...area, windowHeight: 80, defaultY: 0, left: true })[1]).toBe(-20)
  })

  it('inertia carries the speed on and is nothing for a touch of no duration', () => {
    expect(inertiaOf(100, 200, 100)).toBe(50)
    // Without the duration check this would divide by zero and give Infinity.
    expect(inertiaOf(100, 0, 100)).toBe(0)
  })
})

describe('moFab', () => {
  // Window size and element box must be set before each mount, because the placement is computed
  // from them. A test DOM does no layout, so the box has to be mocked to have a size.
  beforeEach(() => {
    const t = installTestPlatform()
    t.systemInfo.windowWidth = 375
    t.systemInfo.windowHeight = 844
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 50, height: 50, top: 0, left: 0, right: 50, bottom: 50, x: 0, y: 0, toJSON: () => ({}) } as DOMRect)
  })

  const touch = (clientX: number, clientY: number) => [{ clientX, clientY }]

  it('places itself, follows the finger and settles by its mode', async () => {
    const w = mount(MoFab, { props: { type: 'left-right' }, slots: { content: '集团' } })
    await flushPromises()
    expect(w.emitted('dragInit')).toEqual([[{ dir: -1, grid: [315, 694] }]])
    expect(w.text()).toBe('集团')

    await w.trigger('touchstart', { touches: touch(330, 700) })
    await w.trigger('touchmove', { touches: touch(130, 400) })
    const move = w.emitted('dragmove')![0][0] as { dir: number; grid: number[] }
    expect(move.dir).toBe(1) // the finger is on the left half now
    expect(move.grid).toEqual([315, 694]) // still the place from before the drag
    // The finger moved by (-200, -300), so the element goes from (315, 694) to (115, 394).
    expect(w.attributes('style')).toContain('translate3d(115px, 394px, 0)')

    // A lifted finger is no longer in touches, so the end event carries it in changedTouches. At
    // release x 115 is below 162.5 and snaps to the left margin 10, while y 394 already lies
    // between 50 and 744 and stays.
    await w.trigger('touchend', { changedTouches: touch(130, 400) })
    const end = w.emitted('dragend')![0][0] as { dir: number; grid: number[]; type: string }
    expect(end.grid).toEqual([10, 394])
    expect(end.dir).toBe(1)
    expect(end.type).toBe('touchend')
    expect(w.attributes('style')).toContain('250ms ease-out')
  })

  it('a tap without movement settles in place by its mode', async () => {
    const w = mount(MoFab, { props: { type: 'none', defaultPost: 'left' } })
    await flushPromises()
    expect(w.text()).toBe('示例')
    await w.trigger('touchstart', { touches: touch(20, 700) })
    await w.trigger('touchend', { changedTouches: touch(20, 700) })
    // The left start (10, 694) is already inside the margins, so "none" changes nothing.
    expect((w.emitted('dragend')![0][0] as { grid: number[] }).grid).toEqual([10, 694])
  })

  it("the page's own content replaces the built-in button", async () => {
    const w = mount(MoFab, { slots: { default: '<div class="own">我的</div>' } })
    expect(w.find('.own').exists()).toBe(true)
    expect(w.find('.mo-fab__btn').exists()).toBe(false)
  })
})
