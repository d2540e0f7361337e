import { describe, expect, it } from 'vitest'
import { addDays, clockOf, dayOf, stamp } from './clock'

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
})
