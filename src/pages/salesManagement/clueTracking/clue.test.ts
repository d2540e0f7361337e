/*
 * Checks the lead countdown and the date filters against fixed moments, so no result depends on
 * the clock. The countdown cases turn an age into a creation time, pass it to getStatus together
 * with NOW and compare colour and text. The filter cases call the pick functions in sequence on
 * one filter, which those functions change in place, returning null when they accept a day.
 */
import { describe, expect, it } from 'vitest'
import { formatTime, getNowDate, getStatus, newFilter, pickDay, pickEnd, pickStart, RANGE_REFUSED } from './clue'

const H = 3600_000
const M = 60_000
const NOW = new Date(2026, 11, 28, 15, 30, 0).getTime()
/**
 * Written from local date parts because getStatus reads the text as local time; UTC parts would
 * shift each case by the zone's offset. 20 hours before NOW gives "2026-12-27 19:30:00".
 */
const stamp = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('the follow-up countdown', () => {
  it.each([
    ['20 h ago: 4 hours left', 20 * H, 1, '4小时'],
    ['20 h 1 min ago: under four hours, seconds dropped', 20 * H + M, 2, '3小时59分钟'],
    ['exactly 24 h ago: a gap of 0 is still on time', 24 * H, 2, ''],
    ['49 h 3 min ago: overdue', 49 * H + 3 * M, 3, '1天1小时3分钟'],
    ['24 h 30 s ago: overdue by less than a minute', 24 * H + 30_000, 3, ''],
  ])('%s', (_, ago, code, text) => {
    // The time left is 24 h minus the age. An age of 49 h 3 min gives −25 h 3 min, hence code 3
    // and a text made from the positive gap.
    expect(getStatus(stamp(NOW - ago), NOW)).toEqual({ colourCode: code, colourTime: text })
  })

  it('a lead without a creation time has no colour', () => {
    expect(getStatus(null, NOW)).toEqual({ colourCode: '', colourTime: '暂无时间' })
  })

  it.each([
    [2 * 24 * H + 7 * M, '2天7分钟'],
    [24 * H + 5 * M, '1天5分钟'],
    [59_999, ''],
    [3 * H, '3小时'],
  ])('formatTime(%i) = %s', (gap, text) => expect(formatTime(gap)).toBe(text))
})

describe('the day and period filters', () => {
  // Date counts months from 0, so month 2 here is March.
  it.each([
    [new Date(2024, 2, 1), '2024-3-1'],
    [new Date(2027, 0, 1), '2027-1-1'],
    [new Date(2026, 11, 10), '2026-12-10'],
  ])('today %s is written unpadded', (at, text) => expect(getNowDate(at)).toBe(text))

  it('takes a start equal to the end, refuses one after it and keeps the former start', () => {
    const f = newFilter(7)
    expect(pickEnd(f, '2026-12-10')).toBeNull()
    expect(pickStart(f, '2026-12-10')).toBeNull()
    // 20261210 is less than 20261211, so the start is refused before anything is assigned.
    expect(pickStart(f, '2026-12-11')).toBe(RANGE_REFUSED)
    expect([f.startTime, f.endTime]).toEqual(['2026-12-10', '2026-12-10'])
    expect(pickEnd(f, '2026-12-09')).toBe(RANGE_REFUSED)
    expect(f.endTime).toBe('2026-12-10')
  })

  it('compares calendar days, not the texts, after a single day set times', () => {
    const f = newFilter()
    pickDay(f, '2026-12-09')
    // The start is now "2026-12-09 00:00:00". As text, the shorter "2026-12-09" sorts before it
    // and would be refused; as day numbers both are 20261209.
    expect(pickEnd(f, '2026-12-09')).toBeNull()
    pickDay(f, '2026-12-20')
    expect(pickStart(f, '2026-12-03')).toBeNull()
    expect(f).toMatchObject({ selectTime: '2026-12-20', startTime: '2026-12-03', endTime: '2026-12-20 23:59:59' })
  })

  it('a single day after a period replaces both ends with that whole day', () => {
    const f = newFilter()
    pickStart(f, '2026-12-01')
    pickEnd(f, '2026-12-05')
    pickDay(f, '2026-12-28')
    expect(f).toMatchObject({ selectTime: '2026-12-28', startTime: '2026-12-28 00:00:00', endTime: '2026-12-28 23:59:59' })
  })
})
