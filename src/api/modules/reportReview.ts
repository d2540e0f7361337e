import { op } from '../op'

// Inspection reports as the to-do folder's writing steps and review pages read them.

type Rec = Record<string, any>

export interface InspectionReport {
  /** Checked vehicles, read row by row by the writing steps. */
  checkCarList?: unknown
  /** Planned share of vehicles to check, in percent. */
  planCheckRatio?: string
  [k: string]: unknown
}

export interface ReportApprovalStep {
  nodeName: string
  approver: string
  time: string
  opinion: string
}

export interface ReportApprovalInfo {
  baseInfo?: Rec
  records?: ReportApprovalStep[]
  opinions?: { name: string; code?: string }[]
}

const reportReview = {
  /** { queryType "00" writing | "01" review, reportTaskId }. */
  getQueryInspectionReportInformation: op<{ queryType: '00' | '01'; reportTaskId: string }, InspectionReport | null>('base', '/postloan/report/queryInspectionReportInformation'),
  queryReportApprovalInfo: op<{ reportTaskId: string }, ReportApprovalInfo | null>('base', '/postloan/report/queryReportApprovalInfo'),
}

export default reportReview

type Ops = typeof reportReview
declare module '../catalogue' {
  interface Api extends Ops {}
}
