// The rules of the manual wholesale warning desk: what it takes from the desk record, when it
// guards leaving, which tabs an investigation adds, how a referral from the post-loan side is
// preset and reported back, and the bodies of its actions.
import type { DeskActionRequest, DeskDeleteRequest, DeskFields, DeskRecord } from '@/api/modules/riskDesk'
import type { TempStorageReport } from '@/api/modules/warningDesk'
import { isEmptyRecord, OPTION, removeOb } from '@/components/riskTask/deskRecord'

export const PROCESS_KEY = 'ew_additionl_signal_public'
/** The bean a desk asks with before its record names one. */
export const DEFAULT_BEAN = 'addCallBack'

/** The opening query of the desk. */
export interface WholesaleParams {
  businessKey?: string
  processDefineKey?: string
  isAdd?: boolean
  isTodo?: boolean
  warnStatus?: string
  activityId?: string
  taskId?: string
  beanName?: string
  warnSerialNo?: string
  id?: string
  processDefineName?: string
  realname?: string
  createUser?: string
  orgName?: string
  orgCode?: string
  createTim?: string
  alMergeId?: string
  riskRemarks_?: string
  companyId?: string
  custNo?: string
  [field: string]: unknown
}

export interface InitParam {
  id: string
  pageDecision: string
  businessKey: string
  processDefineKey: string
  processDefineName: string
  formUrl: string
  beanName: string
  userId: string
}

export const newInitParam = (userId: string, params: WholesaleParams): InitParam => ({
  id: '',
  pageDecision: '',
  businessKey: params.businessKey || params.warnSerialNo || '',
  processDefineKey: params.processDefineKey || PROCESS_KEY,
  processDefineName: params.processDefineName ?? '',
  formUrl: '',
  beanName: params.beanName || DEFAULT_BEAN,
  userId,
})

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Takes the desk record's action values into `init`; the dealer record's warning number wins. */
export function takeInRecord(init: InitParam, record: DeskRecord): { largesflags: boolean } {
  const before = record.before ?? {}
  if (!isEmptyRecord(before)) {
    Object.assign(init, { id: str(before.id), businessKey: str(before.businessKey), processDefineName: str(before.processDefineName), formUrl: str(before.formUrl) })
    if (before.beanName) init.beanName = before.beanName
    if (before.pageDecision) init.pageDecision = before.pageDecision
    if (before.processDefineKey) init.processDefineKey = before.processDefineKey
  }
  if (record.businessKey) {
    init.businessKey = record.businessKey
    if (record.processInfo?.processDefineKey) init.processDefineKey = record.processInfo.processDefineKey
  }
  if (record.processInfo?.pageDecision) init.pageDecision = record.processInfo.pageDecision
  if (record.processInfo?.formUrl && !init.formUrl) init.formUrl = record.processInfo.formUrl
  if (record.processInfo?.processDefineName && !init.processDefineName) init.processDefineName = record.processInfo.processDefineName
  let largesflags = false
  const data = record.businessData ?? {}
  if (!isEmptyRecord(data)) {
    const cust = data.custInfo ?? {}
    if (cust.warningNo) init.businessKey = str(cust.warningNo)
    largesflags = cust.isInvestigation === '01'
  }
  return { largesflags }
}

/** Withdraw is offered at "second02" for an investigated warning, else at "second01". */
export function withdrawShown(record: DeskRecord, activityId: string | undefined): boolean {
  const data = record.businessData ?? {}
  const investigated = !isEmptyRecord(data) && data.custInfo?.isInvestigation === '01'
  return activityId === (investigated ? 'second02' : 'second01')
}

/** Whether a back press is held by the leave sheet (before anything succeeded). */
export function guardsLeave(params: WholesaleParams): boolean {
  if (params.isAdd) return params.warnStatus !== '1' && params.warnStatus !== '2'
  return !!params.isTodo
}

/** Whether the investigation flag changes the tab list: an own warning to submit or in review, or any warning at its launch. */
export function investTogglable(params: WholesaleParams): boolean {
  if (params.isAdd) return params.warnStatus === undefined || params.warnStatus === '' || params.warnStatus === '0' || params.warnStatus === '1'
  return params.activityId === 'launch'
}

export interface DeskTab {
  id: string
  name: string
  show: boolean
}

export const INVEST_TAB: DeskTab = { id: 'invest', name: '调查事项和意见', show: true }
export const DEALER_TAB: DeskTab = { id: 'dealer', name: '经销商反馈信息', show: true }

/** The tabs with the investigation pair at positions 2 and 3 (flag "01"), or without it. */
export function investTabs(tabs: DeskTab[], flag: string): DeskTab[] {
  const out = tabs.slice()
  if (flag === '01') {
    if (!out.some((t) => t.id === 'invest')) out.splice(2, 0, { ...INVEST_TAB })
    if (!out.some((t) => t.id === 'dealer')) out.splice(3, 0, { ...DEALER_TAB })
    return out
  }
  return out.filter((t) => t.id !== 'invest' && t.id !== 'dealer')
}

