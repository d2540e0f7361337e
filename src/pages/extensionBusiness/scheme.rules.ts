// The retail extension's schemes and period entry.
import type { CreditExtensionInfo, RepaymentPlan } from '@/api/modules/retailExtension'

export interface Scheme extends RepaymentPlan {
  /** "方案" and the position after filtering. */
  title: string
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The schemes the loan may take, in reply order, numbered after filtering. */
export function filterPlans(info: CreditExtensionInfo | null | undefined, joinLoan: unknown): Scheme[] {
  let plans = (info?.repaymentPlans ?? []).map((p) => ({ ...p, planId: str(p.planId) }))
  if (str(joinLoan) === '1') plans = str(info?.joinLoanBank) === '101' ? plans.filter((p) => p.planId === '2' || p.planId === '4') : plans.filter((p) => p.planId !== '1')
  if (str(info?.excuteRate) === '0') plans = plans.filter((p) => p.planId !== '3')
  return plans.map((p, i) => ({ ...p, title: '方案' + (i + 1) }))
}

export const NO_SCHEME = '请选择还款方式'
export const BAD_PERIODS = '展期期数为1到12之间'

/** Why a calculation cannot be sent for this scheme and period entry; '' when it can. */
export function periodsProblem(planId: string, applyNum: unknown): string {
  if (!planId) return NO_SCHEME
  const text = str(applyNum).trim()
  // Periods are whole: a fraction would be refused by the back end anyway.
  if (!/^\d+$/.test(text)) return BAD_PERIODS
  const n = Number(text)
  return n >= 1 && n <= 12 ? '' : BAD_PERIODS
}

export const emptyCalculation = () => ({ surplusNum: '-', totalNum: '-', expireDate: '-', unPaymentInterest: '-', settleAcctBal: '-' })
