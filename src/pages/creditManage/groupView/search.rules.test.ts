/*
 * Runs searchParams over a table of keyword, expected number and expected name; a keyword that is
 * no number comes back untouched.
 */
import { describe, expect, it } from 'vitest'
import { searchParams } from './search.rules'

describe('group search keyword', () => {
  it.each([
    ['123', '123', ''],
    ['12.5', '12.5', ''],
    ['12a3', '', '12a3'],
    ['1.2.3', '', '1.2.3'],
    [' 123', '', ' 123'],
    ['', '', ''],
    ['永达', '', '永达'],
  ])('"%s"', (keyword, groupNo, groupName) => expect(searchParams(keyword)).toEqual({ groupNo, groupName }))
})
