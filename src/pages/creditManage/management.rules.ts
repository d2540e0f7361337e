// The operations tab's month range and the business draft and report records it saves; the
// tables' reads and pivots are shared with the dealer overview.
export {
  afterServiceRows,
  emptyAfterService,
  sameCityColumns,
  withHistoryColumns,
  withRetailOrder,
  withSameCityColumns,
} from '@/components/creditManage/surveyData'
import type { FocusItem } from '@/api/modules/creditApply'
import type { AfterServiceRow, DealerSalesVolume, EnterSalesLine, GroupEntry, RetailLoanInfo, SalesBlock, SalesTable, SameCityElement } from '@/api/modules/creditOperations'

export const START_AFTER_END = '开始时间不能大于结束时间'
export const RANGE_TOO_LONG = '日期间隔不能超过12个月'

/** "-" for an empty, absent or zero figure. */
export const cell = (v: unknown): string => (v === undefined || v === null || v === '' || v === 0 || v === '0' ? '-' : String(v))

/** {year, month} of "YYYY/MM" or "YYYY-MM". */
export function parseMonth(text: string): { year: number; month: number } {
  const [y, m] = String(text).split(/[/-]/)
  return { year: Number(y), month: Number(m) }
}

const monthIndex = (t: string) => {
  const { year, month } = parseMonth(t)
  return year * 12 + (month - 1)
}

/**
 * Why a month range is refused ('' when it passes): the start may not lie after the end, and
 * the range spans at most twelve calendar months counted inclusively.
 */
export function rangeProblem(start: string, end: string): string {
  const span = monthIndex(end) - monthIndex(start)
  if (span < 0) return START_AFTER_END
  if (span + 1 > 12) return RANGE_TOO_LONG
  return ''
}

export const monthText = (year: number | string, month: number | string) => `${year}/${String(month).padStart(2, '0')}`
/** "YYYY/MM" → "YYYY-MM" for the month-range queries. */
export const queryMonth = (t: string) => String(t).replace('/', '-')

/** The range a tab opens with: the last twelve months up to the current one. */
export function initialRange(today: Date): { startTime: string; endTime: string; endYear: number } {
  const y = today.getFullYear()
  const m = today.getMonth() + 1
  const start = new Date(y, m - 1 - 11, 1)
  return { startTime: monthText(start.getFullYear(), start.getMonth() + 1), endTime: monthText(y, m), endYear: y }
}

export const FORM_FIELDS = [
  'inventoryNum',
  'inventoryAmount',
  'purchaseNum',
  'purchaseAmount',
  'actualSellNum',
  'actualSellAmount',
  'saleRepayRemark',
  'retailBizRemark',
  'retailOverdueRemark',
  'retailCancelRemark',
] as const
export type OperationForm = Record<(typeof FORM_FIELDS)[number], string>
export const emptyForm = (): OperationForm => Object.fromEntries(FORM_FIELDS.map((f) => [f, ''])) as OperationForm

/** The tab's business-draft record of the figures and the recent sales. */
export type BusinessSituation = Partial<OperationForm> & { salesCondition?: DealerSalesVolume[] }

export type OperationSections = {
  businessSituationMap: BusinessSituation
  afterServiceReqVo: AfterServiceRow[]
  operationKeyInvestigationItemsList?: FocusItem[]
}

/** The tab's sections of the business draft. */
export function draftSections(s: { salesVolumeList: DealerSalesVolume[]; form: OperationForm; surveyList: FocusItem[]; afterService: AfterServiceRow[] }): OperationSections {
  const businessSituationMap: BusinessSituation = { salesCondition: s.salesVolumeList }
  for (const f of FORM_FIELDS) businessSituationMap[f] = s.form[f]
  const sections: OperationSections = { businessSituationMap, afterServiceReqVo: s.afterService }
  if (s.surveyList.length) sections.operationKeyInvestigationItemsList = s.surveyList
  return sections
}

/** The tables the survey report and the landscape trip carry. */
export type ManagementTables = {
  dealerManagement: SameCityElement[]
  historySales: SalesBlock[]
  tableJXS: GroupEntry[]
  tableCY: SalesTable[]
  retailLoanInfo: RetailLoanInfo[]
  afterService: AfterServiceRow[]
}

export type HorizontalRecord = ManagementTables & {
  totalEnterSalesSave: EnterSalesLine[]
}

/** The survey report's `management` subtree. */
export function managementSubtree(s: ManagementTables): ManagementTables {
  return {
    dealerManagement: s.dealerManagement,
    historySales: s.historySales,
    tableJXS: s.tableJXS,
    tableCY: s.tableCY,
    retailLoanInfo: s.retailLoanInfo,
    afterService: s.afterService,
  }
}

/** What crosses the trip to the landscape page. */
export function horizontalRecord(s: HorizontalRecord): HorizontalRecord {
  return { ...managementSubtree(s), totalEnterSalesSave: s.totalEnterSalesSave }
}
