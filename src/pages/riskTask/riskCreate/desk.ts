// The manual retail warning desk's rules: the business key a desk record gives, the warning
// form's defaults, the tabs of each mode, the withdraw rule and the desk action requests.
import type { DeskActionRequest, DeskBefore, DeskFields, DeskProcessInfo, DeskRecord, DeskTask } from '@/api/modules/riskDesk'
import type { TabItem } from '@/components/riskTask/types'
import type { WarnFormFields } from '@/components/riskTask/riskCreate/types'
import { dayOf } from '@/components/riskTask/riskCreate/sections'
import { filled } from '@/components/riskTask/desk'

export const BEAN = 'addCallBack'

/** What the opener hands the desk: a list row or a to-do. */
export interface OpenedItem {
  warnSerialNo?: string
  businessKey?: string
  processDefineKey?: string
  activityId?: string
  processInstanceId?: string
  taskId?: string
  id?: string
}

/** The warning form (tab 预警信息). */
export type WarnForm = WarnFormFields

/** What the preparation takes from a desk record. */
export interface Prepared {
  businessKey: string
  processInfo: DeskProcessInfo
  before: DeskBefore
  businessData: DeskRecord['businessData']
  custInfo: DeskFields
  warnInfo: DeskFields
  itemOpinion: DeskFields
  taskInfo_: DeskTask
  doneResultData: DeskFields
}

/**
 * The desk record spread over the desk. The business key: the record's own, then (with a
 * customer record) the business data's task number, the item's warning serial number and
 * business key, and last the task's.
 */
export function prepare(record: DeskRecord, item: OpenedItem): Prepared {
  const out: Prepared = { businessKey: '', processInfo: {}, before: {}, businessData: {}, custInfo: {}, warnInfo: {}, itemOpinion: {}, taskInfo_: {}, doneResultData: {} }
  if (record.businessKey) out.businessKey = record.businessKey
  if (filled(record.processInfo)) out.processInfo = record.processInfo
  const bd = record.businessData
  if (filled(bd)) {
    out.businessData = bd
    if (record.before) out.before = record.before
    if (filled(bd.custInfo)) {
      out.custInfo = bd.custInfo
      if (bd.taskNo) out.businessKey = bd.taskNo
      if (item.warnSerialNo) out.businessKey = item.warnSerialNo
      if (item.businessKey) out.businessKey = item.businessKey
    }
    if (filled(bd.warnInfo)) out.warnInfo = bd.warnInfo
    if (filled(bd.warnInfos)) out.itemOpinion = bd.warnInfos
    if (filled(record.task)) {
      out.taskInfo_ = record.task
      if (record.task.businessKey) out.businessKey = record.task.businessKey
    }
    out.doneResultData = { ...bd.warnInfo1, ...bd.warnInfo2 }
  }
  return out
}

const given = (v: unknown): v is string | number => v !== undefined && v !== null && v !== ''
const pick = (...values: unknown[]): string => {
  const v = values.find(given)
  return v === undefined ? '' : String(v)
}

/** The warning form: the customer record first, then the stored warning, then the defaults. */
export function warnInit(cust: DeskFields, warn: DeskFields, processInfo: DeskProcessInfo, nowDate: string): WarnForm {
  const date = given(cust.warnDate) ? cust.warnDate : warn.warnDate
  return {
    warnDate: (given(date) && dayOf(date)) || nowDate,
    riskType: pick(warn.riskType, '03'),
    warnType: pick(cust.warnType, warn.warnType),
    ruleName: pick(warn.ruleName),
    signalSource: pick(cust.signalSource, warn.signalSource, '01'),
    desOfOtherSources: pick(cust.desOfOtherSources, warn.desOfOtherSources),
    personSurvey: pick(cust.personSurvey, processInfo.realname),
    status: pick(cust.status, warn.status, '01'),
    plate: pick(cust.plate, warn.plate),
    warningDetails: pick(cust.warningDetails, warn.warningDetails),
    isInvestigation: pick(cust.isInvestigation, '01'),
  }
}

/** A task sent on may be withdrawn while it stands at the second to fourth step. */
export function canWithdraw(activityId: unknown): boolean {
  const a = typeof activityId === 'string' ? activityId : ''
  return a.includes('second') || a === 'third' || a === 'fourth'
}

export const TAB_NAMES = ['基本信息', '预警信息', '调查事项和意见', '附件信息', '预警等级', 'AF客户认定', '流程历史', '任务信息'] as const

export interface TabChoice {
  tabs: (TabItem & { id: number })[]
  warnInfoDisabled: boolean
  approvalOpinionDis: boolean
  approvalOpinionBtn: boolean
  uploadShow: boolean
  showDel: boolean
}

/** Which tabs each mode shows, and what may be changed. */
export function setTabList(o: { type: string; editable: boolean; largeflag: boolean; doneResult: boolean; hasHistory: boolean }): TabChoice {
  const check = o.type === 'check'
  const shown = [true, true, o.largeflag, true, o.doneResult, o.doneResult, o.hasHistory, check]
  return {
    tabs: TAB_NAMES.map((name, id) => ({ id, name, show: shown[id] })),
    warnInfoDisabled: !o.editable,
    approvalOpinionDis: !check,
    approvalOpinionBtn: check,
    uploadShow: o.editable || check,
    showDel: o.editable || check,
  }
}

/** The parts of businessParam collected from the sections. */
export interface Params {
  taskExpandData: DeskFields
  custInfo: DeskFields
  warnInfo: DeskFields
  mPara: DeskFields
}

/** The save request; without process information the item and the stored submission name the workflow. */
export function saveRequest(o: { processInfo: DeskProcessInfo; before: DeskBefore; item: OpenedItem; businessKey: string; params: Params; largeflag: boolean; taskInfo_: DeskTask }): DeskActionRequest {
  const { processInfo: p, params } = o
  const named = filled(p)
    ? { pageDecision: p.pageDecision, processDefineKey: p.processDefineKey, processDefineName: p.processDefineName, formUrl: p.formUrl }
    : { pageDecision: '', processDefineKey: o.item.processDefineKey, processDefineName: o.before.processDefineName, formUrl: o.before.formUrl }
  return {
    ...named,
    businessKey: o.businessKey || o.item.warnSerialNo,
    beanName: BEAN,
    taskInfo: JSON.stringify(o.taskInfo_),
    comment: '',
    taskExpandData: JSON.stringify(params.taskExpandData),
    businessParam: JSON.stringify({ ...params, nextUser: params.custInfo.largeCustManagerNo, largeflag: o.largeflag }),
    id: o.before.id,
    taskId: o.taskInfo_.taskId,
  }
}

export function withdrawRequest(item: OpenedItem): DeskActionRequest {
  return {
    beanName: BEAN,
    businessParam: JSON.stringify({ warnInfo: { warnSerialNo: item.warnSerialNo } }),
    processInstanceId: item.processInstanceId,
    taskId: item.taskId,
    taskInfo: JSON.stringify({ activityId: item.activityId }),
  }
}
