// The rules of a filing review page: which filing it is, what a save checks, which
// reviewer step it goes to, and what counts as kept.
import type { FieldRecord, SGenManagerStepParams, SManagerStepParams } from '@/api/modules/filing'

/** The storage key the to-do centre hands a filing task over in. */
export const FILING_KEY = 'specialFiling' as const
/** The to-do centre on its filing tab. */
export const TODO_FILING_TAB = '/pages/signIn/daiban/toDoList?indexType=4'
/** How long the toast of a kept review shows before the page leaves. */
export const LEAVE_DELAY = 2000
export const REMARK_MAX = 500

/** "2" submit, "3" temporary save. */
export type SubmitType = '2' | '3'
/** "1" pass, "2" reject, "3" return. */
export type ReviewResult = '1' | '2' | '3'

export const OPINION_OPTIONS: { name: string; value: ReviewResult }[] = [
  { name: '通过', value: '1' },
  { name: '退回', value: '3' },
  { name: '拒绝', value: '2' },
]

/** The fields of the hand-over record a review reads (see the to-do routing). */
export interface FilingRecord {
  processDefKey?: string
  instanceId?: string
  taskId?: string
  imageId?: string
  partnerId?: string
  filingsId?: string
  isIdentity?: string
  isModify?: boolean
  sManagerExamineResult?: string
  sManagerExamineRemark?: string
  sGenManagerExamineResult?: string
  sGenManagerExamineRemark?: string
  filingsData?: FieldRecord
  personExamineData?: FieldRecord
  [field: string]: unknown
}

/** What sets the two review pages apart. */
export interface ReviewVariant {
  /** "1" second-network, "2" new-car sales. */
  kind: '1' | '2'
  title: string
  /** Application images, shown from the business information tab. */
  appCategory: string
  /** Attachments tab. */
  attachCategory: string
  /** How the general manager's step leaves after a kept review. */
  managerLeave: 'redirect' | 'navigate'
  /** What "不保存" of the leave sheet does. */
  discard: 'back' | 'redirect'
}

export const SEC_NET: ReviewVariant = {
  kind: '1',
  title: '二网备案审核',
  appCategory: 'EWBA001',
  attachCategory: 'EWBA002',
  managerLeave: 'redirect',
  discard: 'back',
}

export const NEW_CAR: ReviewVariant = {
  kind: '2',
  title: '新车销售商备案审核',
  appCategory: 'XSFBA001',
  attachCategory: 'XSFBA002',
  managerLeave: 'navigate',
  discard: 'redirect',
}

export const TABS = [
  { value: '1', name: '业务信息' },
  { value: '2', name: '调查意见' },
  { value: '3', name: '附件' },
  { value: '4', name: '审批记录' },
] as const

/** The filing kind of a workflow key; an unknown key keeps the page's own kind. */
export function filingKindOf(processDefKey: unknown, start: '1' | '2'): '1' | '2' {
  if (processDefKey === 'secNetFilings') return '1'
  if (processDefKey === 'newCarSalesFilings') return '2'
  return start
}

/** A shallow copy of the stored hand-over; anything but a record gives an empty one. */
export function recordOf(stored: unknown): FilingRecord {
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? { ...(stored as FilingRecord) } : {}
}

export const isCustomerManagerStep = (record: FilingRecord) => record.isIdentity === '1'

/** The stored result and remark of the record's own step, to prefill the opinion form. */
export function storedOpinion(record: FilingRecord): { result: string; remark: string } {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return isCustomerManagerStep(record)
    ? { result: text(record.sManagerExamineResult), remark: text(record.sManagerExamineRemark) }
    : { result: text(record.sGenManagerExamineResult), remark: text(record.sGenManagerExamineRemark) }
}

const length = (s: string) => Array.from(s).length

/** Why a save may not be sent, or null. A temporary save checks nothing. */
export function checkOpinion(type: SubmitType, result: unknown, remark: unknown): string | null {
  if (type !== '2') return null
  if (result !== '1' && result !== '2' && result !== '3') return '请选择审批意见'
  const text = typeof remark === 'string' ? remark : ''
  if ((result === '2' || result === '3') && text === '') return '审批意见为退回或拒绝时请输入备注'
  if (length(text) > REMARK_MAX) return `备注不可超过${REMARK_MAX}字`
  return null
}

export type StepOperation = 'submitTodoOfSManager' | 'submitTodoOfSGenManager'

/** The reviewer step the record waits at: "1" the regional customer manager's, anything else the general manager's. */
export const stepOf = (record: FilingRecord): StepOperation => (isCustomerManagerStep(record) ? 'submitTodoOfSManager' : 'submitTodoOfSGenManager')

/** The parameter record of a step's request. */
export function stepParams(op: StepOperation, record: FilingRecord, type: SubmitType, result: unknown, remark: unknown): SManagerStepParams | SGenManagerStepParams {
  const common = { instanceId: record.instanceId ?? '', submitType: type, taskId: record.taskId ?? '' }
  const r = result ?? ''
  const n = remark ?? ''
  return op === 'submitTodoOfSManager'
    ? { sManagerExamineResult: r, sManagerExamineRemark: n, ...common }
    : { sGenManagerExamineResult: r, sGenManagerExamineRemark: n, ...common }
}

/** Kept when `data` is present and none of false, zero and the empty text. */
export function isKept(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false
  const data = (reply as { data?: unknown }).data
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== ''
}

/** How the page leaves after a kept review. */
export function leaveKind(variant: ReviewVariant, record: FilingRecord): 'redirect' | 'navigate' {
  return isCustomerManagerStep(record) ? 'redirect' : variant.managerLeave
}
