// Rules of the disposal pages: the measures list's sheet and registrant rules, the add and change
// forms, the desks a task number leads to, the measure desk's tabs, business data and submit
// check, and the bodies of the progress, retail and chain desks.
import { rawJson } from '@/platform'
import { isRiskOk, type RiskReply } from '@/api'
import type { DeskActionRequest, DeskFields, DeskRecord } from '@/api/modules/riskDesk'
import type { MeasureRow, MeasureTrace, RoleNode } from '@/api/modules/disposal'
import { markerOf, OPTION, removeOb } from '../deskRecord'

export const MEASURE_DESK = '/pages/riskTask/disposalMeasures/measuresDetails'
/** Told when a page above a measures list added, changed or acted on a measure. */
export const MEASURES_CHANGED = 'riskMeasuresChanged'
export const PROGRESS_DESK = '/pages/riskTask/disProgress/index'
export const MEASURE_KEY = 'ew_trace_wholesale_02'
export const MEASURE_BEAN = 'traceWholesaleCallBack'
export const PROGRESS_KEY = 'ew_trace_wholesale_03'
export const PROGRESS_BEAN = 'disProCallBack'

export const DISPOSAL_TYPE: Record<string, string> = { '01': '系统', '02': '岗位' }
export const LOAD_TEXT = { loadmore: '点击加载', loading: '努力加载中', nomore: '实在没有了' }

/** A platform time as shown: cut before the first ".", its "T" a blank; without "." unchanged. */
export function timeFormat(t: string | null | undefined): string {
  const s = t ?? ''
  const at = s.indexOf('.')
  return at < 0 ? s : s.slice(0, at).replace(/T/g, ' ')
}

// ---- the measures list of a task ----

type RegistrantRow = Pick<MeasureRow, 'registrant' | 'isChanged'>

/** The row sheet: "删除" only for a row never changed. */
export const sheetEntries = (row: Pick<MeasureRow, 'isChanged'>): string[] => (row.isChanged === '02' ? ['变更', '删除'] : ['变更'])

/** Why the user may not change a row: the system's or the user's own; "" when allowed. */
export function changeRefusal(row: RegistrantRow, myCustNo: string): string {
  const who = row.registrant ?? ''
  if (who.includes('系统')) return '系统类型不可变更'
  if (who && who === myCustNo) return '本人添加措施不可变更'
  return ''
}

/** Why the user may not delete a row: only one's own; "" when allowed. */
export const deleteRefusal = (row: RegistrantRow, myCustNo: string): string => (!!row.registrant && row.registrant === myCustNo ? '' : '该条措施非本人添加，无法删除')

/** The effect state after a change: 1 from 0 (or "0", or none), else 0. */
export function changedState(effectInd: unknown): 0 | 1 {
  return effectInd === 0 || effectInd === '0' || effectInd === '' || effectInd === undefined || effectInd === null ? 1 : 0
}

/** Whether the task's listed measures hold the chosen one. */
export const isDuplicate = (rows: Pick<MeasureRow, 'disposalMeasures'>[] | undefined, name: string): boolean => !!rows?.some((r) => r.disposalMeasures === name)

export interface AddParams {
  businessKey?: string
  custNo?: string
  isPerson?: boolean
  isRsChain?: boolean
  mtype?: string
}

/** The road an added measure takes: the manual warning first, then the chain, else the model-rule check. */
export function addRoad(p: AddParams): 'person' | 'chain' | 'rule' {
  if (p.isPerson) return 'person'
  if (p.isRsChain) return 'chain'
  return 'rule'
}

/** A new measure record: every field present. */
export const emptyTrace = (): MeasureTrace => ({
  itemId: '',
  disposalMeasures: '',
  implementer: '',
  implementerName: '',
  disposalType: '',
  correspondingDepartment: '',
  disposalFrequency: '',
  implementerStart: '',
  implementerEnd: '',
  effectInd: 1,
  disposalIns: '',
})

/** The implementer names by id; "01" is always the platform. */
export function roleNames(reply: RiskReply<RoleNode[]> | undefined): Record<string, string> {
  if (!reply || !isRiskOk(reply) || !Array.isArray(reply.data)) return {}
  const out: Record<string, string> = {}
  for (const r of reply.data) out[r.id] = r.name
  out['01'] = '经销商管理平台'
  return out
}

// ---- the desk a task number leads to ----

export interface TaskDesk {
  url: string
  /** A model-rule check asks its rule package first. */
  needsPackage?: true
}

