/*
 * Mounts the button with a slot text and checks its look and when a tap gets through.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TwButton from './tw-button.vue'

describe('tw-button', () => {
  it('a tap reports click; disabled or loading it stays silent', async () => {
    const w = mount(TwButton, { props: { size: 'vice', shape: 'circle', plain: true }, slots: { default: '退回' } })
    expect(w.text()).toBe('退回')
    expect(w.classes()).toEqual(expect.arrayContaining(['van-button--round', 'van-button--block', 'van-button--plain']))
    await w.trigger('click')
    // One emission without arguments: the native event is not passed on.
    expect(w.emitted('click')).toEqual([[]])
    await w.setProps({ disabled: true })
    await w.trigger('click')
    // Disabled is cleared here so that loading alone has to block the tap.
    await w.setProps({ disabled: false, loading: true })
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
