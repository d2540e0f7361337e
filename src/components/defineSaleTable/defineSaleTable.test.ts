/*
 * Checks the upright and the turned sales table against one two-month record, and the grouping of
 * months by year behind them. Row texts are compared whole, so a cell out of order fails too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DefineSaleTable from './defineSaleTable.vue'
import DefineSaleTableH from './defineSaleTable-h.vue'
import { groupByYear } from './saleTable'
import type { SaleTableData } from './types'

const record: SaleTableData = {
  brand: '丰田',
  years: ['2023', '2024'],
  monthList: [
    { month: '2023-12', purchase: 30, sales: 28, stock: 12 },
    { month: '2024-01', purchase: 25, sales: 31, stock: 6 },
  ],
  total: { purchase: 55, sales: 59, stock: 6 },
}

describe('defineSaleTable', () => {
  it('without a record shows an empty table; two instances never share the default', () => {
    const a = mount(DefineSaleTable)
    const b = mount(DefineSaleTable)
    expect(a.find('.sale-table__empty').exists()).toBe(true)
    expect(a.findAll('.sale-table__month')).toHaveLength(0)
    expect(a.find('.sale-table__total').text()).toBe('合计---')
    // The default is a factory that runs for each instance. With one shared object, the year
    // pushed into `a` below would turn up in `b`.
    expect(a.props('tableData')).not.toBe(b.props('tableData'))
    ;(a.props('tableData') as SaleTableData).years.push('2024')
    expect((b.props('tableData') as SaleTableData).years).toEqual([])
  })

  it('shows the months under their years and the totals, upright and turned', () => {
    const w = mount(DefineSaleTable, { props: { tableData: record } })
    expect(w.findAll('.sale-table__year').map((r) => r.text())).toEqual(['2023年', '2024年'])
    // Cells run together without separators: 12月, 30, 28, 12, then 1月, 25, 31, 6, the label
    // dropping the zero of "01".
    expect(w.findAll('.sale-table__month').map((r) => r.text())).toEqual(['12月302812', '1月25316'])
    expect(w.find('.sale-table__total').text()).toBe('合计55596')
    const h = mount(DefineSaleTableH, { props: { tableData: record } })
    // Turned, a row is one metric: 30 and 25 by month, then the total 55.
    expect(h.findAll('tbody tr').map((r) => r.text())).toEqual(['进货302555', '销售283159', '库存1266'])
  })

  it('takes a month number with its year beside it', () => {
    // The numeric year matches because both sides are compared as strings.
    expect(groupByYear({ years: [2024], monthList: [{ year: 2024, month: 3 }], total: {} })).toEqual([{ year: '2024', months: [{ year: 2024, month: 3 }] }])
  })
})
