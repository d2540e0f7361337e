/*
 * Pins the exact texts of the amount and date filters, including how each one answers empty or
 * unreadable input. The two amount filters round differently: `bigNumberTransform` works on
 * whole-number digits, `transforNum` on a double.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing/double'
import { bigNumberTransform, shownAmount, timeFormat, transforNum } from './filters'

describe('bigNumberTransform', () => {
  // Values are divided by 10,000. Two separate dots (`1.2.3`) are unreadable, the number 0 counts
  // as empty, and a result that rounds to zero loses its minus.
  it.each([
    ['12345600', '1234.56'],
    ['5000', '0.50'],
    ['1,000,000', '100.00'],
    ['¥30000元', '3.00'],
    ['-20000', '-2.00'],
    ['..50000', '5.00'],
    ['.5', '0.00'],
    ['', ''],
    ['abc', ''],
    ['1.2.3', ''],
    [null, ''],
    [0, ''],
    [12345600, '1234.56'],
    ['0.1', '0.00'],
    ['-1', '0.00'],
  ])('%j → %j', (value, out) => {
    expect(bigNumberTransform(value)).toBe(out)
  })

  it('divides in decimal arithmetic', () => {
    // As a double 1.005 is a shade below, and would round down.
    expect(bigNumberTransform('10050')).toBe('1.01')
    expect(bigNumberTransform('123456789012345678.9')).toBe('12345678901234.57')
    expect(bigNumberTransform('99999999999999999999999950')).toBe('10000000000000000000000.00')
    // Just under the tie: 4999 with four digits to drop doubles to 9998, below 10000, so it rounds
    // to 0. For `50`, 100 reaches 100 and gives 0.01.
    expect(bigNumberTransform('49.99')).toBe('0.00')
    expect(bigNumberTransform('50')).toBe('0.01')
    // The sign is put back after rounding the magnitude, so a negative tie moves away from zero.
    expect(bigNumberTransform('-50')).toBe('-0.01')
    expect(bigNumberTransform('5.')).toBe('0.00')
  })
})

describe('transforNum', () => {
  // 1.005 is stored slightly low as a double and gives 1.00, while 0.125 is exact and its tie goes
  // up. An empty value gives undefined, a text without digits an empty string.
  it.each([
    ['1234567.891', '1,234,567.89'],
    ['¥12,345.6元', '12,345.60'],
    ['1000', '1,000.00'],
    ['999', '999.00'],
    ['-1234.5', '-1,234.50'],
    ['.5', '0.50'],
    ['1..5', '1.50'],
    ['0', '0.00'],
    ['', undefined],
    ['abc', ''],
    ['1.005', '1.00'],
    ['0.125', '0.13'],
  ])('%j → %j', (value, out) => {
    expect(transforNum(value)).toBe(out)
  })
})

describe('$timeFormat', () => {
  const DATE = '2024-03-05 09:07:05'
  // Lower-case `m` is the month and `M` the minutes. Only the first run of a letter is replaced,
  // so a second `mm` stays; padding never shortens, so `yy` still gives four digits.
  const table: [string, string][] = [
    ['yyyy-mm-dd hh:MM:ss', '2024-03-05 09:07:05'],
    ['mm-dd', '03-05'],
    ['hh:MM:ss', '09:07:05'],
    ['m月d日', '3月5日'],
    ['yy', '2024'],
    ['yyyy/mm/dd mm', '2024/03/05 mm'],
  ]

  it.each(['android', 'ios'])('gives the same texts on %s', (os) => {
    installTestPlatform().systemInfo.platform = os
    for (const [format, out] of table) expect(timeFormat(DATE, format)).toBe(out)
  })

  it('gives nothing for an empty date', () => {
    expect(timeFormat('', 'yyyy')).toBeUndefined()
    expect(timeFormat(null, 'yyyy')).toBeUndefined()
  })
})

describe('shownAmount', () => {
  // Texts without a digit pass through unchanged; grouped input is cleaned and grouped again.
  it.each([
    ['80000000', '80,000,000.00'],
    ['12800000.00', '12,800,000.00'],
    ['5,000,000.00', '5,000,000.00'],
    ['-', '-'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (v, shown) => expect(shownAmount(v)).toBe(shown))
})
