/*
 * Checks the mask's classes, how it blocks finger drags and when it emits click.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TwMask from './tw-mask.vue'

describe('tw-mask', () => {
  it('carries tw-mask alone while hidden without zoom; show adds tw-mask-show', async () => {
    const w = mount(TwMask, { props: { show: false, zoom: false } })
    expect(w.classes()).toEqual(['tw-mask'])
    await w.setProps({ show: true })
    expect(w.classes()).toEqual(['tw-mask', 'tw-mask-show'])
    await w.setProps({ zoom: true })
    expect(w.classes()).toContain('tw-mask-zoom')
  })

  it('stops a finger drag from scrolling the page under it', () => {
    const w = mount(TwMask, { props: { show: true } })
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false; it must bubble, or body would not hear it even from a mask that lets it through.
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    let reachedPage = false
    // A mounted wrapper is detached by default; only inside body could the event bubble up to the
    // listener.
    document.body.appendChild(w.element)
    document.body.addEventListener('touchmove', () => (reachedPage = true), { once: true })
    w.element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
    expect(reachedPage).toBe(false)
    w.unmount()
  })

  it('reports a tap only when taps count and the mask is shown', async () => {
    const w = mount(TwMask, { props: { show: true, maskClickAble: false } })
    await w.trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    await w.setProps({ maskClickAble: true })
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
