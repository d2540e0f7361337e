// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { RetailLoan } from './seed'
import { allowedPlans, extensionSchedule, outstanding } from './routes'

/**
 * The overrides are spread last, so they win over the defaults. The default loan is 168,000.00
 * yuan, given in cents, with 15 of 36 periods still to pay.
 */
const loan = (over: Partial<RetailLoan> = {}): RetailLoan => ({
  iouNo: 'JJ1',
  contractNo: 'HT1',
  vin: 'LSVNV2182N2104567',
  carBrand: '大众',
  carModel: '帕萨特',
  dealerName: '上海永达汽车销售服务有限公司',
  loanAmt: 16800000,
  loanTerm: 36,
  paidTerm: 21,
  excuteRate: '6.88',
  startDate: '2025-03-15',
  joinLoan: '0',
  joinLoanBank: '',
  overdueDays: 0,
  extensionCount: 0,
  settleAcctBal: 0,
  ...over,
})
/**
 * Rounding is needed because the product can fall just short of a whole cent: 1.15 * 100 gives
 * 114.99999999999999.
 */
const cents = (text: string) => Math.round(Number(text) * 100)

describe('extension schedule', () => {
  // Four schemes, two extension lengths and two loans make 16 cases. The second loan has no
  // interest and a single period left, the smallest remainder the schedule can divide by.
  const cases = ['1', '2', '3', '4'].flatMap((planId) =>
    [1, 12].flatMap((applyNum) => [
      { planId, applyNum, l: loan() },
      { planId, applyNum, l: loan({ excuteRate: '0', loanAmt: 12000000, paidTerm: 35 }) },
    ]),
  )

  it.each(cases)('plan $planId over $applyNum periods repays exactly the balance', ({ planId, applyNum, l }) => {
    const rows = extensionSchedule(l, planId, applyNum)
    const balance = outstanding(l)
    expect(rows).toHaveLength(l.loanTerm - l.paidTerm + applyNum)
    expect(rows.reduce((s, r) => s + cents(r.repayPrincipal), 0)).toBe(balance)
    expect(rows.at(-1)!.remainPrincipal).toBe('0.00')
    for (const r of rows) {
      expect(cents(r.repayPrincipal)).toBeGreaterThanOrEqual(0)
      expect(cents(r.repayAmount)).toBe(cents(r.repayPrincipal) + cents(r.repayInterest))
    }
    if (l.excuteRate === '0') expect(rows.every((r) => r.repayInterest === '0.00')).toBe(true)
  })

  it('dates the periods monthly from the first unpaid one, keeping month ends valid', () => {
    // The first unpaid period is 22 months after January 2025, in November, which has 30 days. The
    // following dates must return to the 31st instead of staying on the 30th.
    const rows = extensionSchedule(loan({ startDate: '2025-01-31', paidTerm: 21 }), '1', 2)
    expect(rows.slice(0, 3).map((r) => r.repayDate)).toEqual(['2026-11-30', '2026-12-31', '2027-01-31'])
    expect(rows[0].period).toBe(22)
  })

  // The joint bank rule and the interest-free rule add up: bank 102 removes scheme 1 and a zero
  // rate removes scheme 3, leaving 2 and 4.
  it.each([
    [{ joinLoan: '1', joinLoanBank: '101', excuteRate: '0' }, ['2', '4']],
    [{ joinLoan: '1', joinLoanBank: '102', excuteRate: '0' }, ['2', '4']],
    [{ joinLoan: '1', joinLoanBank: '102' }, ['2', '3', '4']],
    [{ excuteRate: '0' }, ['1', '2', '4']],
    [{}, ['1', '2', '3', '4']],
  ] as const)('offers the schemes the page would keep for %o', (over, ids) => {
    expect(allowedPlans(loan(over as Partial<RetailLoan>))).toEqual(ids)
  })
})
