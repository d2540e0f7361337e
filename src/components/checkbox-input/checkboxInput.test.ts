/*
 * Mounts the option list with the page's own reactive records and checks both sides of a change:
 * what is rendered, and what is written back to the records. Taps must alter the list passed in,
 * not a copy, and `select` must report those same objects. The cases cover slot content, single
 * and several choice, the locked list and select-all.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import ListCheckBox from './checkboxInput.vue'
import type { CheckOption } from './types'

/**
 * The remark field exists only in a checked option, so with the list below `.remark` finds exactly
 * one input, that of the second option.
 */
const slot = `<template #checkSlot="{ data }">
  <span class="cap">{{ data.subOptionName }}</span>
  <input v-if="data.checked" class="remark" placeholder="请输入" v-model="data.subRemark" />
</template>`

/**
 * A new list for each call, since the component changes it in place. It is reactive so that those
 * changes render, and starts with the second option checked.
 */
const options = (): CheckOption[] =>
  reactive([
    { subOptionName: '经营场所自有', checked: false, subRemark: '' },
    { subOptionName: '经营场所租赁', checked: true, subRemark: '租期三年' },
    { subOptionName: '其他', checked: false, subRemark: '' },
  ])

describe('ListCheckBox', () => {
  it('an empty list shows no options and fills the slot for none', () => {
    const w = mount(ListCheckBox, { props: { data: [] }, slots: { checkSlot: slot } })
    expect(w.findAll('.check-list__item')).toHaveLength(0)
    expect(w.findAll('.cap')).toHaveLength(0)
  })

  it('fills the slot once per option, in order, and a remark edits its own option', async () => {
    const data = options()
    const w = mount(ListCheckBox, { props: { data }, slots: { checkSlot: slot } })
    expect(w.findAll('.cap').map((c) => c.text())).toEqual(['经营场所自有', '经营场所租赁', '其他'])
    // Typing goes through the slot's `data` into the record itself; the empty remarks around it
    // show that no neighbour was touched.
    await w.find('.remark').setValue('租期五年')
    expect(data.map((o) => o.subRemark)).toEqual(['', '租期五年', ''])
    expect(data[1].checked).toBe(true) // typing is not a tap on the option
  })

  it('a tap flips the option in the page\'s own list and reports the selection', async () => {
    const data = options()
    const w = mount(ListCheckBox, { props: { data }, slots: { checkSlot: slot } })
    await w.findAll('.check-list__item')[2].trigger('click')
    expect(data.map((o) => o.checked)).toEqual([false, true, true])
    const e = w.emitted('select')![0][0] as { item: CheckOption; index: number; checked: boolean; selected: CheckOption[] }
    // Compared by identity: the event must carry the page's own reactive record, not an equal
    // copy.
    expect(e.item).toBe(data[2])
    expect([e.index, e.checked]).toEqual([2, true])
    // The option checked from the start is reported along with the one just tapped, in list order.
    expect(e.selected).toEqual([data[1], data[2]])
  })

  it('radio keeps one choice; disabledAll takes no taps; select-all checks every option', async () => {
    const radio = options()
    const r = mount(ListCheckBox, { props: { data: radio, type: 'radio' } })
    // The second option was checked; tapping the first must clear it as well as check the new one.
    await r.findAll('.check-list__item')[0].trigger('click')
    expect(radio.map((o) => o.checked)).toEqual([true, false, false])

    const locked = options()
    const d = mount(ListCheckBox, { props: { data: locked, disabledAll: true } })
    await d.findAll('.check-list__item')[0].trigger('click')
    // Unchanged from the start: the second option stays checked, and the tapped first one stays
    // clear.
    expect(locked.map((o) => o.checked)).toEqual([false, true, false])
    expect(d.emitted('select')).toBeUndefined()

    const all = options()
    const a = mount(ListCheckBox, { props: { data: all, selectAll: true, allText: '全部' } })
    // One option is checked already, so this also shows that select-all sets options rather than
    // flipping them.
    await a.find('.check-list__all').trigger('click')
    expect(all.every((o) => o.checked)).toBe(true)
    expect(a.find('.check-list__all').text()).toBe('全部')
  })
})
