// Rules of the report review: the list's filters, the container's layout and edit flag, the
// photo button's target, the guarantee step's filing and abnormal-item summaries.
import type { ShapeOf } from '@/api'
import type { EnumItem } from '@/api/modules/postloanPlan'
import type { ReportGuarantee, ReportReviewQuery, ReportReviewRow, ReviewParams } from '@/api/modules/reportReview'
import type { AuditRow, InventoryAuditRecord } from '@/api/modules/postloanExec'
import { approvalsOf, photoListOf, submissionError, type ScreenRow } from '@/components/afterLoan/audit'

/** Where the report's site photo shows: a stored path lies under the main API's address. */
export const sitePhotoAddress = (path: string, baseUrl: string) => (/^(https?:)?\//.test(path) ? path : baseUrl + path)

/** The checker's node of the report workflow: the only one at which a report may be changed. */
export const EDIT_NODE = 'JXS_DH_DHJCGL_JCBGJCR'

export const TASK_TYPES: Record<string, string> = { '00': '现场检查', '01': '非现场检查', '02': '机构检查', '03': '零配件检查', '04': '催收', '05': '担保检查' }
export const REPORT_STATES: Record<string, string> = { '00': '待审核', '01': '审核中', '02': '审核通过', '03': '已退回' }

// ---- the review list

/** The leading "全部" entry of the type and state pop-ups. */
export const ALL_ITEM = (): EnumItem => ({ enumKey: '', enumValue: '', enumTypeId: '', enumKeyDescription: '全部', enumTypeDescription: '状态' } as EnumItem)

/** The pop-up's items, "全部" first; null when the enumeration is empty. */
export function enumList(data: unknown): EnumItem[] | null {
  if (!Array.isArray(data) || !data.length) return null
  return [ALL_ITEM(), ...(data as EnumItem[])]
}

const time = (d: string) => new Date(d.replace(/-/g, '/')).getTime()

/** A picked start date: '' when it is taken, else the refusal. Equal dates pass. */
export function startRefusal(start: string, end: string): string {
  return !end || !start || time(end) >= time(start) ? '' : '开始时间不能大于结束时间'
}
export function endRefusal(start: string, end: string): string {
  return !start || !end || time(end) >= time(start) ? '' : '结束时间不能小于开始时间'
}

export interface ListFilters {
  beginDate: string
  endDate: string
  checkPersonName: string
  reviewPersonName: string
  companyName: string
  provinceId: string
  singleTypeState: string
  optionState: string
}

export function listParams(f: ListFilters, pageNum: number, pageSize: number): ReportReviewQuery {
  return {
    beginDate: f.beginDate,
    checkPersonName: f.checkPersonName,
    companyName: f.companyName,
    endDate: f.endDate,
    pageNum,
    pageSize,
    provinceId: f.provinceId,
    reviewPersonName: f.reviewPersonName,
    taskType: f.singleTypeState,
    status: f.optionState,
  }
}

/** A page of the review list: a reply without its list is a failed load, never "nothing to review". */
export const REVIEW_PAGE: ShapeOf<{ detailList: ReportReviewRow[]; totalNum: number }> = { detailList: 'list!', totalNum: 'number' }

export const emptyFilters = (): ListFilters => ({ beginDate: '', endDate: '', checkPersonName: '', reviewPersonName: '', companyName: '', provinceId: '', singleTypeState: '', optionState: '' })

// ---- the container

export interface ContainerState {
  params: ReviewParams & { editStatus: boolean }
  transParams: ReviewParams
  nodeId: string
  isNewVal: boolean
}

/** What the container decides once when it opens: layout, edit flag and the node information. */
export function containerState(row: ReviewParams): ContainerState {
  const version = row.reportVersion
  const isNewVal = version !== undefined && version !== null && version !== '' ? String(version) === '1' : false
  const editable = row.pendingType === EDIT_NODE
  return {
    params: { ...row, editStatus: editable },
    transParams: { ...row },
    nodeId: editable ? EDIT_NODE : '',
    isNewVal,
  }
}

/** The report task id the report sections load: the row's `reportId`, else its `reportTaskId`. */
export const reportIdOf = (row: ReviewParams): string => String(row.reportId || row.reportTaskId || '')

const INVENT_PHOTO = '/pages/batchSales/postloan/postexecut/inventoryReview/inventDetailPhoto/'

/** The photo button's page for the tab on screen, or '' when it does nothing. */
export function photoTarget(row: ReviewParams, current: number, vehiclePhoto: string, certificatePhoto: string): string {
  if (row.carCheckTaskId && current === 1) return INVENT_PHOTO + 'inventDetailPhoto?photoId=' + encodeURIComponent(vehiclePhoto ?? '')
  if (row.credentialCheckTaskId && current === 2) return INVENT_PHOTO + 'certDetailPhoto?photoId=' + encodeURIComponent(certificatePhoto ?? '')
  return ''
}

/** The sections of tab 0 for a report: the guarantee check of either layout shows its guarantee step only. */
export function reportSections(row: ReviewParams, isNewVal: boolean): string[] {
  const guaranteeOnly = String(row.reportType ?? row.taskType ?? '') === '05'
  if (isNewVal) return guaranteeOnly ? ['newWriteReportSix'] : ['newWriteReportTwo', 'newWriteReportSix']
  if (guaranteeOnly) return ['writeReportSix']
  if (String(row.reportType ?? '') === '04') return ['writeReportFive', 'writeReportSix']
  // An off-site check counts no stock at the dealer: the vehicles as filed, then the changes and texts.
  if (String(row.reportType ?? '') === '01') return ['writeReportOne', 'writeReportFour', 'writeReportSix']
  return ['writeReportOne', 'writeReportTwo', 'writeReportThree', 'writeReportSix']
}

/** The six edit steps the container offers at the checker's node, each opened with `id` = the report task id. */
export const EDIT_STEPS = ['一', '二', '三', '四', '五', '六'].map((n, i) => ({
  name: `第${n}步：${['贷款车辆与总结', '信息核查', '报告照片', '银行流水与照片', '催收情况', '担保检查'][i]}`,
  route: `/pages/batchSales/postloan/reportview/edit/writeReport${['One', 'Two', 'Three', 'Four', 'Five', 'Six'][i]}`,
}))

// ---- the guarantee step

const is = (v: unknown, code: string) => v !== undefined && v !== null && String(v) === code

const RULES: Record<'00' | '01' | '02', [string, string, string][]> = {
  '00': [
    ['houseLived', '0', '居住'],
    ['sealUp', '0', '查封'],
    ['willRemove', '0', '拆迁动向'],
    ['devalued', '0', '大幅（40%）贬值'],
    ['checkExistAbnormal', '0', '总结异常'],
  ],
  '02': [
    ['propertyIsSame', '1', '资产状况'],
    ['workInfoIsChange', '0', '工作单位'],
    ['maritalIsChange', '0', '婚姻状况'],
    ['healthCondition', '1', '身体状况'],
    ['checkExistAbnormal', '0', '总结异常'],
  ],
  '01': [
    ['businessAddressIsChange', '0', '变更'],
    ['checkExistAbnormal', '0', '总结异常'],
  ],
}

export const FIELDS: Record<'00' | '01' | '02', string[]> = {
  '00': ['messageCheckStatus', 'propertyNumber', 'propertyOwner', 'phoneNo', 'houseIsIntact', 'houseLived', 'sealUp', 'willRemove', 'devalued', 'checkExistAbnormal', 'abnormalDesc'],
  '02': ['faceCheckStatus', 'messageCheckStatus', 'phoneNo', 'propertyIsSame', 'employerCompany', 'profession', 'workInfoIsChange', 'maritalStatus', 'maritalIsChange', 'healthCondition', 'checkExistAbnormal', 'abnormalDesc', 'overdueReason', 'propertyList'],
  '01': ['messageCheckStatus', 'phoneNo', 'businessAddress', 'businessAddressIsChange', 'checkExistAbnormal', 'abnormalDesc', 'financeReportAnalysis', 'overdueReason'],
}

/** The abnormal answers of an item of a type, as labels in rule order. */
export function abnormalLabels(type: '00' | '01' | '02', item: ReportGuarantee): string[] {
  return RULES[type].filter(([field, code]) => is(item[field], code)).map(([, , label]) => label)
}

export type GuaranteeSummary = Record<string, unknown> & { abnormalArr: string[]; guarDetailInfo: ReportGuarantee }

/** The parameter entries of one type's items; each item also gets its `abnormalArr`. */
export function abnormalSummary(type: '00' | '01' | '02', items: ReportGuarantee[] | null | undefined): GuaranteeSummary[] {
  if (!Array.isArray(items)) return []
  return items.map((item) => {
    const abnormalArr = abnormalLabels(type, item)
    item.abnormalArr = abnormalArr
    const entry: Record<string, unknown> = {}
    for (const f of [...FIELDS[type], 'id', 'guarCheckDetailId', 'guaranteeType']) entry[f] = item[f]
    return { ...entry, abnormalArr, guarDetailInfo: item }
  })
}

export interface NewSixLists {
  allList: ReportGuarantee[]
  collateralList: ReportGuarantee[]
  legalPersonList: ReportGuarantee[]
  guaInforList: ReportGuarantee[]
}

/** Files the new step's items by type, each with `check` false. */
export function fileNewSix(detailList: unknown): NewSixLists {
  const out: NewSixLists = { allList: [], collateralList: [], legalPersonList: [], guaInforList: [] }
  if (!Array.isArray(detailList) || !detailList.length) return out
  out.allList = detailList as ReportGuarantee[]
  for (const item of out.allList) {
    item.check = false
    if (item.guaranteeType === '00') out.collateralList.push(item)
    else if (item.guaranteeType === '01') out.legalPersonList.push(item)
    else if (item.guaranteeType === '02') out.guaInforList.push(item)
  }
  return out
}

/** The new step's load: query type of the row or "00", report id `reportId` before `reportTaskId`. */
export const newSixQuery = (options: ReviewParams) => ({ queryType: String(options.queryType || '00'), reportTaskId: String(options.reportId || options.reportTaskId || '') })

/** The record a section form of one item works with: the step's params, the item's check id and image number. */
export type ItemParams = ReviewParams & { checkTaskId: string; checkId: string; photoId: string }

export function paramsForItem(params: ReviewParams, item: ReportGuarantee): ItemParams {
  return { ...params, checkTaskId: params.checkTaskId || params.guaranteeCheckTaskId || '', checkId: item.checkId || item.guarCheckDetailId || '', photoId: item.photoId || params.photoId || '' }
}

export const ITEM_STATES: Record<string, [string, string]> = {
  '00': ['待处理', '#C8161E'],
  '01': ['处理中', '#FF5D22'],
  '02': ['已完成', '#16AF61'],
  '03': ['无需检查', '#999999'],
}

export type { ReportReviewRow }

// ---- the review audits

/** The rows an audit shows: the vehicle audit leaves out the vehicles counted through their T-Box. */
export function reviewAuditRows(detailList: unknown, dropTbox: boolean): AuditRow[] {
  const rows = Array.isArray(detailList) ? (detailList as AuditRow[]) : []
  return dropTbox ? rows.filter((r) => r.tboxAutoCheck !== 'Y') : rows
}

export const submitRefusal = (describes: string, rows: Pick<AuditRow, 'isViolation' | 'defaultType' | 'examineRemark'>[]) => submissionError(describes, rows)

/**
 * What a review audit sends. Every row goes with its verdict, type and remark, on a temporary
 * save too, so that what was judged is kept; rows pair with their entries by position.
 */
export function reviewAuditRecord(car: boolean, operationType: '00' | '01', checkTaskId: string, describe: string, photoId: string, rows: AuditRow[], batchNo: string): InventoryAuditRecord {
  return {
    checkType: car ? 'PD-1' : 'PD-2',
    operationType,
    checkTaskId,
    describe,
    photoId,
    approvalList: approvalsOf(rows as ScreenRow[], false),
    photoList: photoListOf(batchNo, photoId),
  }
}
