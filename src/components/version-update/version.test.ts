/*
 * Runs Version over pairs covering a newer and an older first argument, equal versions, plain
 * numbers, and parts without leading digits, which give false on either side.
 */
import { describe, expect, it } from 'vitest'
import { Version } from './version'

describe('Version', () => {
  it.each([
    ['1.2.3', '1.2.2', true],
    ['1.10', '1.9', true],
    ['1.10.0', '1.9.9', true],
    ['2.0', '2.0', false],
    ['1.2.1', '1.2', true],
    ['1.2', '1.2.1', false],
    ['1.2.0', '1.2', false],
    ['01.2', '1.2', false],
    ['1.9', '1.10', false],
    ['1.3beta', '1.2', true],
    ['x.1', '1.0', false],
    ['1.0', 'x.1', false],
    [2, 1.9, true],
    [3, '2.9.9', true],
  ] as const)('%s against %s is %s', (a, b, newer) => {
    expect(Version(a, b)).toBe(newer)
  })
})
