import { op } from '../op'

// Dealer loan extension: decisions, the dealer's breach records and sales, the applications,
// their IOUs, where an application stands and its approval records.

type Rec = Record<string, any>

export interface ExtensionApplyQuery {
  CurrentPageNum: number
  PageTotalNum: number
  agentName: string
  agentNum: string
  applyStatus: string
  extendApplyEndDate: string
  extendApplyStartDate: string
  isFinish: string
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

export interface ExamineSubmitParams extends Rec {
  processModel: string
  approve: string
  agreeMsg: string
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
  defineDealerBreakQuery: op<DealerScopeParams, { records: Rec[] }>('base', '/batsales/extension/defineDealerBreakQuery'),
  /** Sales by brand over a month range → data[0].brandList. */
  extensionEnterSalesSaveQuery: op<SalesRangeParams, Rec[]>('base', '/batsales/extension/extensionEnterSalesSaveQuery'),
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
