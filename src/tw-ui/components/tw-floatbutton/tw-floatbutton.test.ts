/*
 * Checks the float button in two groups: where a drag leaves it, and which touches count as a
 * click. Touches are simulated event by event, and fake timers drive both the return to the start
 * and the throttle window. That window is shared by all float buttons, so it is reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import TwFloatbutton from './tw-floatbutton.vue'
import { dragDelta } from './drag'
import { resetThrottle } from '../../libs/function/throttle'
import { installTestPlatform } from '@/platform/testing/double'

beforeEach(() => {
  vi.useFakeTimers()
  // Without this a click in one test could swallow the first tap of the next.
  resetThrottle()
})
afterEach(() => vi.useRealTimers())

type W = ReturnType<typeof mount>

/**
 * As in a browser, a lifted finger is gone from touches on touchend and is found in changedTouches
 * only.
 */
function touch(w: W, type: 'touchstart' | 'touchmove' | 'touchend', x: number, y: number) {
  const point = { clientX: x, clientY: y, pageX: x, pageY: y }
  return w.trigger(type, type === 'touchend' ? { touches: [], changedTouches: [point] } : { touches: [point], changedTouches: [point] })
}

async function tap(w: W) {
  await touch(w, 'touchstart', 300, 600)
  await touch(w, 'touchend', 300, 600)
}

/**
 * The end point is sent twice, as the last move and as the lift.
 */
async function drag(w: W, from: [number, number], to: [number, number]) {
  await touch(w, 'touchstart', ...from)
  await touch(w, 'touchmove', ...to)
  await touch(w, 'touchend', ...to)
}

const transform = (w: W) => (w.element as HTMLElement).style.transform

describe('float button drag', () => {
  // Window 390 x 844, half width 25.
  it.each([
    ['right, inside', [100, 400], [200, 400], { x: 100, y: 0 }],
    ['right, to the edge', [100, 400], [390, 400], { x: 390 - 25 - 100, y: 0 }],
    ['left, past the edge', [100, 400], [10, 400], { x: 25 - 100, y: 0 }],
    ['up, 10 px from the top', [100, 400], [100, 10], { x: 0, y: 80 + 25 - 400 }],
    ['down, to the bottom', [100, 400], [110, 840], { x: 10, y: 844 - 80 - 25 - 400 }],
  ] as const)('%s', (_what, s, e, delta) => {
    // For the last row, 840 + 25 is not below 844 - 80, so y is held at 739 and the delta is 339.
    // The x movement of 10 passes unchanged, since each axis is limited on its own.
    expect(dragDelta({ x: s[0], y: s[1] }, { x: e[0], y: e[1] }, 25, 390, 844)).toEqual(delta)
  })

  it('follows the finger, settles inside the edges, and gives no click', async () => {
    installTestPlatform()
    const w = mount(TwFloatbutton)
    // The test DOM does no layout, so the size is supplied; 50 gives the half width of 25 used
    // below.
    vi.spyOn(w.element, 'getBoundingClientRect').mockReturnValue({ width: 50, height: 50 } as DOMRect)
    await touch(w, 'touchstart', 300, 600)
    await touch(w, 'touchmove', 340, 620)
    expect(transform(w)).toBe('translate(40px, 20px)')
    await touch(w, 'touchend', 389, 620)
    // 389 + 25 lies beyond the width of 390, so the touch point is held at 365, which is 65 from
    // the start at 300.
    expect(transform(w)).toBe(`translate(${390 - 25 - 300}px, 20px)`)
    expect(w.emitted('click')).toBeUndefined()
  })

  it('with backOrigin it goes back to its start afterTime ms after a drag, even if dragged again', async () => {
    const w = mount(TwFloatbutton, { props: { backOrigin: true, afterTime: 3000 } })
    await drag(w, [300, 600], [200, 500])
    expect(transform(w)).toBe('translate(-100px, -100px)')
    vi.advanceTimersByTime(2000)
    // The second drag starts from the offset already reached: -100 and another -50 make -150.
    await drag(w, [200, 500], [150, 450])
    // This is 2999 ms after the first drag ended. The button is still out, and the next
    // millisecond brings it back, so the second drag did not restart the wait.
    vi.advanceTimersByTime(999)
    await nextTick()
    expect(transform(w)).toBe('translate(-150px, -150px)')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(transform(w)).toBe('translate(0px, 0px)')
  })
})

describe('float button taps', () => {
  it('two taps 200 ms apart give one click, 600 ms apart two', async () => {
    const w = mount(TwFloatbutton, { props: { throttleTime: 500 } })
    await tap(w)
    vi.advanceTimersByTime(200)
    await tap(w)
    expect(w.emitted('click')).toHaveLength(1)
    // 600 ms after the first tap, but only 400 after the dropped one: a dropped tap does not
    // extend the window of 500.
    vi.advanceTimersByTime(400)
    await tap(w)
    expect(w.emitted('click')).toHaveLength(2)
  })

  it('a tap on another float button within the window is dropped', async () => {
    const Page = defineComponent({
      components: { TwFloatbutton },
      template: '<div><tw-floatbutton class="a" @click="a++" /><tw-floatbutton class="b" @click="b++" /></div>',
      data: () => ({ a: 0, b: 0 }),
    })
    const page = mount(Page)
    await tap(page.findComponent('.a') as unknown as W)
    vi.advanceTimersByTime(300)
    // 300 ms is inside the default window of 500, although the tap lands on a different button.
    await tap(page.findComponent('.b') as unknown as W)
    expect(page.vm.$data).toEqual({ a: 1, b: 0 })
  })

  it('with noMove a touch clicks at once, once, and the button never moves', async () => {
    const w = mount(TwFloatbutton, { props: { noMove: true } })
    await touch(w, 'touchstart', 300, 600)
    // The click comes with touchstart already; the lift below must not add a second one.
    expect(w.emitted('click')).toHaveLength(1)
    await touch(w, 'touchmove', 200, 500)
    await touch(w, 'touchend', 200, 500)
    expect(w.emitted('click')).toHaveLength(1)
    expect(transform(w)).toBe('translate(0px, 0px)')
  })

  it('a keyboard or mouse click goes through the same window', async () => {
    const w = mount(TwFloatbutton)
    await w.trigger('click')
    // No time passes between the two clicks, so the second falls inside the window.
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('a finger that wobbles a few pixels still taps', async () => {
    const w = mount(TwFloatbutton)
    await touch(w, 'touchstart', 300, 600)
    // A move of 2 and 1 px stays a tap, unlike the longer drags above, which give no click.
    await touch(w, 'touchmove', 302, 601)
    await touch(w, 'touchend', 302, 601)
    expect(w.emitted('click')).toHaveLength(1)
  })
})
