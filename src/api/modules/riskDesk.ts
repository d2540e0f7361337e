import { op } from '../op'
import type { RiskGrid } from '../types/riskGrid'

// The risk platform's task desks: the desk record, the desk actions every risk desk sends, the
// workflow lists of the manual warnings, level changes and risk events, and the attachments.

/** Fields of a business record the platform keeps as given (codes, texts and dates by name). */
export interface DeskFields {
  [field: string]: unknown
}

export interface DeskProcessInfo {
  pageDecision?: string
  processDefineKey?: string
  processDefineName?: string
  formUrl?: string
  /** The name proposed as the investigating person. */
  realname?: string
  createUser?: string
  activityId?: string
  orgName?: string
  orgCode?: string
  createTim?: string
  processInstanceId?: string
}

/** The stored submission of a workflow. */
export interface DeskBefore {
  id?: string
  pageDecision?: string
  beanName?: string
  businessKey?: string
  processDefineKey?: string
  processDefineName?: string
  formUrl?: string
}

/** The current task; sent back whole as `taskInfo`. */
export interface DeskTask {
  taskId?: string
  businessKey?: string
  processDefineKey?: string
  processInstanceId?: string
  /** The node the task stands at; "launch" is the launching node. */
  activityId?: string
  comment?: string
  currentActivityNames?: string
  processState?: string
  createTime?: string
  endTime?: string
}

export interface DeskBusinessData {
  taskNo?: string
  custInfo?: DeskFields & { id?: string }
  warnInfo?: DeskFields
  warnInfos?: DeskFields
  warnInfo1?: DeskFields
  warnInfo2?: DeskFields
  levelInfo?: DeskFields
  rewincInfo?: DeskFields
  taskExpandData?: DeskFields
  /** The approver's opinion a save or submit carried. */
  approval?: DeskFields
  /** Investigation of a check; `status` 2 adds the opinion tab to a done card check. */
  investInfo?: DeskFields & { id?: string; status?: string | number }
  /** The dealer's risk level of a model-rule check. */
  riskInfo?: DeskFields
  /** The warning signals of a check. */
  warnPageInfo?: { list?: DeskFields[] }
  surveyInfo?: DeskFields
  /** The opinion a retail check saved. */
  baseInfo?: DeskFields
  /** The customer's feedback visits of a retail check. */
  visitPageInfo?: { list?: DeskFields[] }
}

/** What `getDeskInfo` answers in `data`. */
export interface DeskRecord {
  businessKey?: string
  processInfo?: DeskProcessInfo
  before?: DeskBefore
  task?: DeskTask
  businessData?: DeskBusinessData
}

export interface DeskQuery {
  /** The workflow's callback handler. */
  beanName: string
  /** Empty to launch a new workflow. */
  businessKey?: string
  taskId?: string
  processDefineKey?: string
  /** "" or "launch". */
  activityId?: string
  userId?: string
  /** "disabled" for a read-only view. */
  pageView?: string
}

/** The desk action request: every risk desk's save, submit, return, withdraw and terminate. */
export interface DeskActionRequest {
  id?: string
  pageDecision?: string
  businessKey?: string
  processDefineKey?: string
  processDefineName?: string
  formUrl?: string
  beanName: string
  /** JSON text of the workflow's business data. */
  businessParam?: string
  /** JSON text of the task record; the level-change and event saves send the record itself. */
  taskInfo?: string | DeskTask
  taskId?: string
  comment?: string
  /** JSON text of the to-do extension data. */
  taskExpandData?: string
  /** "submitTask|提交", "backPreTask|退回" or "veto|终止". */
  option?: string
  orgCode?: string
  userId?: string
  processInstanceId?: string
  busiId?: string
  /** The earlier node a return choice goes back to. */
  targetActivityId?: string
}

export interface DeskDeleteRequest {
  beanName: string
  busiId: string
  businessKey: string
  processDefineKey: string
}

