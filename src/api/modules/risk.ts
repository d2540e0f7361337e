import { op } from '../op'
import type { NoParams } from '../reply'

// Risk platform operations: replies are { status, description, data } with lists in data.grid.

type Rec = Record<string, any>

/** A page of the risk platform: rows and their total. */
export interface RiskGrid<T = Rec> {
  grid?: { list?: T[]; total?: number | string }
}

/** The risk work list: the user, the task state and the list's own query fields. */
export interface RiskTaskListParams {
  userId?: string
  /** 1 open, 3 done. */
  state: number
  pageNum: number
  pageSize: number
  isShowPreTask?: string
  wfClassifyCode?: string
  [k: string]: unknown
}

export interface RiskDictItem {
  value: string
  text: string
}

export interface RiskAttachmentRow {
  id?: string
  createUser?: string
  fileName: string
  fileNo: string
  fileType: string
  createTime?: string
}

const risk = {
  /** Open risk to-dos: data.grid.total. */
  nlGetList: op<RiskTaskListParams, RiskGrid, 'risk'>('risk', '/workbench/nlGetList'),
  /** The risk dictionary: { [name]: [{ value, text }] }. */
  nlEnumerationdict: op<NoParams, Record<string, RiskDictItem[]> | null, 'risk'>('risk', '/dict/nlEnumerationdict'),
  getList: op<RiskTaskListParams, RiskGrid, 'risk'>('risk', '/workbench/getList'),

  /** Retail card-check desk. */
  riskBCardApi: {
    findRiskEarlyWarningCheckDet: op('risk', '/TPRiskEarlyWarningCheckDet/findRiskEarlyWarningCheckDet'),
    save: op('risk', '/desk/saveBtn'),
    submit: op('risk', '/desk/submitBtn'),
    backPreTask: op('risk', '/desk/backPreTask'),
    submitTask: op('risk', '/desk/submitTask'),
  },

  /** Second-network retail desk. */
  riskSecondNetApi: {
    findRiskEarlyWarningCheckDet: op('risk', '/secondNet/findRiskEarlyWarningCheckDet'),
    investigationAccount: op('risk', '/secondNet/investigationAccount'),
    deleteInvestigationAccount: op('risk', '/secondNet/deleteInvestigationAccount'),
    tPRewConRetDisMea: op('risk', '/secondNet/tPRewConRetDisMea'),
    warnSingGetInvestNo: op('risk', '/secondNet/warnSingGetInvestNo'),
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
