// Rules of the execution task list: which row action is allowed, what a start sends and which
// page a row opens.
import type { CheckTaskItem, FetchImplementListsParams } from '@/api/modules/postloanPlan'
import { rawJson } from '@/platform'

/** A check task row as the execution list keeps it. */
export interface ExecRow extends CheckTaskItem {
  ImpleCheck: boolean
  ImpleCheckOne: string
}

const BASE = '/pages/batchSales/postloan/postexecut/'

export const withRowState = <T extends object>(row: T): T & { ImpleCheck: boolean; ImpleCheckOne: string } => ({ ...row, ImpleCheck: false, ImpleCheckOne: '' })

/** The list request: the more-filter record first, the fixed fields win over it. */
export function execListParams(
  more: Record<string, unknown>,
  f: { companyId: string; companyName: string; cityId: string; provinceId: string; optionState: string; checkType: string },
  pageNum: number,
  pageSize: number,
): FetchImplementListsParams {
  return {
    ...(more as object),
    companyId: f.companyId,
    companyName: f.companyName,
    queryType: '00',
    cityId: f.cityId,
    provinceId: f.provinceId,
    taskType: '00',
    status: f.optionState,
    pageNum,
    pageSize,
    checkType: f.checkType,
  }
}

/** Adjusting the plan: the refusal text, or "" when the pop-up opens. */
export function adjustRefusal(row: Pick<ExecRow, 'status'>): string {
  if (row.status === '04') return '该检查任务已在调整审批中，请勿重复提交'
  if (row.status !== '00') return '请在未发起状态下调整'
  return ''
}

/** The method the adjust pop-up starts with. */
export const presetMethod = (row: Pick<ExecRow, 'checkType'>) => (row.checkType === '00' ? '00' : '01')

/** Confirming the adjust pop-up on its plan tab: a refusal when nothing changed. */
export const adjustConfirmRefusal = (tab: number, row: Pick<ExecRow, 'checkType' | 'ImpleCheckOne'>) => (tab === 0 && row.ImpleCheckOne === row.checkType ? '检查计划未改变' : '')

/** Cancelling the plan: a refusal text, "" to open, or null to do nothing. */
export function cancelRefusal(rule: 'new' | 'old', row: Pick<ExecRow, 'status' | 'reportStatusOriginal'>): string | null {
  if (rule === 'new') return row.reportStatusOriginal === '00' || row.reportStatusOriginal === '01' ? '' : '任务已在撰写中无法取消！'
  return row.status === '01' ? '' : null
}

/** Starting: the refusal of the start pop-up, or "" to send. */
export function startRefusal(row: Pick<ExecRow, 'checkType' | 'ImpleCheckOne'>): string {
  if (!row.ImpleCheckOne) return '请选择检查方式！'
  if (row.ImpleCheckOne !== row.checkType) return '检查方式与原检查方式不一致，若要调整检查方式请走流程修改，审批通过后再发起检查任务！'
  return ''
}

/** Certificate check first, then the whole-vehicle check, each only when set. */
export const startIds = (row: Pick<ExecRow, 'credentialCheckTaskId' | 'carCheckTaskId'>): string[] =>
  [row.credentialCheckTaskId, row.carCheckTaskId].filter((id): id is string => !!id)

export const reviewUrl = (row: object) => BASE + 'inventoryReview/inventoryReview?params=' + rawJson(row)

/** Opening the inventory sheet: the url, or a refusal toast; null opens nothing. */
export function sheetTarget(row: ExecRow, version: string): { url: string } | { toast: string } | null {
  if (!row.carCheckTaskId) return { toast: '暂无整车盘点，无法查看！' }
  if (row.carCheckStatus !== '0' && ['01', '02', '03', '04'].includes(row.status)) {
    const params = rawJson({ ...row, qsStatus: '' })
    if (version === '1') return { url: BASE + 'vehicleInventSheet/newSheetIndex?params=' + params }
    if (version === '0') return { url: BASE + 'vehicleInventSheet/vehicleInventSheet?params=' + params }
    return null
  }
  return { toast: '检查任务未发起，无法查看！' }
}

/** The report steps of a row: the combined page for the newer layout, else step one. */
export function reportUrl(row: ExecRow): string {
  const options = { ...row, reportStatus: row.reportStatusOriginal ?? '' }
  if (row.reportVersion === '1') return BASE + 'writeReport/newWriteReportTwo?options=' + rawJson(options)
  return BASE + 'writeReport/writeReportOne?reportTaskId=' + encodeURIComponent(row.reportTaskId ?? '') + '&reportStatus=' + encodeURIComponent(row.reportStatusOriginal ?? '') + '&reportType=' + encodeURIComponent(row.reportType ?? '')
}

export const guaranteeUrl = (row: ExecRow, reply: { checkTaskId?: string; guaranteeCheckStatus?: string } | null | undefined) =>
  '/pages/batchSales/postloan/execusurety/guaranteeInspect/indexList?data=' +
  rawJson({ ...row, guaranteeCheckTaskId: reply?.checkTaskId ?? '', guaranteeStatus: reply?.guaranteeCheckStatus ?? '' })
