/*
 * Pins the punch-card rules and the shapes its replies must fit. The first group calls the pure
 * helpers with fixed inputs and dates, so no result depends on the day of the run. The second
 * passes good and bad rows through recordsOf, where one bad field is enough to fail the whole
 * load.
 */
import { describe, expect, it, vi } from 'vitest'
import { recordsOf, type ShapeOf } from '@/api'
import { currentMonth, DAILY_SHAPE, DAY_COUNTS_SHAPE, makeUpUrl, monthView, ringOf, signInMade, signOutMade, SUMMARY_SHAPE, todayView, VISIT_SHAPE } from './punchCard'

describe('punch-card rules', () => {
  // Type '5' is where the two rules part: it counts as a sign-in made but as a sign-out not made.
  // Empty, null, undefined and '0' count as not made for both.
  it.each([
    ['1', true, true],
    ['5', true, false],
    ['0', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    ['3', true, true],
  ])('type %j: sign-in made %s, sign-out made %s', (type, inMade, outMade) => {
    expect(signInMade(type)).toBe(inMade)
    expect(signOutMade(type)).toBe(outMade)
  })

  // The title keeps the counts as sent while the value stays within 0 to 1: 3 of 4 gives 0.75, 5
  // of 4 is capped at 1, and 0 of 0 gives 0 instead of dividing by zero. Counts sent as texts work
  // the same way.
  it.each([
    [5, 4, '5/4', 1],
    [3, 4, '3/4', 0.75],
    [0, 4, '0/4', 0],
    [0, 0, '0/0', 0],
    ['6', '6', '6/6', 1],
  ])('ring of %s punched, %s expected', (all, expected, title, value) => expect(ringOf({ attendClockNumberAll: all, attendClockNumber: expected })).toEqual({ title, value }))

  it('views the first of a picked month and today by the local calendar', () => {
    expect(monthView('2024', '03')).toEqual({ clockDate: '2024-03-01', chooseDay: '2024-03-01', y: '2024', m: '03', monthData: '03', timeIn: '2024-03' })
    // Month 0 is January, and five past midnight is still the previous day in UTC for zones ahead
    // of it, so a date taken from UTC would fail there.
    expect(todayView(new Date(2026, 0, 5, 0, 5))).toEqual({ clockDate: '2026-01-05', chooseDay: '2026-01-05', y: '2026', m: '01', monthData: '01' })
    expect(currentMonth(new Date(2026, 2, 1, 0, 1))).toBe('2026-03')
  })

  // The colons of the time must stay as they are, since the page reads the address unencoded.
  it('writes the make-up address unencoded', () => {
    expect(makeUpUrl('9', '2024-03-05', '17:30:00')).toBe('/pages/signIn/qiandao/supplementarySignature?makeUp=9&data=2024-03-05&time=17:30:00')
  })
})

describe('the punch-card reads', () => {
  const day = { clockDate: '2026-12-01', signInType: '1', signOutType: '5', signInTime: '08:20:00', signOutTime: '', signInAddress: '南京市玄武区', signOutAddress: '', signInStatus: '正常', signOutStatus: '未打卡' }
  const visit = { clockTime: '2026-12-01 10:00:00', partnerName: '永达汽车', clockCoordinatesAddress: '南京市', nickName: '', clockStatus: '正常' }
  const summary = { avgTime: '8.5', countLate: 1, countLeaveEarly: 0, countVisit: 3 }
  const counts = { notAttendClockNumber: 1, lateNumber: '0', visitNumber: 2, leaveNumber: 0, attendClockNumberAll: 3, attendClockNumber: 4 }
  // Returns a function for expect to call, and the cast lets wrongly typed data past the compiler
  // so that only the runtime shape check judges it.
  const read = <T>(shape: ShapeOf<T>, data: unknown) => () => recordsOf({ code: '0', data: data as T[] }, shape)

  // The second day has only a date and a numeric type, so absent fields pass and a 'code' may be a
  // number. An empty list is a good reply too.
  it.each([
    ['a day', read(DAILY_SHAPE, [day, { clockDate: '2026-12-02', signInType: 0 }])],
    ['no punches', read(DAILY_SHAPE, [])],
    ['visits', read(VISIT_SHAPE, [visit])],
    ['a summary, counts as numbers or their text', read(SUMMARY_SHAPE, [summary])],
    ['the subordinates\' counts', read(DAY_COUNTS_SHAPE, [counts])],
  ])('reads %s', (_, got) => {
    expect(got).not.toThrow()
  })

  // Each row breaks one thing in an otherwise good reply. clockTime is marked 'text!', so null
  // fails there as well as a number.
  it.each([
    ['a day that is no list', read(DAILY_SHAPE, 'x')],
    ['a number for an address', read(DAILY_SHAPE, [{ ...day, signInAddress: 12345 }])],
    ['a status of the wrong type', read(DAILY_SHAPE, [{ ...day, signOutStatus: { bad: true } }])],
    ['a visit without its time', read(VISIT_SHAPE, [{ ...visit, clockTime: null }])],
    ['a number for a visit time', read(VISIT_SHAPE, [{ ...visit, clockTime: 12345 }])],
    ['a text for a count', read(SUMMARY_SHAPE, [{ ...summary, countLate: 'abc' }])],
    ['a text for a head count', read(DAY_COUNTS_SHAPE, [{ ...counts, attendClockNumber: 'abc' }])],
    ['no data', read(SUMMARY_SHAPE, null)],
  ])('fails the load on %s', (_, got) => {
    // Keeps warnings logged during the rejected reads out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(got).toThrow('加载失败，请稍后重试')
  })
})