export interface ManualWarnQuery {
  /** "01" retail, "02" wholesale. */
  bizTypeCd: string
  createTimeBefore: string
  createTimeAfter: string
  custNm: string
  custNo: string
  pageNum: number
  pageSize: number
  riskType: string
  ruleName: string
  userId: string
  warnSerialNo: string
  warnStatus: string
}

/** A row of the user's manual warnings: what the desks read from an opened item, and what the row shows. */
export type ManualWarnRow = {
  id: string
  warnSerialNo: string
  businessKey: string
  processDefineKey: string
  activityId: string
  processInstanceId: string
  taskId: string
  warnStatus: string
  custNo: string
  custNm: string
  riskType: string
  ruleName: string
  warnDate: string
  createTime: string
}

export interface LevelChangeQuery {
  pageNum: number
  pageSize: number
  status: string
  taskNo: string
  custNm: string
  custNo: string
  adjuster: string
}

export interface LevelChangeRow {
  taskNo: string
  warnLevel: string
  custNm: string
  custNo: string
  status: string
  dealerRiskLevel: string
  afterRiskLevel: string
  adjusterName: string
  createTime: string
}

export interface RiskEventQuery {
  actionNm: string
  actionType?: string
  afOne: string
  afTwo: string
  orgNm: string
  orgType: string
  pageNum: number
  pageSize: number
  taskNo: string
  userId: string
  warnStatus: string
}

export interface RiskEventRow {
  taskNo: string
  processDefineKey: string
  warnStatus: string
  createUser: string
  actionNm: string
  /** "01" 集中性, "02" 非集中性. */
  actionType: string
  /** "01" 人工提报, "02" 自动识别. */
  actionSource: string
  orgNm: string
  createTime: string
}

/** One file of a risk task as the attachment lists give it. */
export interface RiskAttachment {
  id: string
  /** Without the extension. */
  fileName: string
  fileNo: string
  fileType: string
  createUser: string
  createTime?: string
}

export interface AnnexListQuery {
  pageNum: number
  pageSize: number
  businessKey: string
  processDefineKey: string
  createUser: string
  activityId: string
}

export interface RenameParams {
  id: string
  /** Without the extension. */
  fileName: string
}

export interface HistoryQuery {
  processInstanceId: string
  pageNum: number
  pageSize: number
}

/** One step a workflow instance has passed. */
export interface HistoryEntry {
  activityName: string
  assigneeName: string
  endTime: string
  comment: string
  /** What the step did ("提交", "退回", …). */
  optionName?: string
}

export interface LoanApplicationQuery {
  taskNo: string
  pageNum: number
  pageSize: number
  custName?: string
  applyNo?: string
}

export interface LoanApplicationRow {
  applyNo: string
  custName: string
  idNo: string
  carModel: string
  loanAmount: string
  applyDate: string
  dealerName: string
}

/** The customer record of a chosen loan application: the retail warning desk's customer block. */
export interface RetailCustomer extends DeskFields {
  applyNo?: string
  custNo?: string
  custNm?: string
  idNo?: string
  phone?: string
  dealerName?: string
  loanAmount?: string
  largeCustManagerNo?: string
}

export interface DealerWarnQuery {
  pageNum: number
  pageSize: number
  custNm?: string
}

/** A dealer warning record that a level change is made for. */
export interface DealerWarnRecord extends DeskFields {
  taskNo: string
  custNm: string
  custNo: string
  region: string
  dealerRiskLevel: string
  dealerRiskLevelName: string
  warnDate: string
  warnContent: string
}

