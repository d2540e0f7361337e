/*
 * Mounts the form table and checks it through its props and drawn rows: what it shows without
 * props, and the order of header, rows and cells.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AForm from './approvalForm.vue'

describe('aForm', () => {
  it('without props shows no columns and no rows, and instances never share their lists', () => {
    const a = mount(AForm)
    const b = mount(AForm)
    expect(a.findAll('.a-form__row')).toHaveLength(0)
    ;(a.props('columns') as unknown[]).push({ title: 'x' })
    // Were the default list one shared array, the entry pushed through `a` would turn up here.
    expect(b.props('columns')).toEqual([])
    expect(a.props('tableList')).not.toBe(b.props('tableList'))
    expect((a.vm as unknown as { redClass: boolean }).redClass).toBe(false)
  })

  it('draws the header over the rows', () => {
    const w = mount(AForm, {
      props: {
        columns: [{ title: '时间', key: 'time' }, { title: '客户', key: 'customer' }],
        tableList: [{ time: '09:00', customer: '上海永达' }, { time: '14:30', customer: '杭州宝利' }],
      },
    })
    // The header counts as a row too, so two records give three.
    expect(w.findAll('.a-form__row').map((r) => r.text())).toEqual(['时间客户', '09:00上海永达', '14:30杭州宝利'])
  })
})
