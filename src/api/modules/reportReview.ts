import { op } from '../op'

// Inspection reports as the to-do folder's writing steps and review pages read them.
const reportReview = {
  /** { queryType "00" writing | "01" review, reportTaskId } → data { checkCarList, planCheckRatio, ... }. */
  getQueryInspectionReportInformation: op('base', '/postloan/report/queryInspectionReportInformation'),
  /** { reportTaskId } → data { records: approval steps, opinions: [{ name, code }] }. */
  queryReportApprovalInfo: op('base', '/postloan/report/queryReportApprovalInfo'),
}

export default reportReview

type Ops = typeof reportReview
declare module '../catalogue' {
  interface Api extends Ops {}
}
