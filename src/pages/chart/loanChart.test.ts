/*
 * Checks the chart rules as plain functions, without mounting a page: rows of counts go in, and
 * bar percentages, ring slices, titles or stepped forms come out. The tables concentrate on the
 * edges, where a zero divisor, a tie or the end of a year selects another branch.
 */
import { describe, expect, it } from 'vitest'
import { barWidth, dealerTitle, funnelBars, ringSlices, stepPeriod, taskBars } from './loanChart'

const row = (f: Record<string, number>) => ({ statisticsDate: '2026-12-01', ...f })

describe('loan chart figures', () => {
  // With no applications the divisor becomes 1 and the first bar 0. With no sales the loans are
  // not divided at all, so 3 loans give 3 * 100 * 0.5 = 150.
  it.each([
    ['no applications', { dayLoanApplyCount: 0, dayLoanApproveCount: 0, dayEleContractCount: 0, daySalesDataCount: 4, dayLoanCount: 2 }, [0, 0, 0, 50, 25]],
    ['10, 8 and 5', { dayLoanApplyCount: 10, dayLoanApproveCount: 8, dayEleContractCount: 5, daySalesDataCount: 10, dayLoanCount: 10 }, [50, 40, 25, 50, 50]],
    ['no sales, three loans: not capped', { dayLoanApplyCount: 4, dayLoanApproveCount: 4, dayEleContractCount: 1, daySalesDataCount: 0, dayLoanCount: 3 }, [50, 50, 12.5, 0, 150]],
  ])('funnel: %s', (_, f, want) => {
    const b = funnelBars(row(f))
    expect([b.daikssq, b.shenptgl, b.xiaoccspl, b.shixl, b.fangkl]).toEqual(want)
  })

  // A tie falls to the `b`/`d` pair. Two zeros have their own case, since 0 / 0 would give NaN.
  it.each([
    [12, 10, { a: 100, b: undefined, c: (10 / 12) * 100, d: undefined }],
    [8, 10, { a: undefined, b: 80, c: undefined, d: 100 }],
    [10, 10, { a: undefined, b: 100, c: undefined, d: 100 }],
    [0, 0, { a: 0, b: undefined, c: 0, d: undefined }],
  ])('loans %i against task %i: the longer bar full, the unused pair empty', (loans, task, want) => {
    expect(taskBars(row({ dayLoanCount: loans, loanTaskCount: task }))).toEqual(want)
  })

  it('keeps a task bar’s decimals and draws no bar past full length', () => {
    expect(taskBars(row({ dayLoanCount: 12, loanTaskCount: 10 })).c?.toFixed(6)).toBe('83.333333')
    // The figure itself may pass 100, as the funnel's 150 does; only the drawn width is clamped,
    // and a missing bar counts as 0.
    expect([barWidth(150), barWidth(25), barWidth(undefined), barWidth(-3)]).toEqual(['100%', '25%', '0%', '0%'])
  })

  it('splits the loans by contract kind, the paper contracts first', () => {
    expect(ringSlices(row({ dayLoanCount: 10, dayEleContractCount: 4 }))).toEqual([
      { name: '非电子合同放款量', value: 6 },
      { name: '电子合同放款量', value: 4 },
    ])
  })

  // The report may come as a number or as text; other values give undefined, which keeps the
  // registered title.
  it.each([
    [0, '二网经营报表'],
    [1, '经销商经营报表'],
    ['1', '经销商经营报表'],
    [2, undefined],
    [undefined, undefined],
  ])('titles the report %j', (current, title) => {
    expect(dealerTitle(current)).toBe(title)
  })
})

describe('period steps', () => {
  // Days roll over through the calendar, leap years included. Months are counted from year 0:
  // 2023-12 forward is 2023 * 12 + 11 + 1 = 24288, which divides by 12 to 2024 with remainder 0,
  // so 2024-01.
  it.each([
    ['D', '2024-03-01', -1, '2024-02-29', '2024-02-29'],
    ['D', '2023-03-01', -1, '2023-02-28', '2023-02-28'],
    ['D', '2023-12-31', 1, '2024-01-01', '2024-01-01'],
    ['M', '2024-01', -1, '2023-12', '2023-12'],
    ['M', '2023-12', 1, '2024-01', '2024-01'],
    ['M', '2023-10', -1, '2023-09', '2023-09'],
    ['Q', '2023-2', -1, '2023-1', '2023-1'],
    ['Q', '2023-3', 1, '2023-4', '2023-4'],
    ['Y', '2023', -1, '2022', '2022'],
  ] as const)('%s %s by %i → %s', (dateCycle, startDate, dir, start, end) => {
    // The 'old' end date shows that both ends are overwritten, and the brand that other fields
    // pass through untouched.
    const next = stepPeriod({ dateCycle, startDate, endDate: 'old', brand: '奥迪' }, dir)
    expect(next).toEqual({ dateCycle, startDate: start, endDate: end, brand: '奥迪' })
  })

  // Quarters stop at the bounds of their year, unlike months, which carry over into the next.
  it.each([
    ['Q', '2023-1', -1],
    ['Q', '2023-4', 1],
    ['W', '2023-01-01', 1],
    [undefined, '2023-01-01', 1],
    ['D', '', 1],
  ] as const)('no step for %s %s by %i', (dateCycle, startDate, dir) => {
    expect(stepPeriod({ dateCycle, startDate }, dir)).toBeNull()
  })
})
