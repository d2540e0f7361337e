/*
 * Mounts the credit table with sample rows and compares the text of its cells, so column order and
 * money format are checked together. The empty list is tried with and without a text to show.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CreditTable from './CreditTable.vue'

/**
 * The second item has no balance: its cell must stay empty rather than read as zero, while
 * `1200000` becomes `1,200,000.00`.
 */
const rows = [
  { defineType: '贷款', defineFiveClass: '正常', defineMoney: '1200000' },
  { defineType: '对外担保', defineFiveClass: '关注', defineMoney: '' },
]

const texts = (w: ReturnType<typeof mount>, sel: string) => w.findAll(sel).map((e) => e.text())

describe('credit table', () => {
  it('shows each item as kind, grade and balance (with separators) under the heads', () => {
    const w = mount(CreditTable, { props: { rows, balanceTitle: '余额(元)', rowTest: 'credit-row' } })
    expect(texts(w, 'th')).toEqual(['类型', '五级分类', '余额(元)'])
    expect(w.findAll('[data-test=credit-row]').map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['贷款', '正常', '1,200,000.00'],
      ['对外担保', '关注', ''],
    ])
  })

  it.each([
    ['an empty text', { emptyText: '暂无数据' }, ['暂无数据']],
    ['none', {}, []],
  ])('an empty list with %s', (_, props, cells) => {
    // With `headless` there are no head cells, and the one possible cell is the empty text's.
    const w = mount(CreditTable, { props: { rows: [], headless: true, ...props } })
    expect(w.find('thead').exists()).toBe(false)
    expect(texts(w, 'td')).toEqual(cells)
  })
})
