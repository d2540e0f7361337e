import { op } from '../op'

// Retail loan extension.
const retailExtension = {
  /** A customer number, name or identity card number → the vehicles financed for that customer. */
  queryCustomerInfo: op('base', '/sales/getCustLoanInfoList'),
  checkExtension: op('base', '/sales/rule/check/extension'),
  /** { originContractNo } → data.repaymentPlans, data.joinLoanBank, data.excuteRate. */
  creditExtensionInfo: op('base', '/sales/extensionInfo'),
  /** { iouNo, applyNum, repaymentPlan, originContractNo }. */
  planCalculate: op('base', '/sales/extension/plan/calculate'),
  /** As planCalculate → data.repaymentList. */
  extensionCalculate: op('base', '/sales/extension/calculate'),
}

export default retailExtension

type Ops = typeof retailExtension
declare module '../catalogue' {
  interface Api extends Ops {}
}