/** The read-only desk of a linked task: the first marker the number holds decides. */
export function taskDesk(taskNo: string, policyPackage?: string): TaskDesk | undefined {
  if (!taskNo) return undefined
  const marker = markerOf(taskNo)
  if (marker === 'RGSB')
    return { url: `/pages/riskTask/riskWholesale/index?data=${rawJson({ businessKey: taskNo, processDefineKey: 'ew_additionl_signal_public', isAdd: false, isTodo: false })}` }
  if (marker === 'CKNO') {
    if (policyPackage === undefined) return { url: '', needsPackage: true }
    const one = policyPackage === '01'
    const data = { businessKey: taskNo, processDefineKey: one ? 'ew_riskCheck_01' : 'ew_riskCheck_02', activityId: one ? 'riskCheck01_00' : 'riskCheck02_00', isTodo: false }
    return { url: `/pages/riskTask/riskModelRules/index?data=${rawJson(data)}` }
  }
  if (marker === 'CLLS') {
    const data = { beanName: 'retailWholesaleCallBack', businessKey: taskNo, processDefineKey: 'ew_trace_retail_02', activityId: 'launch', pageView: 'disabled' }
    return { url: `/pages/riskTask/wholeRetailChain/index?type=done&data=${encodeURIComponent(JSON.stringify(data))}` }
  }
  return undefined
}

/** The dealer record's members that the basic tab takes under other names. */
export const DEALER_RENAMES: [string, string][] = [
  ['largeManagerName', 'largeCustManager'],
  ['largeManagerAccount', 'largeCustManagerNo'],
  ['regionName', 'region'],
  ['region', 'regionNo'],
  ['city', 'cityNo'],
  ['province', 'provinceNo'],
  ['reviewManagerName', 'reviewManager'],
  ['releaseLimitNow', 'releaseLimit'],
  ['loanBalanceShowNow', 'loanBalanceShow'],
  ['riskBalanceNow', 'riskBalance'],
]

/** Takes a chosen dealer into the basic tab's record: same names first, then the renamed ones. */
export function takeDealer(custInfo: DeskFields, dealer: DeskFields | null | undefined, renames: [string, string][] = DEALER_RENAMES): boolean {
  if (!dealer || JSON.stringify(dealer) === '{}') return false
  for (const k of Object.keys(custInfo)) if (k in dealer && dealer[k] !== undefined) custInfo[k] = dealer[k]
  for (const [to, from] of renames) if (from in dealer) custInfo[to] = dealer[from]
  return true
}

/** The risk-level choices: group "1" only for the dealer's level. */
export function levelOptions<T extends { group?: string }>(items: T[] | undefined, member: string): T[] {
  const all = items ?? []
  return member === 'dealerRiskLevel' ? all.filter((i) => i.group === '1') : all
}

// ---- the measure desk ----

export type MeasureMode = 'process' | 'tabList' | 'queryList' | 'alone'

export interface MeasureParams {
  mtype?: MeasureMode | string
  status?: string | number | null
  processDefineName?: string
  activityId?: string
  taskId?: string
  processInstanceId?: string
  businessKey?: string
  taskNo?: string
  processDefineKey?: string
  id?: string
  busiId?: string
  isTodo?: boolean
  isAdd?: boolean
  isEdit?: boolean
  [field: string]: unknown
}

export function measureTitle(p: MeasureParams): string | undefined {
  if (p.mtype === 'process') return p.processDefineName || undefined
  if (p.mtype === 'tabList' || p.mtype === 'queryList') return '处置措施详情'
  if (p.mtype === 'alone' && p.status !== undefined && p.status !== null) return '处置措施详情'
  return undefined
}

const PROGRESS_NODES = ['ew_trace_wholesale_02_06', 'ew_trace_wholesale_02_10', 'ew_trace_wholesale_02_11']

/** Whether the progress tab stays: always on its own; else with records or at a reporting node. */
export function keepsProgressTab(p: MeasureParams, count: number | undefined): boolean {
  if (!['process', 'tabList', 'queryList'].includes(String(p.mtype))) return true
  return !!count || PROGRESS_NODES.includes(String(p.activityId ?? ''))
}

export interface MeasureTabsData {
  custInfo: DeskFields
  traceInfo: DeskFields
  baseInfo?: DeskFields
  model?: DeskFields
}

export interface MeasureParam {
  custInfo: DeskFields
  traceInfo: DeskFields
  baseInfo: DeskFields
  taskExpandData: { custNo: unknown; custNm: unknown; signalType: unknown }
}

/** The task number: the record's own, else its dealer block's. */
export const measureTaskNo = (d: DeskRecord): string => d.businessKey || String(d.businessData?.custInfoData?.taskNo ?? '')

