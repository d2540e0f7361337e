/*
 * Mounts the progress component to check that its two canvases follow the size props and keep
 * their stacking order, and tests the two pure ring functions separately. What gets painted on the
 * canvases is not looked at.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomProgress from './progress.vue'
import { endAngle, shareOf } from './ring'

describe('customProgress', () => {
  it('both canvases take the size from the props and resize together; the bar lies over the ring', async () => {
    const w = mount(CustomProgress, { props: { value: 80, progress_width: 160, progress_height: 120 } })
    const size = () =>
      w.findAll('canvas').map((c) => [c.attributes('canvas-id'), c.attributes('width'), c.attributes('height'), c.attributes('style')])
    expect(size()).toEqual([
      ['cpbg', '160', '120', 'width: 160px; height: 120px;'],
      ['cpbar', '160', '120', 'width: 160px; height: 120px;'],
    ])
    await w.setProps({ progress_width: 200 })
    expect(size().map((s) => s[1])).toEqual(['200', '200'])
    const [bg, bar] = w.findAll('canvas')
    expect(bg.classes()).toContain('c-progress__bg')
    expect(bar.classes()).toContain('c-progress__bar')
    // later in the document, and the bar class stacks above the ring
    expect(bg.element.compareDocumentPosition(bar.element) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })

  it('maps the value onto the ring from twelve o\'clock, kept within a full turn', () => {
    expect(shareOf(80)).toBe(0.8)
    expect(shareOf(130)).toBe(1)
    expect(shareOf(-5)).toBe(0)
    // NaN would pass straight through Math.min and Math.max, so `shareOf` needs its finite test to
    // end at 0.
    expect(shareOf(Number.NaN)).toBe(0)
    expect(endAngle(0)).toBeCloseTo(-Math.PI / 2)
    // A quarter share adds a quarter turn: -π/2 + 0.25 · 2π = 0, which is three o'clock. Floating
    // point makes `toBeCloseTo` necessary.
    expect(endAngle(0.25)).toBeCloseTo(0)
  })
})
