// The opinion of a manual wholesale warning: the starter facts, node and state it shows, and the
// approval opinion a radio choice gives.
import type { DeskProcessInfo, DeskRecord, HistoryEntry } from '@/api/modules/riskDesk'
import type { InitParam, WholesaleParams } from '../desk'
import { filterDate } from './earlyWarn'

export interface BaseInfo {
  realname: string
  createUser: string
  orgName: string
  orgCode: string
  createTim: string
  businessKey: string
  processDefineName: string
  activityName: string
  processState: string
  submitTime: string
  approvalOpinion: string
  opinion: string
  comment: string
}

export const newBaseInfo = (): BaseInfo => ({
  realname: '',
  createUser: '',
  orgName: '',
  orgCode: '',
  createTim: '',
  businessKey: '',
  processDefineName: '',
  activityName: '',
  processState: '',
  submitTime: '',
  approvalOpinion: '',
  opinion: '1',
  comment: '',
})

export const OPINIONS = [
  { name: '同意', code: '01' },
  { name: '退回', code: '02' },
] as const

/** The desk's process facts, its action values and the record, as the opinion reads them. */
export type OptionRecord = DeskProcessInfo & Partial<InitParam> & DeskRecord & { activityName?: string }

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** A node text the platform may send as "undefined". */
const shown = (v: unknown) => (str(v) && str(v) !== 'undefined' ? str(v) : '')

/** The desk's process facts, then its action values, then the query's workflow name, then the record (later wins). */
export function optionRecord(processInfo: DeskProcessInfo, initParam: Partial<InitParam>, params: WholesaleParams, record: DeskRecord): OptionRecord {
  return { ...processInfo, ...initParam, ...(params.processDefineName ? { processDefineName: params.processDefineName } : {}), ...record }
}

const STARTER = ['realname', 'createUser', 'orgName', 'orgCode', 'createTim'] as const

/** The starter's facts of an own warning. */
export function initfirst(base: BaseInfo, option: OptionRecord, params: WholesaleParams, now: Date): BaseInfo {
  const from: DeskProcessInfo = params.id ? params : (option.processInfo ?? {})
  for (const k of STARTER) base[k] = str(from[k])
  base.processDefineName = str(option.processDefineName)
  base.activityName = str(option.activityName)
  base.createTim = filterDate(base.createTim) || filterDate(now)
  base.submitTime = base.createTim
  return base
}

/** The facts of a task the user works or views. */
export function formInit(base: BaseInfo, option: OptionRecord, params: WholesaleParams, isAdd: boolean, now: Date): BaseInfo {
  base.businessKey = str(option.businessKey) || str(params.businessKey)
  const task = option.task ?? {}
  // Another's warning names its starter as the record's process facts give them.
  const starter = option.processInfo ?? {}
  if (!isAdd && !base.realname) for (const k of STARTER) base[k] = k === 'createTim' ? filterDate(str(starter[k])) : str(starter[k])
  if (task.taskId) {
    if (str(task.activityId).includes('launch') && isAdd) initfirst(base, option, params, now)
    base.processDefineName = str(option.processDefineName)
    base.activityName = shown(task.currentActivityNames) || str(option.activityName)
    base.processState = shown(task.processState) || '正在进行'
    base.submitTime = str(task.endTime) || str(task.createTime)
    base.approvalOpinion = '01'
    if (task.comment) base.comment = str(task.comment)
  }
  return { ...base }
}

/** An own warning always agrees; otherwise the chosen item's code. */
export function opinionOf(choice: string, isAdd: boolean): string {
  if (isAdd) return '01'
  return OPINIONS.find((o) => o.name === choice)?.code ?? ''
}

/** The comment of the step before the last one, when there are two. */
export function previousComment(list: HistoryEntry[] | undefined): string | undefined {
  const reversed = [...(list ?? [])].reverse()
  return reversed.length >= 2 ? reversed[1].comment : undefined
}
