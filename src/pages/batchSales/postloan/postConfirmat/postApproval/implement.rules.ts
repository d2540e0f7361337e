// Rules of the check implementation list, shared by the plan adjustment: option lists from
// the enumerations, date ranges, the list request and what a start or an adjustment sends.
import type { CheckTaskItem, EnumItem, FetchImplementListsParams } from '@/api/modules/postloanPlan'

export const ALL_STATUS: EnumItem = { enumKey: '', enumKeyDescription: '全部', enumTypeDescription: '状态', enumTypeId: '', enumValue: '' }

/** The DH0003 states with "全部" first. */
export const statusOptions = (entries: EnumItem[]): EnumItem[] => [ALL_STATUS, ...entries]

export interface BrandEntry {
  name: string
  enumKey: string
  enumTypeDescription: string
  enumTypeId: string
  enumValue: string
}

export const brandEntries = (entries: unknown): BrandEntry[] =>
  Array.isArray(entries)
    ? (entries as EnumItem[]).map((e) => ({ name: e.enumKeyDescription, enumKey: e.enumKey, enumTypeDescription: e.enumTypeDescription, enumTypeId: e.enumTypeId, enumValue: e.enumValue }))
    : []

export { pickRangeEnd, FROM_LATE, TO_EARLY, type RangeKind } from '@/components/afterLoan/ranges'

export interface ImplementFilters {
  companyName: string
  companyId: string
  provinceId: string
  cityId: string
  brandName: string
  /** Left out of the request until a state was chosen. */
  optionState?: string
  checkType: string
  taskStartTime: string
  taskEndTime: string
  inspectStartTime: string
  inspectEndTime: string
  startTime: string
  endTime: string
}

export const emptyFilters = (): ImplementFilters => ({
  companyName: '',
  companyId: '',
  provinceId: '',
  cityId: '',
  brandName: '',
  checkType: '',
  taskStartTime: '',
  taskEndTime: '',
  inspectStartTime: '',
  inspectEndTime: '',
  startTime: '',
  endTime: '',
})

/** The reset keeps the dealer and sends the state as "" from now on. */
export const resetFilters = (f: ImplementFilters): ImplementFilters => ({ ...emptyFilters(), companyName: f.companyName, companyId: f.companyId, optionState: '' })

const dash = (v: string) => v.replace(/\//g, '-')

export function implementParams(f: ImplementFilters, pageNum: number, pageSize = 10): FetchImplementListsParams {
  return {
    taskMonthStart: dash(f.taskStartTime),
    taskMonthEnd: dash(f.taskEndTime),
    startCheckDateStart: dash(f.inspectStartTime),
    startCheckDateEnd: dash(f.inspectEndTime),
    completeCheckDateStart: dash(f.startTime),
    completeCheckDateEnd: dash(f.endTime),
    brandName: f.brandName,
    companyName: f.companyName,
    companyId: f.companyId,
    cityId: f.cityId,
    provinceId: f.provinceId,
    queryType: '03',
    taskType: '00',
    ...(f.optionState === undefined ? {} : { status: f.optionState }),
    pageNum,
    pageSize,
    checkType: f.checkType,
  }
}

/** The certificate check task first, then the whole-vehicle one; either may be missing. */
export const startIds = (row: Pick<CheckTaskItem, 'credentialCheckTaskId' | 'carCheckTaskId'>): string[] =>
  [row.credentialCheckTaskId, row.carCheckTaskId].filter((id): id is string => !!id)

/** The one entry of a plan change ("调整计划") or cancellation ("取消计划"). */
export function adjustEntry(mode: 0 | 1, row: CheckTaskItem, reason: string, checkType: string): Record<string, string> {
  return mode === 0
    ? { modifyReason: reason, checkPersonName: row.checkPersonName, checkType, companyId: row.companyId, companyName: row.companyName, subTaskId: row.subTaskId }
    : { modifyReason: reason, subTaskId: row.subTaskId }
}