export const START_TABS: DeskTab[] = [
  { id: 'basic', name: '经销商信息', show: true },
  { id: 'early', name: '预警信息', show: true },
  { id: 'grade', name: '预警等级', show: true },
  { id: 'measures', name: '处置措施', show: true },
  { id: 'enclosure', name: '附件', show: true },
  { id: 'process', name: '流程历史', show: true },
  { id: 'task', name: '审批意见', show: true },
]

/** A post-loan referral presets indicator "87" and the criterion of its kind. */
export function referralPreset(type: string): { riskIndicator: string; riskCriterion?: string } {
  return { riskIndicator: '87', riskCriterion: type === 'report' ? '427' : type === 'guarantee' ? '426' : undefined }
}

/** What a referred warning reports back after its save or submit. */
export function reportBackBody(type: string, params: WholesaleParams, businessKey: string): TempStorageReport {
  const report = type === 'report'
  // A new referral from a report carries the report's own record, whose id is the report's.
  const reportId = str(params.alMergeId) || (report && !params.warnSerialNo ? str(params.id) : '')
  return { sysSource: report ? '01' : '02', reportId, businessKey, ...(report ? { type: 1 as const } : {}) }
}

export interface TabData {
  custInfo: DeskFields
  warnInfo: DeskFields
  warnInfos: DeskFields
  baseInfo: DeskFields
}

/** The business parameter of an action: the tabs' records and the list fields of the task. */
export function businessParam(option: string, data: TabData, orgName: string) {
  const status = option === OPTION.submit ? '1' : option.startsWith('backPreTask') ? '4' : ''
  return {
    custInfo: removeOb(data.custInfo),
    warnInfo: removeOb(data.warnInfo),
    warnInfos: removeOb(data.warnInfos),
    baseInfo: removeOb(data.baseInfo),
    taskExpandData: {
      custNo: str(data.custInfo.custNo),
      custNm: str(data.custInfo.custNm),
      orgName,
      signalType: str(data.warnInfo.signalType || '02'),
      opinion: str(data.baseInfo.approvalOpinion),
      comment: str(data.baseInfo.comment),
      ...(status ? { status } : {}),
    },
  }
}

export type BusinessParam = ReturnType<typeof businessParam>

/** The desk action request of a save, submit or return. */
export function actionRequest(init: InitParam, record: DeskRecord, params: WholesaleParams, param: BusinessParam, extra: Partial<DeskActionRequest> = {}): DeskActionRequest {
  const task = record.task ?? {}
  return {
    ...(init.id ? { id: init.id } : {}),
    ...(init.pageDecision ? { pageDecision: init.pageDecision } : {}),
    businessKey: init.businessKey,
    processDefineKey: init.processDefineKey,
    processDefineName: init.processDefineName,
    formUrl: init.formUrl,
    beanName: init.beanName,
    taskId: params.taskId || task.taskId || '',
    taskInfo: JSON.stringify(removeOb(task)),
    businessParam: JSON.stringify(param),
    comment: str(param.baseInfo.comment),
    taskExpandData: JSON.stringify(param.taskExpandData),
    ...extra,
  }
}

export function withdrawRequest(init: InitParam, params: WholesaleParams, processInstanceId: string): DeskActionRequest {
  const warnSerialNo = params.isAdd ? str(params.warnSerialNo) : str(params.businessKey || init.businessKey)
  return {
    beanName: init.beanName,
    businessParam: JSON.stringify({ warnInfo: { warnSerialNo } }),
    processInstanceId,
    taskId: str(params.taskId),
    taskInfo: JSON.stringify({ activityId: params.activityId }),
  }
}

export function terminateRequest(init: InitParam, record: DeskRecord, params: WholesaleParams, option: string): DeskActionRequest {
  const task = record.task ?? {}
  return {
    beanName: init.beanName,
    option,
    taskInfo: JSON.stringify(removeOb(task)),
    taskId: params.taskId || task.taskId || '',
    businessParam: JSON.stringify(removeOb(record.businessData ?? {})),
    processInstanceId: str(task.processInstanceId),
  }
}

export function deleteRequest(params: WholesaleParams): DeskDeleteRequest {
  return { beanName: str(params.beanName) || DEFAULT_BEAN, businessKey: str(params.warnSerialNo), busiId: str(params.id), processDefineKey: str(params.processDefineKey) || PROCESS_KEY }
}

/** The attachments tab's key: the workflow's files under the desk's number. */
export function enclosureParams(params: WholesaleParams, record: DeskRecord) {
  return {
    businessKey: params.businessKey || record.businessKey || record.task?.businessKey || '',
    processDefineKey: record.processInfo ? str(record.processInfo.processDefineKey) : str(params.processDefineKey),
    createUser: '',
    activityId: '',
  }
}
