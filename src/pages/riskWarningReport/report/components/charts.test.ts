/*
 * Feeds both chart builders replies whose parts are not arrays, and expects empty lists where a
 * throw could have come.
 */
import { describe, expect, it } from 'vitest'
import { columnOption, ringOption } from './charts'

describe('report charts from a reply whose parts are not lists', () => {
  it.each([
    ['series a text', { categories: 'x', series: 'x' }, [], []],
    ['a series without its list', { categories: ['a'], series: [null, { name: 's', data: 'x' }] }, ['a'], [[]]],
  ])('%s draws an empty chart', (_, chart, categories, data) => {
    const column = columnOption(chart as never)
    expect([column.xAxis.data, column.series.map((s) => s.data)]).toEqual([categories, data])
    // Both cases total nothing, and ringOption gives the pie no slices unless some total is
    // non-zero.
    expect(ringOption(chart as never, '合计', '0').series[0].data).toEqual([])
  })
})
