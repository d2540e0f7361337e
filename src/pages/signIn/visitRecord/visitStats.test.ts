/*
 * Pins how the query's period follows the tabs, on one fixed March date so that the outcome does
 * not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { openingPeriod, quarterOf, statsQuery, tabPeriod } from './visitStats'

describe('visit statistics period', () => {
  it.each([
    [1, 'Q1'],
    [4, 'Q2'],
    [7, 'Q3'],
    [10, 'Q4'],
    [12, 'Q4'],
  ])('month %i is %s', (m, q) => expect(quarterOf(m)).toBe(q))

  it('opens on the present quarter; the month tab keeps a chosen year, the quarter tab resets it', () => {
    const march = new Date(2026, 2, 15)
    const open = openingPeriod(march)
    expect(open).toEqual({ current: 0, selectYear: '2026', selectSeason: 'Q1', selectMoon: '' })
    // Moving the year to 2024 first tells the tabs apart: the month tab must carry it on, the
    // quarter tab must put 2026 back.
    const month = tabPeriod({ ...open, selectYear: '2024' }, 1, march)
    expect(month).toMatchObject({ selectYear: '2024', selectSeason: '', selectMoon: '03' })
    expect(tabPeriod(month, 0, march)).toMatchObject({ selectYear: '2026', selectSeason: 'Q1', selectMoon: '' })
    expect(statsQuery(month, '1', 'E1')).toEqual({ businessType: '1', year: '2024', quarter: '', month: '03', coreNo: 'E1' })
  })
})
