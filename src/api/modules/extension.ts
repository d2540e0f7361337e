import { op } from '../op'
import type { BreakRecord } from './groupQuota'
import type { SaleTableData } from '../types/sales'

// Dealer loan extension: decisions, the dealer's breach records and sales, the applications,
// their IOUs, where an application stands and its approval records.

export interface ExtensionApplyQuery {
  CurrentPageNum: number
  PageTotalNum: number
  agentName: string
  agentNum: string
  applyStatus: string
  extendApplyEndDate: string
  extendApplyStartDate: string
  isFinish: string
  /** One application by its number (the approval page's first load). */
  applyId?: string
}

export interface ExtensionApply {
  agentName: string
  agentNum?: string
  extendApplyDate: string
  pendingType: string
  taskId?: string
  applyId: string
  processId: string
  applyStatus?: string
  brand?: string
  extendAmount?: string
  groupNo?: string
  extendDays?: string
  applyReason?: string
  /** The application's vehicle inventory sheet (a PDF). */
  inventoryFileUrl?: string
}

/** One credit-limit contract of the survey opinion; "0" adjust, "1" keep. */
export interface SurveyOpinionRow {
  isAdjustLimit: string
  salesCompany: string
  contractStartDate: string
  contractEndDate: string
  isTemporaryLimit: string
  limitEndDate: string
  contractAmount: string
  releaseAmount: string
  adjustReleaseAmount: string
  contractNo: string
}

/**
 * The extension approval document: what the approval page and its tabs show and edit, kept
 * whole as the page draft and sent whole with a decision.
 */
export interface ExtensionDocument extends Partial<ExtensionApply> {
  /** The return reason (spelt so on the wire). */
  backReson?: string
  zqBatchNo?: string
  zqCreditBatchNo?: string
  /** The credit remark, "<br>" for each line break. */
  remark2?: string
  /** "0" adjust the limits, "1" not. */
  isAdjustLimit?: string
  isAdjustLimitDsc?: string
  surveyOpinionList?: SurveyOpinionRow[]
  depositRatio?: string
  /** "0" agree, "1" not. */
  isAgree?: string
  isAgreeDsc?: string
  /** 审查期限 in months: "1", "2" or "3". */
  examineTime?: string
  /** The investigator's opinion text. */
  surveyContent?: string
  /** A leader's opinion text. */
  approveContent?: string
  carList?: unknown[]
}

export interface ExtensionIou {
  iouNo: string
  contractNo?: string
  loanAmt?: string
  loanBalance?: string
  startDate?: string
  endDate?: string
  extendEndDate?: string
  vin?: string
  signStatus: string | number
}

export interface ExamineRecord {
  nodeName?: string
  operatorName?: string
  examineTime?: string
  approveText?: string
  agreeMsg?: string
}

export interface ExamineInfoParams {
  processId?: string
  applyNo?: string
}

export interface ExamineSubmitParams extends ExtensionDocument {
  processId: string
  taskId: string
  processModel: string
  approve: string
  agreeMsg: string
}

export interface BrandSales extends SaleTableData {
  brand: string
}

export interface SalesRange {
  brandList: BrandSales[]
  /** "YYYY-MM". */
  selectStartTime: string
  selectEndTime: string
}

export interface DealerScopeParams {
  agentNum: string
  agentName: string
  type: string
}

export interface SalesRangeParams {
  agentNum: string
  startMonth: string
  endMonth: string
  type: string
}

const extension = {
  /** A decision on an extension application: approve "0" return, "1" submit, "3" veto, "4"/"5" return to review/investigation. */
  examineSubmit: op<ExamineSubmitParams, null>('base', '/batsales/extension/examineSubmit'),
  /** The dealer's breach records → data.records. */
  defineDealerBreakQuery: op<DealerScopeParams, { records: BreakRecord[] }>('base', '/batsales/extension/defineDealerBreakQuery'),
  /** Sales by brand over a month range → data[0].brandList. */
  extensionEnterSalesSaveQuery: op<SalesRangeParams, SalesRange[]>('base', '/batsales/extension/extensionEnterSalesSaveQuery'),
  /** Extension applications, a page at a time (capitalised paging keys). */
  extensionDealerExtendInfoQuery: op<ExtensionApplyQuery, { records: ExtensionApply[]; total: number }>('base', '/batsales/extension/extensionDealerExtendInfoQuery'),
  /** The IOUs of one application. */
  extendedDuebillDetailHisQuery: op<{ processId: string; applyId: string }, { records: ExtensionIou[] }>('base', '/batsales/extension/extendedDuebillDetailHisQuery'),
  /** The node code of the process's current task. */
  extensionQueryTaskList: op<{ processId: string }, { taskCode: string }>('base', '/batsales/extension/extensionQueryTaskList'),
  /** The approval records of an application. */
  examineInfoQuery: op<ExamineInfoParams, { examineInfoList: ExamineRecord[] }>('base', '/batsales/extension/examineInfoQuery'),
}

export default extension

type Ops = typeof extension
declare module '../catalogue' {
  interface Api extends Ops {}
}
