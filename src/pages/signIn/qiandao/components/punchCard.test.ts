import { describe, expect, it } from 'vitest'
import { currentMonth, makeUpUrl, monthView, ringOf, signInMade, signOutMade, todayView } from './punchCard'

describe('punch-card rules', () => {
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

  it.each([
    [5, 4, '5/4', 1],
    [3, 4, '3/4', 0.75],
    [0, 4, '0/4', 0],
    [0, 0, '0/0', 0],
    ['6', '6', '6/6', 1],
  ])('ring of %s punched, %s expected', (all, expected, title, value) => expect(ringOf({ attendClockNumberAll: all, attendClockNumber: expected })).toEqual({ title, value }))

  it('views the first of a picked month and today by the local calendar', () => {
    expect(monthView('2024', '03')).toEqual({ clockDate: '2024-03-01', chooseDay: '2024-03-01', y: '2024', m: '03', monthData: '03', timeIn: '2024-03' })
    expect(todayView(new Date(2026, 0, 5, 0, 5))).toEqual({ clockDate: '2026-01-05', chooseDay: '2026-01-05', y: '2026', m: '01', monthData: '01' })
    expect(currentMonth(new Date(2026, 2, 1, 0, 1))).toBe('2026-03')
  })

  it('writes the make-up address unencoded', () => {
    expect(makeUpUrl('9', '2024-03-05', '17:30:00')).toBe('/pages/signIn/qiandao/supplementarySignature?makeUp=9&data=2024-03-05&time=17:30:00')
  })
})
