/*
 * Checks the demo clock with fixed instants: Shanghai date and time, day sums across a month end,
 * and the squeezing of today's seeded times into the hours gone by.
 */
import { describe, expect, it } from 'vitest'
import { addDays, clockOf, dayOf, daysAgo, stamp } from './clock'

describe('demo clock', () => {
  it.each([
    ['2026-12-27T16:30:05Z', '2026-12-28 00:30:05'],
    ['2026-12-31T23:59:59+08:00', '2026-12-31 23:59:59'],
    ['2026-06-30T20:00:00Z', '2026-07-01 04:00:00'],
  ])('writes %s as Shanghai time %s, whatever the machine’s zone', (instant, shown) => {
    expect(stamp(new Date(instant))).toBe(shown)
    expect(dayOf(new Date(instant))).toBe(shown.slice(0, 10))
  })

  it('gives Shanghai’s hour and adds days across a month end', () => {
    expect(clockOf(new Date('2026-12-27T16:30:00Z'))).toEqual({ hour: 0, minute: 30 })
    expect(addDays('2026-12-30', 3)).toBe('2027-01-02')
  })

  it('never seeds a time of today later than now, and keeps today’s times in order', () => {
    const noon = new Date('2027-01-01T04:00:00Z')
    const times = [[0, 0], [9, 0], [11, 21], [23, 59]].map(([h, m]) => daysAgo(0, h, m, 0, noon))
    // Noon leaves 43200 of 86400 seconds gone, so each time is halved: 23:59:00 is 86340 s, giving
    // 43170 s, or 11:59:30.
    expect(times).toEqual(['2027-01-01 00:00:00', '2027-01-01 04:30:00', '2027-01-01 05:40:30', '2027-01-01 11:59:30'])
    expect(times.every((t) => t <= stamp(noon))).toBe(true)
    // For an earlier day daysAgo ignores `noon` and counts from the real clock.
    expect(daysAgo(1, 9, 0, 0, noon)).toBe(`${dayOf(Date.now() - 86400000)} 09:00:00`)
  })
})
