/*
 * Calls the table rules as plain functions, with no component mounted: local search, rate padding,
 * the form sent on a show and the chart a row opens. Expected forms are mostly written out in
 * full, so a field the rule drops or carries along by mistake fails the test too.
 */
import { describe, expect, it } from 'vitest'
import { chartUrl, formToShow, matchesSearch, padRate } from './rows'
import { shownRows } from './statisticsTable'

describe('query table rows', () => {
  it('searches every field as text, case-sensitive, shown or not', () => {
    const row = { name: '张三', hidden: 'Abc', amount: 3120 }
    expect(matchesSearch(row, '12')).toBe(true)
    expect(matchesSearch(row, 'Abc')).toBe(true)
    expect(matchesSearch(row, 'abc')).toBe(false)
    expect(matchesSearch(row, '')).toBe(true)
    // Empty fields are skipped before the text conversion; otherwise a null field would turn into
    // "null" and match.
    expect(matchesSearch({ a: null, b: undefined }, 'null')).toBe(false)
  })

  it.each([
    ['1.5', '1.50'],
    [0.5, '0.50'],
    ['12.25', '12.25'],
    ['0', '0'],
    [0, 0],
    ['3', '3'],
    [undefined, undefined],
  ])('shows the rate %s as %s', (rate, shown) => {
    // toBe also checks the type: 0 stays a number and "0" a string, while the number 0.5 comes
    // back as the text "0.50".
    expect(padRate(rate)).toBe(shown)
  })

  it('pads the rates of every row and leaves rows without one alone', () => {
    expect(shownRows([{ statisticsDate: '合计', overDueRate: '1.5' }, { statisticsDate: '2026-12-01' }])).toEqual([
      { statisticsDate: '合计', overDueRate: '1.50' },
      { statisticsDate: '2026-12-01' },
    ])
  })

  it.each([0, '0', ''])('drops status %j on a show and puts the own start date back', (status) => {
    expect(formToShow({ pageNum: 3, status, startDate: '2026-12-01', brand: 'x' }, '2026-11-01')).toEqual({ pageNum: 3, startDate: '2026-11-01', brand: 'x' })
    // Status 1 is a real choice and stays; with no own start date the form gains none.
    expect(formToShow({ pageNum: 1, status: 1 }, undefined)).toEqual({ pageNum: 1, status: 1 })
  })

  it('opens the chart of a day row, never of the total row', () => {
    const form = { pageNum: 2, startDate: '2026-11-01', current: 0, dealerName: 'A&B' }
    expect(chartUrl(form, { statisticsDate: '合计' }, { route: '/pages/chart/chart' })).toBeNull()
    const dealer = chartUrl(form, { statisticsDate: '2026-12-05' }, { route: '/pages/chart/chart', dealer: true })!
    expect(dealer.form).toEqual({ ...form, status: 0, dateCycle: 'D', startDate: '2026-12-05', endDate: '2026-12-05', current: 1 })
    expect(dealer.url.startsWith('/pages/chart/chart?data=')).toBe(true)
    expect(dealer.url).not.toContain('&cityCode')
    // Parsed without URL decoding, so the JSON in the address has to be readable as it stands.
    expect(JSON.parse(dealer.url.split('?data=')[1])).toEqual(dealer.form)
    const city = chartUrl(form, { statisticsDate: '2026-12-05' }, { route: '/pages/chart/chartCity', cityCode: '31' })!
    expect(city.url.endsWith('&cityCode=31')).toBe(true)
    expect(city.form.current).toBe(0)
  })

  it.each(['D', 'M', 'Q', 'Y'])('a day row of a %s table opens that day alone', (dateCycle) => {
    const form = { pageNum: 1, dateCycle, startDate: '2026-12', endDate: '2026-12' }
    // The full date decides, not the table's cycle: a month table's "2026-12" becomes "2026-12-31"
    // at both ends with cycle D.
    expect(chartUrl(form, { statisticsDate: '2026-12-31' }, { route: '/pages/chart/proChart' })!.form).toMatchObject({ dateCycle: 'D', startDate: '2026-12-31', endDate: '2026-12-31', status: 0 })
  })

  it('a row of a whole period keeps the table’s cycle', () => {
    const form = { pageNum: 1, dateCycle: 'M', startDate: '2026-11', endDate: '2026-12' }
    // "2026-12" is no full date, so only the start and status change; the end is the form's own.
    expect(chartUrl(form, { statisticsDate: '2026-12' }, { route: '/pages/chart/chart' })!.form).toEqual({ ...form, status: 0, startDate: '2026-12' })
  })
})