/** The business data of an action; undefined (with the toast's text) while no dealer is chosen. */
export function measureParam(tabs: MeasureTabsData, params: MeasureParams, desk: DeskRecord): MeasureParam | string {
  if (!tabs.custInfo.custNm) return '请选择相应的经销商信息！'
  const taskNo = measureTaskNo(desk)
  const custInfo: DeskFields = { ...tabs.custInfo, ...(tabs.model ?? {}), taskNo, linkProDefKey: MEASURE_KEY }
  if (params.activityId !== undefined) custInfo.activityId = params.activityId
  const traceInfo: DeskFields = { ...tabs.traceInfo, taskNo }
  const traceId = desk.businessData?.traceInfo?.id
  if (traceId !== undefined) traceInfo.id = traceId
  return removeOb({
    custInfo,
    traceInfo,
    baseInfo: tabs.baseInfo ?? {},
    taskExpandData: { custNo: custInfo.custNo, custNm: custInfo.custNm, signalType: custInfo.signalType },
  })
}

const CHECK_NODES = ['ew_trace_wholesale_02_06', 'ew_trace_wholesale_02_07', 'ew_trace_wholesale_02_08', 'ew_trace_wholesale_02_09', 'ew_trace_wholesale_02_10']

/** The submit check before the platform: a refusal's text, "ask" for the progress check, or "" to go. */
export function submitCheck(p: MeasureParams, model: DeskFields, trace: DeskFields, progressCount: number): string {
  const node = String(p.activityId ?? '')
  if (CHECK_NODES.includes(node)) {
    if (!model.disposalStatus) return '请先选择落实状态'
    if (!model.explain) return '请先输入落实处置说明'
    if ((node === 'ew_trace_wholesale_02_06' || node === 'ew_trace_wholesale_02_10') && progressCount > 0) return 'ask'
    return ''
  }
  if (!trace.disposalIns && (node === 'launch' || node === '' || p.mtype === 'alone')) return '请先填写处置措施中处置说明'
  return ''
}

/** The measure desk's action request (save, submit, return) from the built business data. */
export function measureAction(desk: DeskRecord, param: MeasureParam, process: { formUrl: string; processDefineKey: string; processDefineName: string }, extra: Partial<DeskActionRequest> = {}): DeskActionRequest {
  return {
    id: desk.before?.id,
    beanName: MEASURE_BEAN,
    businessKey: String(param.baseInfo.businessKey || measureTaskNo(desk)),
    businessParam: JSON.stringify(param),
    comment: String(param.baseInfo.comment ?? ''),
    formUrl: process.formUrl,
    pageDecision: 'business_add',
    processDefineKey: process.processDefineKey,
    processDefineName: process.processDefineName,
    taskExpandData: JSON.stringify(param.taskExpandData),
    taskInfo: JSON.stringify(desk.task ?? {}),
    taskId: desk.task?.taskId,
    ...extra,
  }
}

/** The confirmed delete: a withdrawn workflow goes whole, any other record by its id. */
export const deletesWorkflow = (status: unknown): boolean => String(status ?? '') === '5'

/** The confirmed submit: opinion "2" returns the task instead. */
export const submitOption = (opinion: unknown): string => (String(opinion ?? '') === '2' ? OPTION.back : OPTION.submit)

// ---- the progress desk ----

export interface ProgressTabsData {
  custInfoData?: DeskFields
  baseInfo?: DeskFields
  basicInfo?: DeskFields
  traceInfo?: DeskFields
}

/** The progress desk's business data: the record's number as `taskNo`, never `createTime`. */
export function progressParam(tabs: ProgressTabsData, desk: DeskRecord) {
  const custInfo = { ...(tabs.custInfoData ?? {}) }
  const basicInfo: DeskFields = { ...(tabs.basicInfo ?? {}) }
  if (desk.businessKey) basicInfo.taskNo = desk.businessKey
  delete basicInfo.createTime
  return removeOb({
    custInfo,
    baseInfo: { ...(tabs.baseInfo ?? {}) },
    basicInfo,
    traceInfo: { ...(tabs.traceInfo ?? {}) },
    taskExpandData: { custNo: custInfo.custNo, custNm: custInfo.custNm, signalType: custInfo.signalType } as DeskFields,
  })
}

export function progressTitle(mtype: unknown, processDefineName?: string): string | undefined {
  if (mtype === 'pProcess') return processDefineName || undefined
  if (mtype === 'list' || mtype === 'aloneList') return '处置进展详情'
  return undefined
}

/** New-record modes take the attachments under the number the platform gave the record. */
export const isNewProgress = (mtype: unknown): boolean => mtype === 'add' || mtype === 'aloneAdd'

// ---- the retail desks ----

