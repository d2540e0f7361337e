// Rules of the post-loan details list: what a row's buttons open or refuse, when a check start
// asks for the guarantee-check interval and what a start sends.
import type { CheckTaskItem } from '@/api/modules/postloanPlan'
import { rawJson } from '@/platform'

export interface DetailRow extends CheckTaskItem {
  ImpleCheck?: boolean
}

const EXEC = '/pages/batchSales/postloan/postexecut/'
export const COMPREHENSIVE = '/pages/batchSales/postloan/postLoanReportDetails/comprehensivePage/comprehensivePage'

export const REPORT_STATES: Record<string, string> = { '00': '待撰写', '01': '撰写中', '02': '已完成', '03': '已完成', '04': '审核退回', '05': '修改审核中' }
export const TASK_STATES: Record<string, string> = { '00': '待发起', '01': '检查中', '02': '待审核', '03': '已完成', '04': '调整审批中' }

const REFUSALS: Record<string, string> = {
  '00': '待撰写中不可修改！',
  '01': '撰写中不可修改！',
  '04': '审核退回中不可修改！',
  '05': '修改审核中不可修改！',
}

/** "修改": a refusal, the report page of a finished report, or nothing. */
export function modifyTarget(row: DetailRow): { toast: string } | { url: string } | null {
  const state = String(row.reportStatusOriginal ?? '')
  if (REFUSALS[state]) return { toast: REFUSALS[state] }
  if (state === '02' || state === '03') return { url: `${COMPREHENSIVE}?params=${rawJson({ ...row, pendingType: '' })}` }
  return null
}

/** "盘点表": the sheet of the row's layout, opened as from this list, or why not. */
export function sheetTarget(row: DetailRow, version: unknown): { toast: string } | { url: string } | null {
  if (!row.carCheckTaskId) return { toast: '暂无整车盘点，无法查看！' }
  if (row.carCheckStatus !== '0' && ['01', '02', '03', '04'].includes(row.status)) {
    const params = rawJson({ ...row, qsStatus: '001' })
    if (version === '1') return { url: `${EXEC}vehicleInventSheet/newSheetIndex?params=${params}` }
    if (version === '0') return { url: `${EXEC}vehicleInventSheet/vehicleInventSheet?params=${params}` }
    return null
  }
  return { toast: '检查任务未发起，无法查看！' }
}

export const VEHICLE = '0001'

/**
 * A whole-vehicle or certificate action: whether the interval is asked (a check not started) and
 * the review opened at once (a started check). An empty status opens the review only.
 */
export function checkAction(row: DetailRow, code: string): { ask: boolean; review: string } {
  const car = code === VEHICLE
  const id = car ? row.carCheckTaskId : row.credentialCheckTaskId
  if (!id) return { ask: false, review: '' }
  const status = String((car ? row.carCheckStatus : row.credentialCheckStatus) ?? '')
  if (status === '0') return { ask: true, review: '' }
  const page = car ? 'inventoryReview/inventoryReview' : 'certificateReview/certificateReview'
  return { ask: false, review: `${EXEC}${page}?params=${rawJson(row)}` }
}

/** The dialog an interval answer opens: the initiation choice, a plain confirmation, or none. */
export function dialogFor(answer: unknown): 'invent' | 'plain' | null {
  if (answer === 'NEW' || answer === 'Y') return 'invent'
  if (answer === 'N') return 'plain'
  return null
}

export const START_WITH_GUARANTEE = '发起'

/** A start's request: certificate, vehicle and, chosen and present, the guarantee check. */
export function startRequest(row: DetailRow, withGuarantee: boolean): { checkTaskIds: string[]; isCreateGuaranteeTask: 'Y' | 'N'; subTaskId: string } {
  const ids = [row.credentialCheckTaskId, row.carCheckTaskId]
  // Without a guarantee task there is none to start: the start goes alone.
  const guarantee = withGuarantee && !!row.guaranteeCheckTaskId
  if (guarantee) ids.push(row.guaranteeCheckTaskId)
  return { checkTaskIds: ids.filter((id): id is string => !!id), isCreateGuaranteeTask: guarantee ? 'Y' : 'N', subTaskId: row.subTaskId }
}

/** The writing of a started task's report can be started while the report waits for it. */
export const mayCompose = (row: DetailRow) => row.status !== '00' && row.reportStatusOriginal === '00' && !!row.reportTaskId

export const composeRequest = (row: DetailRow) => ({ checkTaskIds: [row.reportTaskId ?? ''], isCreateGuaranteeTask: 'N' as const, subTaskId: row.subTaskId })
