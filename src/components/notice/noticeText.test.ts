/*
 * Checks how check-in coordinates and dates are read from text, including incomplete and empty
 * input.
 */
import { describe, expect, it } from 'vitest'
import { coordinatesOf, filterDate } from './noticeText'

describe('notice page texts', () => {
  it('reads a check-in point longitude first', () => {
    expect(coordinatesOf('118.38,31.33')).toEqual({ longitude: 118.38, latitude: 31.33 })
    // Without a comma there is no second part, so latitude is NaN rather than 0.
    expect(Number.isNaN(coordinatesOf('118.38').latitude)).toBe(true)
  })

  it.each([
    ['2023-05-06 10:20:30', '2023-05-06'],
    ['2023-05-06', '2023-05-06'],
    ['', ''],
    [null, ''],
  ])('filterDate(%s) is %s', (v, out) => expect(filterDate(v)).toBe(out))
})
