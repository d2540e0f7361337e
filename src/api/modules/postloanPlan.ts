import { op, type Operation } from '../op'
import type { GuaranteeTaskRow } from './guarantee'

// Post-loan check planning and inventory taking: the month's plan, its approval, the
// implementation list with extra tasks and adjustments, inventory taking and the risk notices.

/** One dealer of a month's check plan. */
export interface PlanItem {
  companyId: string
  companyName?: string
  /** "00" on-site, "01" off-site. */
  checkType: string
  checkPersonId: string
  checkPersonName: string
  /** "00" cancel, "03" change, as last submitted; "" otherwise. */
  operationType?: string
  subTaskId: string
  provinceId?: string
  cityId?: string
  provinceName?: string
  cityName?: string
  /** Check frequency, month counts separated by commas ("1,3"). */
  checkFrequency?: string
  reason?: string
}

export interface FetchPostListsParams {
  processId: string
  companyName?: string
  companyId?: string
  checkPersonId?: string
  cityId?: string
  provinceId?: string
}

export interface Inspector {
  checkPersonId: string
  checkPersonName: string
}

export interface CompanySuggestion {
  companyId: string
  companyName: string
}

/** A province of the user's region, or a city of a province, or only the region. */
export interface AreaEntry {
  regionId?: string
  provinceId?: string
  provinceName?: string
  cityId?: string
  cityName?: string
}

export interface PlanDetail {
  checkPersonId: string
  checkPersonName: string
  checkType: string
  operationType: string
  reason: string
  subTaskId: string
}

export interface SubmitPostListsParams {
  nodeId: string
  processId: string
  detailList: PlanDetail[]
}

export interface ApprovePlanParams {
  cancelList: { cancelReason: string; subTaskId: string; operationType: string }[]
  modifyList: { modifyReason: string; subTaskId: string; checkType: string; checkPersonId: string; checkPersonName: string; operationType: string }[]
  approve: string
  approveStatus: string
  info: string
  nodeId: string
  processId: string
  taskId: string
  /** The to-do's task list, where it carries one. */
  taskList?: unknown
}

/** One approval record of a workflow process. */
export interface ApprovalRecord {
  nodeName: string
  approverName: string
  approverCode?: string
  /** Opinion code: "0" 退回, "1" 同意, "3" 不同意. */
  approve: string
  info: string
  approveTime: string
}

export interface EnumItem {
  enumKey: string
  enumValue: string
  enumKeyDescription: string
  enumTypeId: string
  enumTypeDescription: string
}

/** One planned or started check of one dealer. */
export interface CheckTaskItem {
  companyId: string
  companyName: string
  checkType: string
  checkPersonId: string
  checkPersonName: string
  /** A DH0003 code; "00" may still be cancelled. */
  status: string
  statusName?: string
  subTaskId: string
  credentialCheckTaskId?: string
  carCheckTaskId?: string
  taskMonth?: string
  brandName?: string
  startCheckDate?: string
  completeCheckDate?: string
  /** "0" not started, "4" counted. */
  carCheckStatus?: string
  credentialCheckStatus?: string
  guaranteeCheckTaskId?: string
  guaranteeCheckStatus?: string
  signStatus?: string
  isResident?: string
  reportTaskId?: string
  reportStatusOriginal?: string
  /** "1" the newer report and sheet layout, "0" the older. */
  reportVersion?: string
  reportType?: string
  /** Rows travel on to the sheet, review and report pages with every field they came with. */
  [field: string]: unknown
}

export interface FetchImplementListsParams {
  companyName?: string
  companyId?: string
  cityId?: string
  provinceId?: string
  status?: string
  queryType: string
  taskType: string
  pageNum: number
  pageSize: number
  checkType?: string
  checkPersonId?: string
  taskMonthStart?: string
  taskMonthEnd?: string
  startCheckDateStart?: string
  startCheckDateEnd?: string
  completeCheckDateStart?: string
  completeCheckDateEnd?: string
  brandName?: string
}

export interface Paged<T> {
  records: T[]
  total: number
}

export interface AddCandidate {
  companyId: string
  companyName: string
  checkPersonId: string
  checkPersonName: string
  checkType: string
}

export interface InventoryCar {
  checkId: string
  carNumber: string
  status: string | number
  brandName?: string
  carModel?: string
  storeName?: string
  loanAmount?: string
  [field: string]: unknown
}

export interface InventoryStatistics {
  statisticsType: string
  systemStoreCount: string | number
  realStoreCount: string | number
}

/** The inventory summary of a check task as the main API answers it. */
export interface InventorySummary {
  checkTaskId: string
  photoId: string
  planScanNumber: string | number
  alreadyScanNumber: string | number
  notScanNumber: string | number
  statisticsList: InventoryStatistics[]
  totalCarList: InventoryCar[]
}

export interface CheckRecord {
  appAddress: string
  carNumberFileBase64: string[]
  carNumber: string
  appLatitude: number | string
  appLongitude: number | string
  checkDate: string
  checkId: string
  checkTaskId: string
  photoId: string
}

export interface ExceptionRecord {
  checkTaskId: string
  photoId: string
  taskList: { appLatitude: number | string; appLongitude: number | string; checkDate: string; checkId: string; remark: string; batchNo: string }[]
}

/** The pending-guarantee list's query: a page and the search text, with the guarantee list's filters. */
export interface PendingListQuery {
  current: number
  pageSize: number
  searchContent: string
  taskMonth?: string
  checkStartTime?: string
  checkStartTimeEnd?: string
  checkOverTime?: string
  checkOverTimeEnd?: string
  brandName?: string
  checkState?: string
}

