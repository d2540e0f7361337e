/*
 * Checks local dates against UTC instants, with the zone set to UTC+8 for each case and put back
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { localDate, localDateTime } from './currentDate'

const zone = process.env.TZ
afterEach(() => {
  process.env.TZ = zone
})

describe('the local date', () => {
  // 16:00 UTC is local midnight, so the last row crosses into a new year.
  it.each([
    ['2026-12-28T23:30:00Z', '2026-12-29', '2026-12-29 07:30:00'],
    ['2026-12-29T15:59:59Z', '2026-12-29', '2026-12-29 23:59:59'],
    ['2026-12-31T16:00:00Z', '2027-01-01', '2027-01-01 00:00:00'],
  ])('%s in Beijing is %s', (utc, date, time) => {
    process.env.TZ = 'Asia/Shanghai'
    expect([localDate(new Date(utc)), localDateTime(new Date(utc))]).toEqual([date, time])
  })
})
