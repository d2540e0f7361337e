/*
 * Runs the label lookup and the date text of the customer block over tables of values.
 */
import { describe, expect, it } from 'vitest'
import { filterLabel, timeFormat } from './sections'

describe('filterLabel', () => {
  const list = [
    { value: '1', label: '信用风险' },
    { value: '02', label: '欺诈风险' },
  ]
  it.each([
    [1, list, '信用风险'],
    ['02', list, '欺诈风险'],
    ['9', list, ''],
    ['1', undefined, ''],
  ])('%o → %o', (value, l, text) => {
    expect(filterLabel(value, l)).toBe(text)
  })
})

describe('timeFormat of the customer block', () => {
  // Month 11 is December, since `Date` counts months from 0. Digits given as text must yield the
  // same day as the number.
  it.each([
    ['', ''],
    [null, ''],
    ['2026-12-20 10:30:00', '2026-12-20 10:30:00'],
    ['2026-12-20T10:30:00', '2026-12-20'],
    [new Date(2026, 11, 20, 10).getTime(), '2026-12-20'],
    [String(new Date(2026, 11, 20, 10).getTime()), '2026-12-20'],
  ])('%o → %o', (value, text) => {
    expect(timeFormat(value)).toBe(text)
  })
})
