/*
 * Exercises a member with no group around it, where checked comes from its own prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TwRadioS from './tw-radio-s.vue'

describe('tw-radio-s outside a group', () => {
  it('shows the checked prop and reports its name on a tap, unless disabled', async () => {
    const w = mount(TwRadioS, { props: { name: '是', checked: true }, slots: { default: '是' } })
    expect(w.attributes('aria-checked')).toBe('true')
    await w.find('.tw-radio-s__label').trigger('click')
    expect(w.emitted('change')).toEqual([['是']])
    await w.setProps({ disabled: true })
    await w.find('.tw-radio-s__mark').trigger('click')
    // Still one event, from the first tap; the tap after disabling added none.
    expect(w.emitted('change')).toHaveLength(1)
    // A disabled member leaves the Tab order.
    expect(w.attributes('tabindex')).toBe('-1')
  })
})
