import { op } from '../op'
import type { NoParams } from '../reply'
import type { DeskActionRequest } from './riskDesk'
import type { RiskGrid } from '../types/riskGrid'
import type { TaskRecord } from './todo'

// Risk platform operations: replies are { status, description, data } with lists in data.grid.


/** The risk work list: the user, the task state and the list's own query fields. */
export interface RiskTaskListParams {
  userId?: string
  /** 1 open, 3 done. */
  state: number
  pageNum: number
  pageSize: number
  isShowPreTask?: string
  wfClassifyCode?: string
  /** JSON text of the list's own filter. */
  taskExpandCondition?: string
  [k: string]: unknown
}

export interface RiskDictItem {
  value: string
  text: string
  /** An indicator's classification, a criterion's indicator. */
  group?: string
}

export interface RiskAttachmentRow {
  id?: string
  createUser?: string
  fileName: string
  fileNo: string
  fileType: string
  createTime?: string
}

/** One early warning of a retail check as the platform details it. */
export interface EarlyWarningDetail {
  warningNo: string
  custNo?: string
  custNm?: string
  warnLevel?: string
  warningLevel?: string
  warningLevelText?: string
  triggerDate?: string
  ruleCode?: string
  ruleName?: string
  warnContent?: string
  warningDetails?: string
  recommendedMeasure?: string
  partnerNo?: string
  partnerName?: string
  detailList?: { itemName: string; itemValue: string; threshold: string }[]
}

/** An investigation of one single warning: a row of the ledger, the record of the feedback form. */
export interface LedgerRecord {
  id?: string
  investNo: string
  warningNo: string
  ruleName: string
  warningDetails: string
  recommendedMeasure: string
  vehicleAbnormalFeedback: string
  abnormalFeedbook: string
  auditAccountManager: string
  /** "0" pending review, "1" agreed. */
  examineStatus: string
  isFalseTransaction: string
  isIncomingParts: string
  isPlatformSales: string
  isPromoteBusiness: string
  isRisk: string
  verificationForm: string
  monitoringOrgan: string
  disposalMeasuresId: string
  disposalMeasures: string
  isPriceAbnormal?: string
  normalVehiceprice?: string
  createUser?: string
  createTime?: string
}

export interface RetailMeasure {
  id: string
  disposalMeasures: string
  effectInd: string
}

/** What a card check's submit answers: the next node and who may take it. */
export interface CheckSubmitReply {
  isEnd?: boolean
  nextTaskInfo?: Record<string, unknown>
  nextUsers?: { loginName: string; userName: string; roleName: string; orgName: string }[]
  /** "checkbox" when several handlers are chosen. */
  chooseType?: 'radio' | 'checkbox'
}

const risk = {
  /** Open risk to-dos: data.grid.total. */
  nlGetList: op<RiskTaskListParams, RiskGrid<TaskRecord>, 'risk'>('risk', '/workbench/nlGetList'),
  /** The risk dictionary: { [name]: [{ value, text }] }. */
  nlEnumerationdict: op<NoParams, Record<string, RiskDictItem[]> | null, 'risk'>('risk', '/dict/nlEnumerationdict'),
  getList: op<RiskTaskListParams, RiskGrid<TaskRecord>, 'risk'>('risk', '/workbench/getList'),

  /** Retail card-check desk (and the second-network desk's actions). */
  riskBCardApi: {
    /** The detail of one early warning. */
    findRiskEarlyWarningCheckDet: op<{ warningNo: string }, EarlyWarningDetail | null, 'risk'>('risk', '/TPRiskEarlyWarningCheckDet/findRiskEarlyWarningCheckDet'),
    save: op<DeskActionRequest, null, 'risk'>('risk', '/desk/saveBtn'),
    /** A card check answers with the next handlers to choose from; a second-network check moves on. */
    submit: op<DeskActionRequest, CheckSubmitReply | null, 'risk'>('risk', '/desk/submitBtn'),
    backPreTask: op<DeskActionRequest, null, 'risk'>('risk', '/desk/backPreTask'),
    /** The submit with its chosen next handler. */
    submitTask: op<Record<string, unknown>, null, 'risk'>('risk', '/desk/submitTask'),
  },

  /** Second-network retail desk. */
  riskSecondNetApi: {
    /** One single early warning of a second-network task. */
    findRiskEarlyWarningCheckDet: op<{ warningNo: string }, EarlyWarningDetail | null, 'risk'>('risk', '/secondNet/findRiskEarlyWarningCheckDet'),
    /** One page of the task's investigation ledger. */
    investigationAccount: op<{ taskNo: string; pageNum: number; pageSize: number }, RiskGrid<LedgerRecord>, 'risk'>('risk', '/secondNet/investigationAccount'),
    deleteInvestigationAccount: op<{ id: string }, null, 'risk'>('risk', '/secondNet/deleteInvestigationAccount'),
    /** The retail disposal measures ("1" in force). */
    tPRewConRetDisMea: op<{ effectInd: string }, RiskGrid<RetailMeasure>, 'risk'>('risk', '/secondNet/tPRewConRetDisMea'),
    /** A new investigation number. */
    warnSingGetInvestNo: op<NoParams, string, 'risk'>('risk', '/secondNet/warnSingGetInvestNo'),
    /** Records a new feedback of a single warning or changes a ledger record (by its id). */
    saveInvestigation: op<Partial<LedgerRecord> & { taskNo: string }, LedgerRecord, 'risk'>('risk', '/secondNet/saveInvestigation'),
    /** The attachments of a warning's investigation. */
    queryTPEnclosureFileList: op<{ pageNum: number; pageSize: number; warningNo: string; investNo: string }, RiskGrid<RiskAttachmentRow>, 'risk'>('risk', '/secondNet/queryTPEnclosureFileList'),
    /** Deletes an investigation or feedback file. */
    fileDelete: op<{ id: string; loginId: string }, null, 'risk'>('risk', '/secondNet/fileDelete'),
  },
}

export default risk

type Ops = typeof risk
declare module '../catalogue' {
  interface Api extends Ops {}
}
