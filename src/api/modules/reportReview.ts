import { op } from '../op'
import type { AuditRow, CollectionPlace, InspectionReport as ReportContent } from './postloanExec'
import type { GuaranteeItem } from './guarantee'

// Inspection reports as the to-do folder's writing steps and review pages read them.

/** The report an approval tab heads itself with. */
export interface ReportApprovalBase {
  reportTaskId?: string
  dealerName?: string
  dealerNo?: string
  checkDate?: string
}

/** An inventory audit as a report carries it. */
export interface ReportAudit {
  carCheckList?: AuditRow[]
  credentialCheckList?: AuditRow[]
  describe?: string | null
  [field: string]: unknown
}

/** One collection visit of a report: debtType "00" borrower, "01" guarantor, "02" collateral, "03" legal person. */
export interface CollectionVisit {
  debtType?: string
  debtName?: string
  address?: string
  onSiteInfo?: string
  sBid?: string
  [field: string]: unknown
}

export interface ReportCollection {
  createdDate?: string
  riskBalance?: string
  detailList?: CollectionVisit[]
  [field: string]: unknown
}

/** A report as it loads for writing ("00") or reading ("01"); the back end may add fields. */
export interface InspectionReport extends Partial<Omit<ReportContent, 'carCheckInfo' | 'credentialCheckInfo'>> {
  companyName?: string
  startCheckDate?: string
  reportType?: string
  reportStatus?: string
  reportStatusOriginal?: string
  summary?: string
  carCheckInfo?: ReportAudit | null
  credentialCheckInfo?: ReportAudit | null
  /** A review report's collection record; an execution report's places of the collection step. */
  collectionInfo?: ReportCollection | CollectionPlace[] | null
  /** The version under modification, at a modification's nodes. */
  adjustingInfo?: InspectionReport | null
  [field: string]: unknown
}

/** A guarantee of a report's guarantee step with its check answers ("1" yes, "0" no). */
export interface ReportGuarantee extends Partial<GuaranteeItem> {
  id?: string
  guarCheckDetailId?: string
  /** The labels of its abnormal answers, once summarised. */
  abnormalArr?: string[]
  check?: boolean
  isSubShow?: boolean
}

/** A review row as the report's sections take it: the row and the container's flags. */
export interface ReviewParams extends Partial<ReportReviewRow> {
  editStatus?: boolean
  queryType?: string
  checkTaskId?: string
  photoId?: string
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
