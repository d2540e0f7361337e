/*
 * Checks the search bar through its events: typing, the search key, clearing, the action button
 * and the disabled state. The mounts have no parent that writes the value back, so the text shown
 * after typing or clearing is what the component holds itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TwSearch from './tw-search.vue'

describe('tw-search', () => {
  it('reports typing two-way and searches with the text on the keyboard search key', async () => {
    // Focus works just on elements in the document, so this mount is attached to the body and
    // unmounted at the end.
    const w = mount(TwSearch, { props: { value: '' }, attachTo: document.body })
    const input = w.find('input')
    await input.setValue('张三')
    expect(w.emitted('input')).toEqual([['张三']])
    expect(w.emitted('update:value')).toEqual([['张三']])
    ;(input.element as HTMLInputElement).focus()
    await input.trigger('keydown', { key: 'Enter' })
    expect(w.emitted('search')).toEqual([['张三']])
    // Searching also drops the focus.
    expect(document.activeElement).not.toBe(input.element)
    w.unmount()
  })

  it('clears the text on tap of the clear control, which shows only while there is text', async () => {
    const w = mount(TwSearch, { props: { value: '' } })
    expect(w.find('.tw-search__clear').exists()).toBe(false)
    await w.setProps({ value: '上海' })
    await w.find('.tw-search__clear').trigger('click')
    expect(w.emitted('clear')).toHaveLength(1)
    expect(w.emitted('input')).toEqual([['']])
    // The value prop is still 上海 here, yet the control is gone, so it does not depend on the prop
    // alone.
    expect(w.find('.tw-search__clear').exists()).toBe(false)
  })

  it('the action button reports the text; with animation it shows only while focused', async () => {
    const w = mount(TwSearch, { props: { value: '车', actionText: '查询' } })
    await w.find('.tw-search__action').trigger('click')
    expect(w.emitted('custom')).toEqual([['车']])
    const a = mount(TwSearch, { props: { animation: true } })
    expect(a.find('.tw-search__action').exists()).toBe(false)
    await a.find('input').trigger('focus')
    expect(a.find('.tw-search__action').exists()).toBe(true)
    const none = mount(TwSearch, { props: { showAction: false } })
    expect(none.find('.tw-search__action').exists()).toBe(false)
  })

  it('a disabled bar takes no typing and reports a tap', async () => {
    const w = mount(TwSearch, { props: { disabled: true } })
    expect(w.find('input').attributes('disabled')).toBeDefined()
    // The tap goes to the root element, not to the disabled input.
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
