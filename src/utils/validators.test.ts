/*
 * Runs tables of sample strings through the four patterns of the validators module, so that a
 * changed digit range turns up as a failing row. The mobile rows differ mainly in the second and
 * third digits.
 */
import { describe, expect, it } from 'vitest'
import { ID_CARD, MOBILE, MOBILE_ANY, MOBILE_CARRIER } from './validators'

describe('number patterns', () => {
  it.each([
    ['310101199001011234', true],
    ['31010119900101123X', true],
    ['31010119900101123x', true],
    ['310101900101123', true],
    ['3101011990010112345', false],
    ['31010119900101123Y', false],
    ['', false],
  ])('ID card %j: %s', (v, ok) => expect(ID_CARD.test(v)).toBe(ok))

  it.each([
    // number, MOBILE, MOBILE_ANY, MOBILE_CARRIER
    ['13800138000', true, true, true],
    ['14100000000', true, true, true],
    ['14200000000', true, true, false],
    ['16600000000', true, true, true],
    ['16100000000', true, true, false],
    ['19400000000', true, true, false],
    ['12345678901', false, true, false],
    ['1380013800', false, false, false],
    ['138001380001', false, false, false],
  ])('mobile %s', (v, plain, any, carrier) => {
    // Compared as one array, so a failing row shows the results of all three patterns together.
    expect([MOBILE.test(v), MOBILE_ANY.test(v), MOBILE_CARRIER.test(v)]).toEqual([plain, any, carrier])
  })
})
