/*
 * Checks filterPlans and periodsProblem against tables of inputs and expected results. In the
 * first table plan 1 drops out for joint '1' and plan 3 for a rate of '0', while bank codes 101
 * and 102 give the same result.
 */
import { describe, expect, it } from 'vitest'
import { BAD_PERIODS, filterPlans, NO_SCHEME, periodsProblem } from './scheme.rules'

const plans = ['1', '2', '3', '4'].map((planId) => ({ planId, label: 'L' + planId, description: '' }))

describe('retail extension schemes', () => {
  it.each([
    ['1', '101', '0', ['2', '4']],
    ['1', '102', '0', ['2', '4']],
    ['1', '102', '5.2', ['2', '3', '4']],
    ['0', '101', '0', ['1', '2', '4']],
    ['0', '', 4.9, ['1', '2', '3', '4']],
  ])('joint %s, bank %s, rate %s', (joinLoan, joinLoanBank, excuteRate, kept) => {
    const out = filterPlans({ repaymentPlans: plans, joinLoanBank, excuteRate }, joinLoan)
    expect(out.map((p) => p.planId)).toEqual(kept)
    // Titles are numbered after filtering, so the kept plans 2 and 4 become 方案1 and 方案2.
    expect(out.map((p) => p.title)).toEqual(kept.map((_, i) => '方案' + (i + 1)))
  })

  it('takes nothing from a reply without schemes', () => {
    expect(filterPlans(null, '1')).toEqual([])
  })

  // The whole numbers 1 and 12 pass, even with spaces around them; 0, 13 and 2.5 do not.
  it.each([
    ['', '6', NO_SCHEME],
    ['2', '', BAD_PERIODS],
    ['2', '0', BAD_PERIODS],
    ['2', '13', BAD_PERIODS],
    ['2', 'abc', BAD_PERIODS],
    ['2', '2.5', BAD_PERIODS],
    ['2', '1', ''],
    ['2', ' 12 ', ''],
  ])('scheme %j, periods %j', (planId, applyNum, problem) => {
    expect(periodsProblem(planId, applyNum)).toBe(problem)
  })
})
