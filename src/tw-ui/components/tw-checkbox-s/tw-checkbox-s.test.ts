/*
 * Checks that a checkbox flips its bound flag from mark and label, and stays still when disabled.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TwCheckboxS from './tw-checkbox-s.vue'

describe('tw-checkbox-s', () => {
  it('flips the bound flag on a tap of mark or label, unless disabled', async () => {
    const w = mount(TwCheckboxS, { props: { value: false, name: '实地走访', shape: 'circle', activeColor: '#c9161e' } })
    await w.find('.tw-checkbox-s__label').trigger('click')
    expect(w.emitted('update:value')).toEqual([[true]])
    expect(w.emitted('input')).toEqual([[true]])
    // The test plays the parent and binds the emitted true back; the next tap therefore reports
    // false.
    await w.setProps({ value: true })
    expect((w.find('.tw-checkbox-s__mark').element as HTMLElement).style.backgroundColor).toBe('#c9161e')
    await w.find('.tw-checkbox-s__mark').trigger('click')
    expect(w.emitted('update:value')).toEqual([[true], [false]])
    await w.setProps({ disabled: true })
    await w.find('.tw-checkbox-s__mark').trigger('click')
    await w.trigger('keydown', { key: ' ' })
    // Still the two earlier events: neither the tap nor the space key added one.
    expect(w.emitted('update:value')).toHaveLength(2)
  })
})
