import { op } from '../op'

// Inspection reports as the to-do folder's writing steps and review pages read them.

/** The report an approval tab heads itself with. */
export interface ReportApprovalBase {
  reportTaskId?: string
  dealerName?: string
  dealerNo?: string
  checkDate?: string
}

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
  baseInfo?: ReportApprovalBase
  records?: ReportApprovalStep[]
  opinions?: { name: string; code?: string }[]
}

/** A report waiting in review, as the review list shows it and the container reads it. */
export interface ReportReviewRow {
  reportId: string
  reportTaskId: string
  taskType: string
  reportType: string
  /** "1" new layout. */
  reportVersion: string | number
  pendingType: string
  processId: string
  taskId?: string
  carCheckTaskId: string
  credentialCheckTaskId: string
  guaranteeCheckTaskId?: string
  carCheckStatus?: string
  companyId: string
  companyName: string
  provinceName?: string
  checkPersonName?: string
  reviewPersonName?: string
  checkDate?: string
  /** Report state (enumeration "DH0006"). */
  status?: string
  [field: string]: unknown
}

export interface ReportReviewQuery {
  beginDate: string
  endDate: string
  checkPersonName: string
  reviewPersonName: string
  companyName: string
  provinceId: string
  taskType: string
  status: string
  pageNum: number
  pageSize: number
}

/** The checker's decision on a report at the review node of its to-do. */
export interface CheckReportDecision {
  /** "1" agree, "0" return. */
  approve: string
  info: string
  nodeId: string
  processId: string
  taskId: string
  reportTaskId: string
}

const reportReview = {
  /** Reports waiting in review, one page: data { detailList, totalNum }. */
  queryReportReviewInformation: op<ReportReviewQuery, { detailList: ReportReviewRow[]; totalNum: number }>('base', '/batsales/postloan/report/queryReportReviewInformation'),
  /** The content of one stored image-store file: { pageUrl } → data { mimetype, content (Base64) }. */
  ecmFileShow: op<{ pageUrl: string }, { mimetype: string; content: string }>('base', '/batsales/image/ecmFileShow'),
  /** { queryType "00" writing | "01" review, reportTaskId }. */
  getQueryInspectionReportInformation: op<{ queryType: '00' | '01'; reportTaskId: string }, InspectionReport | null>('base', '/postloan/report/queryInspectionReportInformation'),
  /** The checker's decision; the to-do closes. */
  approveCheckReport: op<CheckReportDecision, null>('base', '/postloan/report/approveCheckReport'),
  queryReportApprovalInfo: op<{ reportTaskId: string }, ReportApprovalInfo | null>('base', '/postloan/report/queryReportApprovalInfo'),
}

export default reportReview

type Ops = typeof reportReview
declare module '../catalogue' {
  interface Api extends Ops {}
}
