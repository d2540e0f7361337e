/*
 * Tests the calendar in three layers: the lunar labels and month cells, the questions asked of a
 * day's marks, and the mounted component that draws both and emits taps and month changes. The
 * built label table is held against the lunar library, which serves as the reference, and against
 * the build script's present output. Dates are fixed, either passed as `now` or set through fake
 * timers, wherever a result depends on today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Itnerary from './Itnerary.vue'
import { dayReport, dayText, isBlue, isMarkDay, isStatus, marksByDay, monthDay, monthLabels, monthRange, rowOffset, tableLabels, type CalendarDayMark } from './itnerary'
import { lunarDayLabel, monthLunarLabels } from './lunarDay'
import { FIRST_YEAR, LAST_YEAR, tableModule } from '../../../build/lunarTable'
import { ALPHABET, LABELS, YEARS } from './lunarTable'

describe('month cells with lunar labels', () => {
  it('labels the shown month only, with festivals before lunar days and the month on its first day', () => {
    // The month argument counts from 1 while `Date` counts from 0, so 10 and 9 both mean October
    // here.
    const cells = monthDay(2026, 10, 1, new Date(2026, 9, 5))
    expect(cells.filter((c) => !c.isCurM).every((c) => c.dayLunar === undefined)).toBe(true)
    const oct = cells.filter((c) => c.isCurM)
    expect(oct[0].dayLunar).toBe('国庆节')
    expect(oct.find((c) => c.date === '05')?.isToday).toBe(true)
    expect(oct.filter((c) => c.isToday)).toHaveLength(1)
    expect(lunarDayLabel(2027, 2, 6)).toBe('春节')
    // 2026-12-09 is the first day of the eleventh lunar month.
    expect(lunarDayLabel(2026, 12, 9)).toBe('冬月初一')
    expect(lunarDayLabel(2026, 12, 10)).toBe('初二')
  })

  // A month's labels are cut from its year's string by day offset, so a single missing or extra
  // character would shift the days after it. Comparing whole months shows this, and the message
  // names the month that differs.
  it('gives from the built table exactly what the lunar library gives, every month of its years', () => {
    expect(YEARS).toHaveLength(LAST_YEAR - FIRST_YEAR + 1)
    for (let y = FIRST_YEAR; y <= LAST_YEAR; y++) for (let m = 1; m <= 12; m++) expect(tableLabels(y, m), `${y}-${m}`).toEqual(monthLunarLabels(y, m))
    // A leap month's first day and a Feb 29 sit where the library puts them.
    expect(tableLabels(2023, 3)![21]).toBe('闰二月初一')
    // Index 21 above is 22 March, since the labels count from 0.
    expect(tableLabels(2024, 2)).toHaveLength(29)
  })

  // Ties the checked-in table to its generator: a change to the script or to the year range fails
  // here until the table is written again.
  it('is the module the build script writes today', () => {
    const text = tableModule()
    expect(text).toContain(`export const ALPHABET = ${JSON.stringify(ALPHABET)}`)
    expect(text).toContain(`export const LABELS = ${JSON.stringify(LABELS)}`)
    for (const year of YEARS) expect(text).toContain(JSON.stringify(year))
  })

  // The months directly before and after the table's range, where an off-by-one in the year index
  // would show.
  it.each([
    [FIRST_YEAR - 1, 12],
    [LAST_YEAR + 1, 1],
  ])('asks the library for %i-%i, outside the table', async (y, m) => {
    expect(tableLabels(y, m)).toBeUndefined()
    // The grid is built synchronously and cannot wait for the library, so its days carry an empty
    // label rather than undefined.
    expect(monthDay(y, m).filter((c) => c.isCurM).every((c) => c.dayLunar === '')).toBe(true)
    expect(await monthLabels(y, m)).toEqual(monthLunarLabels(y, m))
  })

  it('reads dates with "/" and short parts', () => {
    expect(dayText('2026/3/5')).toBe('2026-03-05')
    expect(dayText('')).toBe('')
  })

  it.each([
    [2026, 12, '2026-12-01', '2026-12-31'],
    [2028, 2, '2028-02-01', '2028-02-29'],
  ])('month range of %i-%i', (y, m, a, b) => expect(monthRange(y, m)).toEqual({ startDay: a, endDay: b }))
})

describe('marks of a day', () => {
  // Types and statuses come as numbers and as strings, and the first mark has type 3, which is
  // neither an itinerary nor a report.
  const marks: CalendarDayMark[] = [
    { date: '2026-12-02', type: 3, status: 1 },
    { date: '2026-12-02', type: '2', status: '' },
    { date: '2026-12-02', type: 1, status: 2 },
    { date: '2026-12-03', type: '1', status: 0 },
  ]
  it('draws the first mark of type 1 or 2, reports the last one, and counts an empty status as 0', () => {
    // Type 3 is passed over, so the string '2' of the second mark decides and comes back as a
    // number.
    expect(isMarkDay(marks, '2026-12-02')).toBe(2)
    expect(isMarkDay(marks, '2026-12-04')).toBe(0)
    // The last mark in list order wins here, although the drawing above follows the second one.
    expect(dayReport(marks, '2026-12-02')).toEqual({ date: '2026-12-02', week: '星期三', status: 2, type: 1 })
    expect(dayReport(marks, '2026-12-06')).toEqual({ date: '2026-12-06', week: '星期日' })
    // Blue comes from the '2' mark with the empty status; the day's only itinerary mark has status
    // 2, so `isStatus` stays false.
    expect(isBlue(marks, '2026-12-02')).toBe(true)
    expect(isStatus(marks, '2026-12-02')).toBe(false)
    expect(isStatus(marks, '2026-12-03')).toBe(true)
  })

  it('gives the grid by day what the three questions give', () => {
    // The 4th has both kinds in status 0 with the report first, giving kind 2 with both flags set.
    // The 5th has an empty type, so it gets a map entry that draws nothing.
    const more: CalendarDayMark[] = [...marks, { date: '2026-12-04', type: 2, status: 0 }, { date: '2026-12-04', type: 1, status: '0' }, { date: '2026-12-05', type: '', status: 0 }]
    const byDay = marksByDay(more)
    // The 6th has no mark and so no map entry; the fallback stands for what a cell without marks
    // draws.
    for (const day of ['2026-12-02', '2026-12-03', '2026-12-04', '2026-12-05', '2026-12-06'])
      expect(byDay.get(day) ?? { kind: 0, status: false, blue: false }, day).toEqual({ kind: isMarkDay(more, day), status: isStatus(more, day), blue: isBlue(more, day) })
  })

  it('moves the row of today to the top when a week row shows', () => {
    // With weeks from Monday, one November day leads, so the 16th has index 16 and lies in row 2:
    // -97 * 2 = -194.
    expect(rowOffset(monthDay(2026, 12, 1, new Date(2026, 11, 16)))).toBe(-194)
    expect(rowOffset(monthDay(2026, 12, 1, new Date(2027, 0, 16)))).toBe(0)
  })
})

describe('Itnerary', () => {
  it('reports a tapped day of the shown month, ignores the months around it, and tells a month change', async () => {
    const w = mount(Itnerary, { props: { mydate: '2026/12/9', weekstart: 1, markDays: [{ date: '2026-12-09', type: 1, status: '2' }] }, global: { stubs: { 'van-popup': true, 'van-date-picker': true, 'van-icon': true } } })
    await w.find('[data-day="2026-11-30"]').trigger('click')
    expect(w.emitted('onDayClick')).toBeUndefined()
    await w.find('[data-day="2026-12-09"]').trigger('click')
    // Status and type are passed on as the mark holds them, so the string '2' is not turned into a
    // number.
    expect(w.emitted('onDayClick')![0]).toEqual([{ date: '2026-12-09', week: '星期三', status: '2', type: 1 }])
    expect(w.find('[data-day="2026-12-09"]').attributes('aria-pressed')).toBe('true')
    // One name per cell for a screen reader: month, day, lunar label, what its mark says; drawn a
    // frame after the month.
    expect(w.find('.tw-sr-only').exists()).toBe(false)
    // Waits in real time, as the names are not part of the first drawing.
    await new Promise((done) => setTimeout(done, 150))
    const named = (day: string) => w.find(`[data-day="${day}"] .tw-sr-only`).text()
    expect(named('2026-12-09')).toBe('12月9日 冬月初一，有行程')
    expect(named('2026-12-10')).toBe('12月10日 初二')
    // A day of a neighbouring month has no lunar label and no mark, so its name is the plain date.
    expect(named('2026-11-30')).toBe('11月30日')
    await w.find('[aria-label=上个月]').trigger('click')
    expect(w.emitted('changeMonth')![0]).toEqual([{ year: 2026, month: 11 }])
    expect(w.find('[data-day="2026-11-30"]').exists()).toBe(true)
    // The year-month picker is made with its first opening.
    expect(w.findComponent({ name: 'MonthPicker' }).exists()).toBe(false)
    await w.find('.cal__title').trigger('click')
    // The picker arrives by dynamic import; without this wait it could not be found below.
    await vi.dynamicImportSettled()
    await flushPromises()
    w.findComponent({ name: 'MonthPicker' }).vm.$emit('confirm', 2027, 2)
    await w.vm.$nextTick()
    expect(w.emitted('changeMonth')![1]).toEqual([{ year: 2027, month: 2 }])
    // February 2027 starts on a Monday and fills four rows exactly. `monthDay` then still adds a
    // full week of March, so 35 cells are drawn.
    expect(w.findAll('.cal__cell')).toHaveLength(28 + 7)
  })

  it('labels a month outside the built table once the lunar library is in', async () => {
    const w = mount(Itnerary, { props: { mydate: '2026/12/9' }, global: { stubs: { 'van-popup': true, 'van-date-picker': true, 'van-icon': true } } })
    expect(w.find('[data-day="2026-12-09"] .cal__lunar').text()).toBe('冬月初一')
    // Moves to the first year past the table, so the labels have to come through the library's
    // import.
    w.vm.show({ year: LAST_YEAR + 1, month: 1 })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.findAll('.cal__cell .cal__lunar').map((c) => c.text())).toEqual(monthLunarLabels(LAST_YEAR + 1, 1))
  })

  afterEach(() => vi.useRealTimers())
  it('draws the collapsed strip at the row of today, in the page’s own rpx', async () => {
    // The component takes today from the clock. 16 December is in row 2 whether weeks start on
    // Sunday or Monday, hence -194 once collapsed.
    vi.useFakeTimers({ now: new Date(2026, 11, 16, 10) })
    const w = mount(Itnerary, { props: { mydate: '2026/12/16' }, global: { stubs: { 'van-popup': true, 'van-date-picker': true, 'van-icon': true } } })
    await w.find('.cal__toggle').trigger('click')
    expect(w.find('.cal__days').attributes('style')).toContain('translateY(calc(-194 * var(--rpx)))')
    // Expanded again, the grid returns to offset 0 so that its first row shows.
    await w.find('.cal__toggle').trigger('click')
    expect(w.find('.cal__days').attributes('style')).toContain('translateY(calc(0 * var(--rpx)))')
  })
})