const riskDesk = {
  /** The desk record of one workflow task (data: DeskRecord). */
  getDeskInfo: op<DeskQuery, DeskRecord, 'risk'>('risk', '/desk/getDeskInfo'),
  /** Stores a task without moving it on. */
  saveBtnRisk: op<DeskActionRequest, null, 'risk'>('risk', '/desk/saveBtn'),
  saveBtn: op<DeskActionRequest, null, 'risk'>('risk', '/desk/saveBtn'),
  /** Stores a task and moves it on by its option. */
  submitBtnRisk: op<DeskActionRequest, null, 'risk'>('risk', '/desk/submitBtn'),
  submitBtn: op<DeskActionRequest, null, 'risk'>('risk', '/desk/submitBtn'),
  /** Returns a task to the previous step. */
  backPreTaskRisk: op<DeskActionRequest, null, 'risk'>('risk', '/desk/backPreTask'),
  backPreTask: op<DeskActionRequest, null, 'risk'>('risk', '/desk/backPreTask'),
  /** Withdraws a task already sent on. */
  reBackTaskRisk: op<DeskActionRequest, null, 'risk'>('risk', '/desk/reBackTask'),
  reBackTask: op<DeskActionRequest, null, 'risk'>('risk', '/desk/reBackTask'),
  /** Terminates a workflow. */
  terminateProcessRisk: op<DeskActionRequest, null, 'risk'>('risk', '/desk/terminateProcess'),
  terminateProcess: op<DeskActionRequest, null, 'risk'>('risk', '/desk/terminateProcess'),
  /** Deletes a workflow stored but not submitted. */
  deleteBtnRisk: op<DeskDeleteRequest, null, 'risk'>('risk', '/desk/deleteBtn'),
  deleteBtn: op<DeskDeleteRequest, null, 'risk'>('risk', '/desk/deleteBtn'),

  /** The user's manual warnings, retail line (the wholesale line is `tDEwBizBaseManualquery`). */
  riskQueryLimit: op<ManualWarnQuery, RiskGrid<ManualWarnRow>, 'risk'>('risk', '/manualWarn/riskQueryLimit'),
  /** Dealer risk-level change tasks. */
  tPRewDevRiskLevelFindPage: op<LevelChangeQuery, RiskGrid<LevelChangeRow>, 'risk'>('risk', '/riskLevel/tPRewDevRiskLevelFindPage'),
  /** Risk events. */
  tPRewIdeRiskEve: op<RiskEventQuery, RiskGrid<RiskEventRow>, 'risk'>('risk', '/riskEvent/tPRewIdeRiskEve'),
  /** The annexes of a workflow instance. */
  queryFileList: op<AnnexListQuery, RiskGrid<RiskAttachment>, 'risk'>('risk', '/workFlowAnnex/queryFileList'),
  /** The files of a feedback task. */
  TPEfileCustList: op<{ pageNum: number; pageSize: number; feedbackTaskNo: string }, RiskGrid<RiskAttachment>, 'risk'>('risk', '/TPEnclosure/TPEfileCustList'),
  /** Renames an investigation or feedback file. */
  updateFileName: op<RenameParams, null, 'risk'>('risk', '/TPEnclosure/updateFileName'),
  /** Renames an annex of a workflow instance. */
  updateFileNameAnnex: op<RenameParams, null, 'risk'>('risk', '/workFlowAnnex/updateFileName'),
  /** Deletes an annex of a workflow instance (its uploader only). */
  deleteAnnex: op<{ id: string }, null, 'risk'>('risk', '/workFlowAnnex/deleteFile'),
  /** The customer record of a loan application chosen for a retail warning. */
  queryCustomerInformation: op<{ applyNo: string; taskNo: string }, RetailCustomer | null, 'risk'>('risk', '/manualWarn/queryCustomerInformation'),
  /** The steps a workflow instance has passed. */
  historyPage: op<HistoryQuery, RiskGrid<HistoryEntry>, 'risk'>('risk', '/workflow/historyPage'),
  /** The loan applications a retail warning can be filed against. */
  queryLoanApplications: op<LoanApplicationQuery, RiskGrid<LoanApplicationRow>, 'risk'>('risk', '/manualWarn/queryLoanApplications'),
  /** The dealer warning records a level change can be made for. */
  queryDealerWarnRecords: op<DealerWarnQuery, RiskGrid<DealerWarnRecord>, 'risk'>('risk', '/riskLevel/queryDealerWarnRecords'),
}

export default riskDesk

type Ops = typeof riskDesk
declare module '../catalogue' {
  interface Api extends Ops {}
}