export interface PendingGuarantee {
  id: string
  companyName: string
  guarantorName: string
  guaranteeType: string
  checkType: string
  taskMonth: string
  statusName: string
  /** "00" to check, "01" being checked, "02" done. */
  checkState?: string
  /** The dealer's guarantee-check report, '' while there is none. */
  reportTaskId?: string
}

const postloanPlan = {
  /** Plan items of a process, narrowed by the filters given. */
  fetchPostLists: op<FetchPostListsParams, PlanItem[], 'base'>('base', '/batsales/postloan/plan/fetchPostLists'),
  /** Inspectors that may be assigned: { companyIds "" }. */
  fetchInspectorLists: op<{ companyIds: string }, Inspector[], 'base'>('base', '/batsales/postloan/plan/fetchInspectorLists'),
  /** Dealer suggestions for a typed name: { companyName, taskType "00" }. */
  queryCompanyList: op<{ companyName: string; taskType: string }, CompanySuggestion[], 'base'>('base', '/batsales/postloan/plan/queryCompanyList'),
  /** Provinces of the user's post-loan region, or the cities of one province with provinceId. */
  queryAreaList: op<{ regionId: string; taskType: string; provinceId?: string }, AreaEntry[], 'base'>('base', '/batsales/postloan/plan/queryAreaList'),
  /** Confirms the month's plan with its cancellations and changes. */
  submitPostLists: op<SubmitPostListsParams, null, 'base'>('base', '/batsales/postloan/plan/submitPostLists'),
  /** A decision on a plan's cancellations and changes. */
  approvePostLoanCheckTask: op<ApprovePlanParams, null, 'base'>('base', '/batsales/postloan/plan/approvePostLoanCheckTask'),
  /** Approval records of a process: { processId }. */
  queryTaskList: op<{ processId: string }, ApprovalRecord[], 'base'>('base', '/batsales/postloan/plan/queryTaskList'),

  /** Entries of one enumeration type: { enumTypeId }. */
  queryComEnumList: op<{ enumTypeId: string }, EnumItem[], 'base'>('base', '/batsales/common/queryComEnumList'),
  getProvince: op<Record<string, unknown>, { provinceCode: string; provinceName: string }[], 'base'>('base', '/batsales/common/getProvince'),
  getCity: op<{ provinceCode: string }, { cityCode: string; cityName: string }[], 'base'>('base', '/batsales/common/getCity'),

  /** One page of check tasks; with `taskType` "01" the guarantee tasks come first. */
  fetchImplementLists: op('base', '/batsales/postloan/task/fetchImplementLists') as Operation<FetchImplementListsParams & { taskType: '01' }, Paged<GuaranteeTaskRow | CheckTaskItem>, 'base'> &
    Operation<FetchImplementListsParams, Paged<CheckTaskItem>, 'base'>,
  /** Starts a planned check: { checkTaskIds (certificate first), isCreateGuaranteeTask, subTaskId }. */
  executePostLoanTask: op<{ checkTaskIds: string[]; isCreateGuaranteeTask: 'Y' | 'N'; subTaskId: string }, null, 'base'>('base', '/batsales/postloan/task/executePostLoanTask'),
  /** A change or cancellation of planned checks. */
  modifyAdjustPlan: op<{ taskType: string; modifyList: Record<string, string>[] }, null, 'base'>('base', '/batsales/postloan/task/modifyAdjustPlan'),
  /** Cancels a started check task. */
  cancelCheckTask: op<{ cancelList: { cancelReason: string; subTaskId: string }[]; cancelType: string }, null, 'base'>('base', '/batsales/postloan/task/cancelCheckTask'),
  /** Dealers that can be given an extra task. */
  fetchAddLists: op<Record<string, unknown>, Paged<AddCandidate>, 'base'>('base', '/batsales/postloan/task/fetchAddLists'),
  /** Creates extra inspection tasks. */
  submitAddList: op<{ taskList: (AddCandidate & { loanType: string })[]; taskType: string }, null, 'base'>('base', '/batsales/postloan/task/submitAddList'),

  /** Inventory summary of a check task: a record holding checkTaskId. */
  queryInventorySmInfoNew: op<{ checkTaskId: string; [field: string]: unknown }, InventorySummary, 'base'>('base', '/batsales/postloan/inventory/queryInventorySmInfoNew'),
  /** One vehicle counted by a confirmed scan. */
  checkNotScannedCarSubmit: op<CheckRecord, null, 'base'>('base', '/batsales/postloan/inventory/checkNotScannedCarSubmit'),
  /** An inventory exception of one vehicle. */
  submitCheckTaskException: op<ExceptionRecord, null, 'base'>('base', '/batsales/postloan/inventory/submitCheckTaskException'),
  /** Binds the self photo batch to the inventory. */
  selfPhotoUploadConfirm: op<{ batchNoSelfie: string; photoId: string }, null, 'base'>('base', '/batsales/postloan/inventory/selfPhotoUploadConfirm'),

  /** Pending guarantee inspections: { current, searchContent, pageSize }. */
  queryPendingList: op<PendingListQuery, Paged<PendingGuarantee>, 'base'>('base', '/batsales/postloan/guarantee/queryPendingList'),
  /** Takes up a check task raised by the risk platform: the notice record as received. */
  afterPromoteRiskHandle: op<Record<string, unknown>, null, 'base'>('base', '/batsales/postloan/notice/afterPromoteRiskHandle'),
}

export default postloanPlan

type Ops = typeof postloanPlan
declare module '../catalogue' {
  interface Api extends Ops {}
}
