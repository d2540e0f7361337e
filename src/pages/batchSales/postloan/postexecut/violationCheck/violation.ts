// The decision on a returned inventory violation: the to-do record, its entries and what it sends.
import type { ViolationDecision, ViolationEntry } from '@/api/modules/postloanExec'

export const VIOLATION_OPTIONS = [
  { label: '二网未备案', value: '0' },
  { label: '销售未还款', value: '1' },
  { label: '盘点扫描不合规', value: '2' },
]

export const violationLabel = (code: unknown) => VIOLATION_OPTIONS.find((o) => o.value === String(code ?? ''))?.label ?? ''
export const yesNo = (v: unknown) => (v === 'Y' ? '是' : v === 'N' ? '否' : '')

export interface ViolationTodo {
  processId: string
  taskId: string
  pendingType: string
  companyId: string
  companyName: string
  provinceName: string
  checkType: string
  checkSubType: string
  checkSubDate: string
  defaultId: string
  operatorId: string
  operatorName: string
  photoId?: string
  carList: ViolationEntry[]
  approvalRecords?: { nodeName: string; approverName: string; approve: string; info: string; approveTime: string }[]
}

/** An entry on screen: folded, with its own remark box. */
export type EntryOnScreen = ViolationEntry & { checkInfoShow: boolean; approvalOppion: string; examineRemark: string }

export const withEntryState = (cars: ViolationEntry[]): EntryOnScreen[] => cars.map((c) => ({ ...c, checkInfoShow: false, approvalOppion: '', examineRemark: c.examineRemark ?? '' }))

/** The request: the entries go under the list of their check type, none for another type. */
export function violationDecision(todo: ViolationTodo, approve: string, info: string, entries: EntryOnScreen[]): ViolationDecision {
  const sent = entries.map(({ checkInfoShow: _s, approvalOppion: _o, ...e }) => e)
  return {
    approve,
    approveStatus: approve,
    info,
    nodeId: todo.pendingType,
    processId: todo.processId,
    taskId: todo.taskId,
    checkSubDate: todo.checkSubDate,
    checkSubType: todo.checkSubType,
    checkType: todo.checkType,
    companyId: todo.companyId,
    companyName: todo.companyName,
    defaultId: todo.defaultId,
    operatorId: todo.operatorId,
    operatorName: todo.operatorName,
    provinceName: todo.provinceName,
    ...(todo.checkType === '01' ? { carDetailList: sent } : todo.checkType === '02' ? { cardentialDetail: sent } : {}),
  }
}
