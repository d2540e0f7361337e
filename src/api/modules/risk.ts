import { op, type Operation } from '../op'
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
  fileName: string
  fileNo: string
  fileType: string
  createTime?: string
}

const risky = <P = Rec, T = any>(path: string): Operation<P, T, 'risk'> => op<P, T, 'risk'>('risk', path)

const risk = {
  /** Open risk to-dos: data.grid.total. */
  nlGetList: risky<RiskTaskListParams, RiskGrid>('/workbench/nlGetList'),
  /** The risk dictionary: { [name]: [{ value, text }] }. */
  nlEnumerationdict: risky<NoParams, Record<string, RiskDictItem[]> | null>('/dict/nlEnumerationdict'),
  getList: risky<RiskTaskListParams, RiskGrid>('/workbench/getList'),

  /** Retail card-check desk. */
  riskBCardApi: {
    findRiskEarlyWarningCheckDet: risky('/TPRiskEarlyWarningCheckDet/findRiskEarlyWarningCheckDet'),
    save: risky('/desk/saveBtn'),
    submit: risky('/desk/submitBtn'),
    backPreTask: risky('/desk/backPreTask'),
    submitTask: risky('/desk/submitTask'),
  },

  /** Second-network retail desk. */
  riskSecondNetApi: {
    findRiskEarlyWarningCheckDet: risky('/secondNet/findRiskEarlyWarningCheckDet'),
    investigationAccount: risky('/secondNet/investigationAccount'),
    deleteInvestigationAccount: risky('/secondNet/deleteInvestigationAccount'),
    tPRewConRetDisMea: risky('/secondNet/tPRewConRetDisMea'),
    warnSingGetInvestNo: risky('/secondNet/warnSingGetInvestNo'),
    /** The attachments of a warning's investigation. */
    queryTPEnclosureFileList: risky<{ pageNum: number; pageSize: number; warningNo: string; investNo: string }, RiskGrid<RiskAttachmentRow>>('/secondNet/queryTPEnclosureFileList'),
    fileDelete: risky('/secondNet/fileDelete'),
  },
}

export default risk

type Ops = typeof risk
declare module '../catalogue' {
  interface Api extends Ops {}
}
