/*
 * Checks the week arithmetic on plain dates, then the calendar component that shows and picks such
 * weeks. The component cases set the clock first and mount afterwards, since the default day and
 * the year whose weeks are offered depend on it. They read the shown week from the `getArray`
 * event, the picked one from `changeDate`, and the rest from the instance's state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Calendar from './calendar.vue'
import { getYearWeek, weekNumber, weeksInYear } from './week'
import type { WeekDay } from './types'

afterEach(() => vi.useRealTimers())

const today = (text: string) => {
  // Only `Date` is faked, so timers and Vue's updates run as usual. A date-time text without a
  // zone is read as local time, which is what the week functions count in.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(text + 'T10:00:00'))
}
const dates = (week: WeekDay[]) => week.map((d) => d.date)
const setup = (day?: string) => {
  // The popup and picker are stubs, so the tests answer them by calling `confirm` themselves.
  const w = mount(Calendar, { props: day ? { day } : {}, global: { stubs: { 'van-popup': true, 'van-picker': true } } })
  return { w, vm: w.vm as InstanceType<typeof Calendar> }
}

describe('week numbers', () => {
  it.each([
    ['2024-12-31', 53],
    ['2024-01-01', 1],
    ['2025-01-01', 1],
    ['2026-12-28', 53],
    ['2027-01-01', 1],
    ['2024-03-03', 9],
  ])('%s is in week %i', (d, n) => {
    // 31 December 2024 is a Tuesday, 365 days after a Monday: 365 + (1 - 2) = 364, 364 / 7 = 52,
    // so week 53. 28 December 2026 and 1 January 2027 lie in one Monday-to-Sunday week, yet give
    // 53 and 1, because the count restarts with the date's own year.
    expect(weekNumber(new Date(d + 'T00:00:00'))).toBe(n)
  })

  it('a time of day does not change the week', () => {
    expect(getYearWeek(new Date('2024-12-31T23:59:00'))).toBe(getYearWeek(new Date('2024-12-31T00:00:00')))
  })

  it.each([
    [2024, 53],
    [2023, 53],
    [2012, 54],
  ])('%i has %i weeks to pick', (y, n) => {
    // 2012 is a leap year that begins on a Sunday: 365 + (7 - 1) = 371, 371 / 7 = 53, hence 54.
    expect(weeksInYear(y)).toBe(n)
  })
})

describe('calendar', () => {
  it('shows Monday to Sunday of the given Sunday, with the day at position 6', () => {
    today('2024-05-10')
    const { w, vm } = setup('2024-03-03')
    expect(dates(w.emitted('getArray')![0][0] as WeekDay[])).toEqual(['2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02', '2024-03-03'])
    expect(vm.a).toBe(6)
    expect(vm.currentWeek).toBe(7)
    expect([vm.currentYear, vm.currentMonth, vm.currentDay]).toEqual([2024, 3, 3])
    expect(vm.statisticsList).toHaveLength(53)
    expect(vm.week).toBe(9)
    // A position counted from 0, so week 9 is entry 8.
    expect(vm.defaultValue).toEqual([8])
  })

  it('rolls over the turn of the year', () => {
    today('2025-03-01')
    const { w, vm } = setup('2025-01-01')
    expect(dates(w.emitted('getArray')![0][0] as WeekDay[])).toEqual(['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05'])
    expect(vm.week).toBe(1)
    expect(vm.a).toBe(2)
  })

  it('without a day shows the week of today', () => {
    today('2024-05-08')
    const { w } = setup()
    expect(dates(w.emitted('getArray')![0][0] as WeekDay[])[0]).toBe('2024-05-06')
  })

  it('picking the preselected week emits the seven dates that are shown', () => {
    today('2024-12-31')
    const { w, vm } = setup('2024-12-31')
    vm.confirm([{ value: vm.statisticsList[vm.defaultValue[0]].id }])
    expect(w.emitted('changeDate')![0][0]).toEqual(w.emitted('getArray')![0][0])
    // After a pick the week's Monday is the current day, no longer Tuesday the 31st.
    expect(vm.currentWeek).toBe(1)
  })

  it('week 1 of a year that begins on a Thursday starts in December', () => {
    today('2026-06-01')
    const { w, vm } = setup('2026-06-01')
    vm.confirm([{ value: 1 }])
    expect(dates(w.emitted('changeDate')![0][0] as WeekDay[])).toEqual(['2025-12-29', '2025-12-30', '2025-12-31', '2026-01-01', '2026-01-02', '2026-01-03', '2026-01-04'])
    // The current date follows the picked Monday into the year before, while the picker still
    // stands on week 1 of 2026.
    expect([vm.currentYear, vm.currentMonth, vm.currentDay]).toEqual([2025, 12, 29])
    expect(vm.defaultValue).toEqual([0])
  })

  it('a day of another year shows its week but offers no week to pick', () => {
    today('2025-02-01')
    const { vm } = setup('2024-03-03')
    expect(vm.days).toHaveLength(7)
    expect(vm.statisticsList).toEqual([])
  })

  it('a day written in another form keeps the position unchanged', async () => {
    today('2024-05-10')
    const { vm, w } = setup('2024-03-03')
    expect(vm.a).toBe(6)
    await w.setProps({ day: '2024-5-8' })
    // The second `getArray` belongs to the new prop: 8 May 2024 is a Wednesday, so its week begins
    // on the 6th.
    expect(dates(w.emitted('getArray')![1][0] as WeekDay[])[0]).toBe('2024-05-06')
    expect(vm.a).toBe(6)
  })
})

describe('a week of tappable days', () => {
  it('reports the tapped day, highlights the host’s chosen day and marks the days it is given', async () => {
    const w = mount(Calendar, { props: { day: '2026-12-30', pickable: true, chosen: '2026-12-30', marked: ['2026-12-31'], markText: '有行程' }, global: { stubs: { 'van-popup': true, 'van-picker': true } } })
    await w.vm.$nextTick()
    const days = w.findAll('button[data-day]')
    expect(days.map((d) => d.attributes('data-day'))).toEqual(['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03'])
    expect(days[2].attributes('aria-pressed')).toBe('true')
    expect(days[3].attributes('aria-label')).toBe('2026-12-31 星期四，有行程')
    await days[3].trigger('click')
    expect(w.emitted('pickDay')).toEqual([['2026-12-31']])
    // The highlight follows `chosen`, so the test plays the host and hands the tapped day back.
    await w.setProps({ chosen: '2026-12-31' })
    expect(w.findAll('button[aria-pressed=true]').map((d) => d.attributes('data-day'))).toEqual(['2026-12-31'])
  })

  it('without pickable draws the days as plain text', async () => {
    const { w } = setup('2026-12-30')
    await w.vm.$nextTick()
    expect(w.findAll('.week-cal__day')).toHaveLength(7)
    expect(w.findAll('button[data-day]')).toHaveLength(0)
  })
})
