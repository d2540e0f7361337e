/*
 * Pins the pure functions behind the guarantor card with tables of input and expected output,
 * without mounting anything. The correction of typed text, the separators, the number test and the
 * section list only return values, while the industry choice also changes the record it is given,
 * so that test looks at both.
 */
import { describe, expect, it } from 'vitest'
import type { LaterLegalGuarantor } from '@/api/modules/otherCheck'
import { Thousandth, correctFigure, getList, isNumber, judgeGrade } from './guaranteeFigures'

describe('a typed guarantor figure as it is kept', () => {
  // Decimals are cut, not rounded: 0.999 gives 0.99. Only amounts and declarations lose their
  // commas, so the percentage 1,5 ends at the comma and gives 1. A percentage within range comes
  // back as typed, which keeps 100.00 from turning into 100. Half-typed text such as "12." is
  // kept, as the digits after the point are optional.
  it.each([
    ['amount', '1,234,567.891', '1234567.89'],
    ['amount', '0.999', '0.99'],
    ['amount', '-12.5', '-12.5'],
    ['amount', '-', '-'],
    ['amount', '12.', '12.'],
    ['amount', 'abc', null],
    ['amount', '', null],
    ['amount', null, null],
    ['declare', '-12.5', null],
    ['declare', '-', null],
    ['declare', '1,234.5', '1234.5'],
    ['percent', '150', '100'],
    ['percent', '-3', '0'],
    ['percent', '100.00', '100.00'],
    ['percent', '1,5', '1'],
    ['percent', '-', '-'],
    ['text', '上海市 1,2', '上海市 1,2'],
  ] as const)('%s %j → %j', (kind, typed, kept) => {
    expect(correctFigure(kind, typed)).toBe(kept)
  })
})

describe('thousands separators and the number test', () => {
  it.each([
    ['1234567.891', '1,234,567.891'],
    ['-1234', '-1,234'],
    ['123', '123'],
    ['', ''],
    [null, ''],
  ])('Thousandth(%j) → %j', (t, out) => expect(Thousandth(t)).toBe(out))

  // A point needs digits on both sides, which rules out .5 and 1. alike. A minus sign needs a
  // value other than zero behind it, so -0.5 passes and -0.0 does not.
  it.each([
    ['0', true],
    ['007', true],
    ['1.5', true],
    ['-12', true],
    ['-0.5', true],
    ['-1.0', true],
    ['-0', false],
    ['-0.0', false],
    ['-1.', false],
    ['.5', false],
    ['1.', false],
    ['+1', false],
    ['', false],
  ])('isNumber(%j) → %j', (t, out) => expect(isNumber(t)).toBe(out))
})

describe('industry levels', () => {
  it('a new first level clears the three below it and names the next level to load', () => {
    const g: LaterLegalGuarantor = { corporationName: 'A', socialUniformCreditCode: 'X', industryFirstId: 'C', industryFirstName: '制造业', industrySecondId: 'C36', industrySecondName: '汽车制造业', industryThirdId: 'C367', industryThirdName: '配件', industryFourthId: 'C3670', industryFourthName: '配件' }
    expect(judgeGrade(g, 'industryFirstId', 'G', '批发和零售业')).toBe('industrySecondId')
    expect(g).toMatchObject({ industryFirstId: 'G', industryFirstName: '批发和零售业', industrySecondId: '', industrySecondName: '', industryThirdId: '', industryThirdName: '', industryFourthId: '', industryFourthName: '' })
    // Nothing lies below the fourth level, so no further options are named, and the levels above
    // it stay as they were.
    expect(judgeGrade(g, 'industryFourthId', 'G5211', '百货零售')).toBeNull()
    expect(g.industryFirstName).toBe('批发和零售业')
  })
})

describe('sections', () => {
  it('lists only the kinds that have records, in their order', () => {
    expect(getList([], [{ corporationName: 'A', socialUniformCreditCode: 'X' }], [{ estateName: 'B' }])).toEqual(['担保法人', '不动产'])
    expect(getList(undefined, [], undefined)).toEqual([])
  })
})
