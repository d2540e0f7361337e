import { op } from '../op'

// Retail loan extension.

type Rec = Record<string, any>

export interface ExtensionPlanParams {
  iouNo: string
  applyNum: string | number
  repaymentPlan: unknown
  originContractNo: string
}

export interface CreditExtensionInfo {
  repaymentPlans?: Rec[]
  joinLoanBank?: string
  excuteRate?: string | number
}

const retailExtension = {
  /** A customer number, name or identity card number → the vehicles financed for that customer. */
  queryCustomerInfo: op<Rec, Rec[] | null>('base', '/sales/getCustLoanInfoList'),
  checkExtension: op<Rec, unknown>('base', '/sales/rule/check/extension'),
  creditExtensionInfo: op<{ originContractNo: string }, CreditExtensionInfo | null>('base', '/sales/extensionInfo'),
  planCalculate: op<ExtensionPlanParams, unknown>('base', '/sales/extension/plan/calculate'),
  /** As planCalculate → data.repaymentList. */
  extensionCalculate: op<ExtensionPlanParams, { repaymentList?: Rec[] } | null>('base', '/sales/extension/calculate'),
}

export default retailExtension

type Ops = typeof retailExtension
declare module '../catalogue' {
  interface Api extends Ops {}
}
