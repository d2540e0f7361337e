/*
 * Types the calls of a retail loan extension and binds each to its path on the `base` back end.
 * The customer search returns customers with their loans nested inside. The extension info, both
 * calculations and the rule check are keyed by `originContractNo`, and the last three also carry
 * the chosen term and plan.
 */
import { op } from '../op'

// Retail loan extension.

/** A financed vehicle's loan as the customer search lists it. */
export interface RetailLoan {
  iouNo: string
  contractNo: string
  vin: string
  carBrand: string
  carModel: string
  dealerName: string
  /**
   * Amounts are strings, so convert before adding: "100.00" + "5.00" would join to "100.005.00".
   */
  loanAmt: string
  loanBal: string
  loanTerm: number
  paidTerm: number
  excuteRate: string
  startDate: string
  endDate: string
  /** "1" a joint loan. */
  joinLoan: string
  overdueDays: number
  loanStatus: string
}

export interface RetailLoanCustomer {
  custNo: string
  custName: string
  /** Masked. */
  idNo: string
  phone: string
  loanList: RetailLoan[]
}

export interface RepaymentPlan {
  planId: string
  label: string
  description: string
}

export interface ExtensionPlanParams {
  iouNo: string
  applyNum: string | number
  /**
   * Typed `unknown`, so the compiler accepts a plan of whatever shape the caller passes.
   */
  repaymentPlan: unknown
  originContractNo: string
}

/**
 * Each field may be absent and the whole reply may be null, so guard both before listing plans.
 */
export interface CreditExtensionInfo {
  repaymentPlans?: RepaymentPlan[]
  joinLoanBank?: string
  excuteRate?: string | number
}

export interface PlanCalculation {
  surplusNum: string | number
  totalNum: string | number
  expireDate: string
  unPaymentInterest: string
  settleAcctBal: string
}

export interface RepaymentRow {
  period: number | string
  repayDate: string
  repayPrincipal: string
  repayInterest: string
  repayAmount: string
  remainPrincipal: string
}

/**
 * Stricter than `ExtensionPlanParams`: `applyNum` and `repaymentPlan` must be strings here, so a
 * numeric 12 has to become "12".
 */
export interface ExtensionCheck {
  iouNo: string
  originContractNo: string
  applyNum: string
  repaymentPlan: string
  planId: string
  apply: string
  field: string
}

export interface ExtensionCheckResult {
  passFlag: 'Y' | 'N'
  resultMsg?: string
  ruleList: { ruleName: string; result: string; remark: string }[]
}

const retailExtension = {
  /** A customer number, name or identity card number (`keyword`) → the vehicles financed for that customer. */
  queryCustomerInfo: op<{ keyword: string }, RetailLoanCustomer[] | null>('base', '/sales/getCustLoanInfoList'),
  /** The rule check of an extension. */
  checkExtension: op<ExtensionCheck, ExtensionCheckResult | null>('base', '/sales/rule/check/extension'),
  creditExtensionInfo: op<{ originContractNo: string }, CreditExtensionInfo | null>('base', '/sales/extensionInfo'),
  planCalculate: op<ExtensionPlanParams, PlanCalculation | null>('base', '/sales/extension/plan/calculate'),
  /** As planCalculate → data.repaymentList. */
  extensionCalculate: op<ExtensionPlanParams, { repaymentList?: RepaymentRow[] } | null>('base', '/sales/extension/calculate'),
}

export default retailExtension

type Ops = typeof retailExtension
/**
 * Merges these operations into `Api`; a name another module also adds with a different type fails
 * to compile.
 */
declare module '../catalogue' {
  interface Api extends Ops {}
}
