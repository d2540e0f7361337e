/*
 * Checks the rules shared by the query filter pages: quick date ranges, when a dealer suggestion
 * is requested, date order, which fields make a form worth sending, and the in-memory hand-over of
 * a form. All are plain functions given fixed dates and values, so no page or clock needs to be
 * set up.
 */
import { describe, expect, it } from 'vitest'
import { borrowerFilled, keepForm, keptForm, quickRange, rangeRefused, scheduleFilled, SCHEDULE_FILL_FIELDS, suggestStep, type QuickRule } from './filters'

/**
 * Builds the date from its parts in local time. `new Date('2024-02-10')` would mean midnight UTC,
 * which is still the 9th in zones behind UTC.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d)
}

describe('query filter rules', () => {
  // Weeks end on Sunday: Saturday 2024-02-10 has `getDay()` 6, so (7 - 6) % 7 adds one day, while
  // a Sunday adds none. For the quarter, February is month 1, giving month 3 with day 0, the last
  // day of March.
  it.each<[string, QuickRule, string, string]>([
    ['2024-02-10', 'getWeek', '2024-02-10', '2024-02-11'],
    ['2024-02-10', 'getMonth', '2024-02-10', '2024-02-29'],
    ['2024-02-10', 'getQua', '2024-02-10', '2024-03-31'],
    ['2024-02-11', 'getWeek', '2024-02-11', '2024-02-11'],
    ['2025-01-01', 'getWeek', '2025-01-01', '2025-01-05'],
    ['2025-01-01', 'getMonth', '2025-01-01', '2025-01-31'],
    ['2025-01-01', 'getQua', '2025-01-01', '2025-03-31'],
    ['2023-12-31', 'getWeek', '2023-12-31', '2023-12-31'],
    ['2023-12-31', 'getMonth', '2023-12-31', '2023-12-31'],
    ['2023-12-31', 'getQua', '2023-12-31', '2023-12-31'],
    ['2023-12-28', 'getWeek', '2023-12-28', '2023-12-31'],
    ['2024-12-30', 'getWeek', '2024-12-30', '2025-01-05'],
    ['2000-02-03', 'getMonth', '2000-02-03', '2000-02-29'],
    ['2100-02-03', 'getMonth', '2100-02-03', '2100-02-28'],
    ['2024-05-06', 'getToday', '2024-05-06', '2024-05-06'],
  ])('on %s %s runs %s to %s', (today, rule, begin, end) => {
    const r = quickRange(rule, day(today))
    expect([r.beginDate, r.endDate]).toEqual([begin, end])
    expect(r.time).toBe(rule === 'getToday' ? begin : `${begin}-${end}`)
  })

  it('asks for dealer numbers from the sixth character and names from the first', () => {
    // The lengths are 0, 5 and 6; a number is sent once it is longer than 5.
    expect(['', '31001', '310012'].map((t) => suggestStep('no', t))).toEqual(['clear', 'keep', 'send'])
    expect(['', '上'].map((t) => suggestStep('name', t))).toEqual(['keep', 'send'])
  })

  it('refuses an end before its start, and nothing with a side unset', () => {
    expect(rangeRefused('2024-05-10', '2024-05-09')).toBe(true)
    expect(rangeRefused('2024-05-10', '2024-05-10')).toBe(false)
    expect(rangeRefused('', '2024-05-09')).toBe(false)
    expect(rangeRefused('2024-05-10', undefined)).toBe(false)
  })

  it('searches the schedule on any one of its filters, never on the city, date texts or paging', () => {
    expect(SCHEDULE_FILL_FIELDS).toHaveLength(26)
    // Filled values that must not count as filters, so a form holding just these is still refused.
    const outside = { cityCode: '310100', tgtime: '2024-01-01', starttime: '2024-01-01', currentPageNum: 1, pageTotalNum: 10 }
    expect(scheduleFilled(outside)).toBe(false)
    expect(scheduleFilled({ ...outside, carDiff: '二手车' })).toBe(true)
    expect(scheduleFilled({ fkdistributeNamer: 'x' })).toBe(true)
    // `franchiserId` is enough for the schedule but not here, where an ID, customer number or name
    // is required.
    expect(borrowerFilled({ franchiserId: '3100120566', custName: '' })).toBe(false)
    expect(borrowerFilled({ custNo: 'C1' })).toBe(true)
  })

  it('keeps a form in memory under a key and hands back a copy', () => {
    const form = { idNo: '310101199001011234' }
    const key = keepForm(form)
    expect(key).not.toContain('3101')
    // Changing the original after `keepForm` shows that the stored form is a separate copy.
    form.idNo = ''
    expect(keptForm(key)).toEqual({ idNo: '310101199001011234' })
    expect(keptForm('nope')).toBeUndefined()
  })
})
