// Plan adjustment: what a row's "调整" or "取消" marks, and what the marked rows send.
import type { CheckTaskItem } from '@/api/modules/postloanPlan'

export const NOT_CANCELLABLE = '该状态不可取消'
export const REASON_REQUIRED = '修改原因必输'
export const NOTHING_MARKED = '请选择需要调整或取消的计划'

export interface AdjustRow extends CheckTaskItem {
  ImpleCheck: boolean
  /** "00" change, "01" cancel, "" untouched. */
  ImpleStatus: '' | '00' | '01'
  radioList: { name: '调整' | '取消'; checked: boolean }[]
  InspecMethod: string
  ImpleStatusType: boolean
  PeopleStatusType: boolean
  operationType: string
  remark: string
}

export const adjustRows = (records: CheckTaskItem[]): AdjustRow[] =>
  records.map((r) => ({
    ...r,
    ImpleCheck: false,
    ImpleStatus: '',
    radioList: [
      { name: '调整', checked: false },
      { name: '取消', checked: false },
    ],
    InspecMethod: '',
    ImpleStatusType: false,
    PeopleStatusType: false,
    operationType: '',
    remark: '',
  }))

/** Marks "调整" or "取消" on a row; a task past state "00" cannot be cancelled. The reason starts afresh. */
export function chooseAction(row: AdjustRow, action: '调整' | '取消'): string | null {
  row.remark = ''
  if (action === '调整') {
    row.ImpleStatus = '00'
  } else if (row.status === '00') {
    row.ImpleStatus = '01'
  } else {
    row.radioList[1].checked = false
    return NOT_CANCELLABLE
  }
  syncMarks(row)
  return null
}

export function syncMarks(row: AdjustRow): void {
  row.radioList[0].checked = row.ImpleStatus === '00'
  row.radioList[1].checked = row.ImpleStatus === '01'
}

/** A method chosen for the row; once it differed from the plan the row counts as changed. */
export function chooseMethod(row: AdjustRow, method: string): void {
  row.InspecMethod = method
  if (method !== row.checkType) row.ImpleStatusType = true
}

export function chooseInspector(row: AdjustRow, p: { checkPersonId: string; checkPersonName: string }): void {
  if (p.checkPersonName !== row.checkPersonName) row.PeopleStatusType = true
  row.checkPersonName = p.checkPersonName
  row.checkPersonId = p.checkPersonId
}

/** One entry per marked row; every marked row needs its reason. */
export function modifyList(rows: AdjustRow[]): { modifyList: Record<string, string>[] } | { error: string } {
  const marked = rows.filter((r) => r.ImpleStatus === '00' || r.ImpleStatus === '01')
  if (!marked.length) return { error: NOTHING_MARKED }
  if (marked.some((r) => !r.remark.trim())) return { error: REASON_REQUIRED }
  return {
    modifyList: marked.map((r): Record<string, string> => {
      r.operationType = r.ImpleStatus === '01' ? '00' : '03'
      if (r.ImpleStatus === '01') return { modifyReason: r.remark, subTaskId: r.subTaskId }
      return {
        modifyReason: r.remark,
        checkPersonName: r.checkPersonName,
        checkType: r.ImpleStatusType ? r.InspecMethod : r.checkType,
        companyId: r.companyId,
        companyName: r.companyName,
        subTaskId: r.subTaskId,
      }
    }),
  }
}
