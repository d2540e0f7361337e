import { op } from '../op'

// Inspection reports as the to-do folder's writing steps and review pages read them.
export default {
  /** { queryType "00" writing | "01" review, reportTaskId } → data { checkCarList, planCheckRatio, ... }. */
  getQueryInspectionReportInformation: op('base', '/postloan/report/queryInspectionReportInformation'),
  /** { reportTaskId } → data { records: approval steps, opinions: [{ name, code }] }. */
  queryReportApprovalInfo: op('base', '/postloan/report/queryReportApprovalInfo'),
}
