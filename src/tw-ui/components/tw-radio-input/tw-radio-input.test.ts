/*
 * Checks that a tap flips the flags in the page's own list and emits the tapped record.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import TwRadioInput from './tw-radio-input.vue'

const flags = (list: { checked: boolean }[]) => list.map((i) => i.checked)

describe('tw-radio-input', () => {
  it('reports the very record the page gave, extra fields and all', async () => {
    const list = reactive([
      { name: '是', checked: false, code: 'Y' },
      { name: '否', checked: true, code: 'N' },
    ])
    const w = mount(TwRadioInput, { props: { list } })
    expect(w.vm.$options.name).toBe('tw-radios')
    await w.findAll('.tw-radio__item')[0]!.trigger('click')
    // toBe compares identity: Vue hands out one proxy per record, so a copy would fail here.
    expect(w.emitted('change')![0]![0]).toBe(list[0])
    expect(flags(list)).toEqual([true, false])
  })
})
