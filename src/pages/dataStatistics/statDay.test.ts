/*
 * Checks that the statistics day is the calendar day before a local time, whatever the hour,
 * across month and year ends. Date counts months from 0, so 2 is March.
 */
import { describe, expect, it } from 'vitest'
import { dayText, statDayParts } from './statDay'

describe('the statistics day', () => {
  it.each([
    [new Date(2024, 2, 1, 9), '2024-02-29'],
    [new Date(2023, 2, 1, 0, 5), '2023-02-28'],
    [new Date(2025, 0, 1, 23), '2024-12-31'],
    [new Date(2026, 6, 10, 12), '2026-07-09'],
  ])('on %s is %s', (now, want) => {
    expect(dayText(statDayParts(now))).toBe(want)
  })

  it('takes the year of the day before on 1 January', () => {
    expect(statDayParts(new Date(2025, 0, 1))).toEqual({ year: '2024', month: '12', day: '31' })
  })
})
