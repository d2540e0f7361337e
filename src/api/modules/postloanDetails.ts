import { op } from '../op'

// Post-loan report details: the guarantee-check interval a check start asks for, and the
// decision on a report modification. The details pages read and save reports through the
// execution, plan and guarantee modules.

/** "NEW" and "Y": the inventory checks may start together with the guarantee check; "N": alone. */
export interface TaskInterval {
  isFinished: string
}

/** The report content of a decision; the other report fields go as the detail view built them. */
export interface CheckReport {
  id: string
  bankWater: string
  analysisSummary: string
  basicInfoChanged: string[]
  basicInfoChangeRemark: string | null
  basicOtherInfo: string | null
  guaranteeChanged: string[]
  guaranteeChangeRemark: string | null
  guaranteeOtherInfo: string | null
  riskInfoChanged: string[]
  riskInfoChangeRemark: string | null
  riskOtherInfo: string | null
  photoId: string
  bankList: unknown[]
  [field: string]: unknown
}

export interface ReportModifyDecision {
  /** "1" agree, "0" return, "3" disagree. */
  approve: string
  approveStatus: string
  info: string
  nodeId: string
  processId: string
  taskId: string
  checkReport: CheckReport
  [field: string]: unknown
}

const postloanDetails = {
  /** The dealer's guarantee-check interval: { companyId } → data { isFinished }. */
  fetchTaskIntervalMonth: op<{ companyId: string }, TaskInterval>('base', '/batsales/postloan/task/fetchTaskIntervalMonth'),
  /** An approver's decision on a report modification. */
  approveReportModify: op<ReportModifyDecision, null>('base', '/postloan/report/approveReportModify'),
}

export default postloanDetails

type Ops = typeof postloanDetails
declare module '../catalogue' {
  interface Api extends Ops {}
}
