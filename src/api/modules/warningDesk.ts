import { op } from '../op'
import type { RiskGrid } from '../types/riskGrid'
import type { DeskFields } from './riskDesk'

// The warning desks of the risk platform: the dealer of a wholesale warning, its level from the
// risk dictionaries, the report-back to the post-loan side, the dealers' feedbacks, the dealer
// search and the steps a return choice offers.

/** The risk basic information of a dealer for a task. */
export interface WholesaleDealer extends DeskFields {
  custNo: string
  custNm: string
  region?: string
  regionNo?: string
  provinceNo?: string
  cityNo?: string
  largeCustManager?: string
  largeCustManagerNo?: string
  reviewManager?: string
  releaseLimit?: number | string
  loanBalanceShow?: number | string
  riskBalance?: number | string
  dealerRiskLevel?: string
}

export interface DealerInfoQuery {
  custNo: string
  taskNo: string
}

export interface WarnLevelQuery {
  riskType: string
  riskIndicator: string
  riskCriterion: string
  monitoringObject: string
  isShareholder: string
  isAffiliatedEnter: string
}

export interface WarnLevelReply {
  WARNLEVEL?: string
  INVESTIGATIONMETHOD?: string
}

/** What a referred warning tells the post-loan side after its save or submit. */
export interface TempStorageReport {
  /** "01" inspection report, "02" guarantee-object check. */
  sysSource: '01' | '02'
  reportId: string
  businessKey: string
  /** 1 for inspection reports only. */
  type?: 1
}

export interface DealerSearchQuery {
  pageNum: number
  pageSize: number
  custNm: string
  custNo: string
}

export interface DealerSearchRow {
  custNo: string
  custNm: string
  region: string
}

export interface FeedbackListQuery {
  pageNum: number
  pageSize: number
  custNo: string
  taskNo: string
}

/** One feedback of a dealer to a check or a warning; its files hang on `feedbackTaskNo`. */
export interface DealerFeedbackRow {
  id: string
  feedbackTaskNo: string
  custNo: string
  custNm: string
  feedbackContent: string
  feedbackUser: string
  feedbackTime: string
  fileCount?: number
}

/** A feedback the task's handler records for the dealer; the dealer and the writer are the server's. */
export interface FeedbackSave {
  taskNo: string
  feedbackContent: string
}

/** The handler's check of one early warning they hold. */
export interface WarningCheckSave {
  warningNo: string
  verificationForm: string
  checkRemark: string
}

export interface WarningCheckRecord extends WarningCheckSave {
  checkUser: string
  checkTime: string
}

export interface DealerFeedbackDetail extends DealerFeedbackRow {
  contactPhone?: string
  handleOpinion?: string
}

/** A node a return choice may send the task back to, with who takes it. */
export interface ReturnStep {
  activityId: string
  activityName: string
  assigneeName: string
}

export interface GradeOption {
  value: string
  label: string
}

const warningDesk = {
  /** The risk basic information of the wholesale warning's dealer (data null when none). */
  queryDistributorInformation: op<DealerInfoQuery, WholesaleDealer | null, 'risk'>('risk', '/warnDesk/queryDistributorInformation'),
  /** Tells the post-loan side that a referred warning was saved or submitted. */
  afterSubmitTempStorageTask: op<TempStorageReport, null, 'risk'>('risk', '/warnDesk/afterSubmitTempStorageTask'),
  /** The warning level and investigation method of a classification, indicator and criterion. */
  getWarnLevelBytewInvestMat: op<WarnLevelQuery, WarnLevelReply | null, 'risk'>('risk', '/warnDesk/getWarnLevelBytewInvestMat'),
  /** One dealer feedback. */
  selectById: op<{ id: string }, DealerFeedbackDetail | null, 'risk'>('risk', '/warnDesk/feedback/selectById'),
  /** The dealers a wholesale warning may be filed about. */
  queryWholesaleDealers: op<DealerSearchQuery, RiskGrid<DealerSearchRow>, 'risk'>('risk', '/warnDesk/queryWholesaleDealers'),
  /** The feedbacks of a dealer to a task. */
  queryDealerFeedback: op<FeedbackListQuery, RiskGrid<DealerFeedbackRow>, 'risk'>('risk', '/warnDesk/feedback/list'),
  /** Records a dealer's feedback to the held task. */
  saveDealerFeedback: op<FeedbackSave, DealerFeedbackRow, 'risk'>('risk', '/warnDesk/feedback/save'),
  /** Records the check of an early warning of a held task. */
  saveWarningCheck: op<WarningCheckSave, WarningCheckRecord, 'risk'>('risk', '/warnDesk/earlyWarningCheck/save'),
  /** The nodes the held task may be returned to. */
  queryReturnSteps: op<{ taskId: string; businessKey: string }, ReturnStep[], 'risk'>('risk', '/desk/queryReturnSteps'),
  /** The warning grades a wholesale warning may take. */
  queryWarnGradeOptions: op<{ custNo: string }, GradeOption[], 'risk'>('risk', '/warnDesk/queryWarnGradeOptions'),
}

export default warningDesk

type Ops = typeof warningDesk
declare module '../catalogue' {
  interface Api extends Ops {}
}