/** The retail disposal save: basic data, then the measures, then the implementation (later wins). */
export function retailImplParam(desk: DeskRecord, traceInfo: DeskFields, disInfo: DeskFields) {
  return { basicInfo: { ...(desk.businessData?.basicInfo ?? {}), ...traceInfo, ...disInfo }, taskExpandData: {}, traceInfo, disInfo }
}

export interface TaskOpinion {
  opinion?: string
  comment?: string
  [field: string]: unknown
}

/** The task-info tab's check: an opinion, and a comment for a return; "" when complete. */
export function opinionRefusal(t: TaskOpinion): string {
  if (!t.opinion) return '还未选择审批意见！'
  if (t.opinion === '2' && !t.comment) return '还未填写意见说明！'
  return ''
}

/** The investigation desk's request: the expand data carries `status` on submit and return only. */
export function investRequest(desk: DeskRecord, investigationInfo: DeskFields | InvestForm, task: TaskOpinion, login: { orgNm: string; orgNo: string }, userName: string, send: 'save' | 'submit' | 'return'): DeskActionRequest {
  const expand: DeskFields = { custNm: desk.businessData?.custInfo?.custNm ?? '', orgName: login.orgNm, opinion: task.opinion }
  if (send !== 'save') expand.status = task.opinion === '1' ? '1' : '4'
  const req: DeskActionRequest = {
    beanName: 'afInvestigationCallBack',
    businessKey: desk.task?.businessKey,
    businessParam: JSON.stringify({ custInfo: {}, investigationInfo, taskExpandData: expand, nextUser: '', largeflag: false }),
    comment: task.comment ?? '',
    formUrl: '/afEvent/investigation',
    processDefineKey: 'ew_Investigation_items',
    processDefineName: '调查事项',
    taskExpandData: JSON.stringify(expand),
    taskId: desk.task?.taskId,
    taskInfo: JSON.stringify(desk.task ?? {}),
  }
  if (send === 'save') return req
  return { ...req, option: send === 'submit' ? OPTION.submit : OPTION.back, orgCode: login.orgNo, userId: userName }
}

/** The chain desk's save and submit bodies. */
export function chainRequest(
  desk: DeskRecord,
  riskInfo: DeskFields,
  approval: TaskOpinion,
  login: { orgNm: string; orgNo: string },
  userName: string,
  send: 'save' | 'submit' | 'back',
): DeskActionRequest {
  const data = desk.businessData ?? {}
  const expand: DeskFields = { custNo: data.custNo, custNm: data.custNm }
  if (send !== 'save') expand.orgName = login.orgNm
  if (approval.comment) expand.comment = approval.comment
  if (send !== 'save') expand.status = send === 'back' ? '4' : '1'
  const param: DeskFields = { custInfo: data.custInfo, basicInfo: { ...(data.basicInfo ?? {}), ...riskInfo }, riskInfo, taskExpandData: expand }
  // Only a submit decides the dealer's level.
  if (send === 'submit') param.mPara = { dealerRiskLevel: riskInfo.dealerRiskLevel }
  return {
    beanName: 'retailWholesaleCallBack',
    businessKey: desk.task?.businessKey,
    businessParam: JSON.stringify(param),
    comment: approval.comment ?? '',
    formUrl: '/trace/retail/wholesale',
    orgCode: login.orgNo,
    processDefineKey: 'ew_trace_retail_02',
    processDefineName: '处置跟踪',
    // The save carries no expand data of its own.
    taskExpandData: send === 'save' ? '{}' : JSON.stringify(expand),
    taskId: desk.task?.taskId,
    taskInfo: JSON.stringify(desk.task ?? {}),
    userId: userName,
    ...(send === 'save' ? {} : { option: send === 'back' ? OPTION.back : OPTION.submit }),
  }
}

// ---- the selection page ----

export type SearchMode = 'taskNum' | 'progress' | 'dealer'

/** "taskNum" and "progress" are their modes; anything else picks a dealer. */
export const searchMode = (type: unknown): SearchMode => (type === 'taskNum' ? 'taskNum' : type === 'progress' ? 'progress' : 'dealer')

// ---- the investigation items ----

export interface InvestForm {
  surveyItems: string
  surveyResult: string
  isFraud: string
  surveyRemarks: string
}

/** What an investigation lacks before it is sent on; "" when complete. */
export function investRefusal(f: InvestForm): string {
  if (!f.surveyItems) return '请选择调查事项'
  if (!f.surveyResult) return '请选择调查结论'
  if (!f.isFraud) return '请选择是否涉嫌欺诈'
  if (!f.surveyRemarks.trim()) return '请输入调查说明'
  return ''
}
