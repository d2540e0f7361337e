/*
 * Checks that the panel opens and closes by tap or Enter key and reports the new state with each
 * click event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TwPanel from './tw-panel.vue'

describe('tw-panel', () => {
  it('two taps on the header report true then false, and the body closes again', async () => {
    const w = mount(TwPanel, { props: { title: '上海众诚汽车', openHeight: '560' }, slots: { default: '<p class="rows">表</p>' } })
    const body = () => w.find('.tw-panel__body').element as HTMLElement
    // A closed body stays in the DOM with display none; an empty display means it is shown.
    expect(body().style.display).toBe('none')
    await w.find('.tw-panel__head').trigger('click')
    expect(body().style.display).toBe('')
    // The bare "560" is taken as rpx and sizes the whole panel, not just the body.
    expect((w.element as HTMLElement).style.height).toBe('calc(560 * var(--rpx))')
    expect(w.find('.tw-panel__head').attributes('aria-expanded')).toBe('true')
    await w.find('.tw-panel__head').trigger('click')
    expect(w.emitted('click')).toEqual([[true], [false]])
    expect(body().style.display).toBe('none')
  })

  it('opens from the keyboard too, and takes no open state from the page', async () => {
    // Passed as a plain attribute because the panel declares no such property; it must start
    // closed all the same.
    const w = mount(TwPanel, { attrs: { open: true } })
    expect(w.find('.tw-panel__head').attributes('aria-expanded')).toBe('false')
    await w.find('.tw-panel__head').trigger('keydown', { key: 'Enter' })
    expect(w.emitted('click')).toEqual([[true]])
  })
})
