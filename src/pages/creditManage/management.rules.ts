// The operations tab's tables: the pivots of the same-city and history tables, the month
// range, the after-sales years, and the business draft and report records it saves.
import type { FocusItem } from '@/api/modules/creditApply'
import type { AfterServiceRow, DealerSalesVolume, EnterSalesLine, GroupEntry, RetailLoanInfo, SalesBlock, SalesTable, SameCityElement } from '@/api/modules/creditOperations'

export const TOTAL_ROW = '合计'
export const NAME_HEAD = '经销商名称'
export const START_AFTER_END = '开始时间不能大于结束时间'
export const RANGE_TOO_LONG = '日期间隔不能超过12个月'

const SAME_CITY_COLUMNS = ['salesTotalN3', 'salesTotalN2', 'salesTotalN1', 'ratio2', 'ratio1', 'ratio', 'agentName', 'salesTotalN'] as const
const HISTORY_COLUMNS = ['salesTotalN3', 'salesTotalN2', 'salesTotalN1', 'growthRate', 'agentName', 'salesTotalN'] as const

function pivot(block: SalesBlock, columns: readonly string[], total: Record<string, unknown>): Record<string, unknown[]> {
  const rows = Array.isArray(block.sales) ? block.sales : []
  if (!rows.length) return {}
  const out: Record<string, unknown[]> = {}
  for (const c of columns) out[c] = rows.map((r) => (r as unknown as Record<string, unknown>)[c])
  for (const c of columns) out[c].push(total[c])
  out.agentName.unshift(NAME_HEAD)
  return out
}

/** The same-city table by columns, with the total row and the name heading. */
export function sameCityColumns(entry: SalesBlock): Record<string, unknown[]> {
  return pivot(entry, SAME_CITY_COLUMNS, {
    salesTotalN3: entry.salesTotalN3HJ,
    salesTotalN2: entry.salesTotalN2HJ,
    salesTotalN1: entry.salesTotalN1HJ,
    ratio: entry.ratioHJ,
    ratio1: '100%',
    ratio2: '100%',
    agentName: TOTAL_ROW,
    salesTotalN: entry.salesTotalNHJ,
  })
}

/** The history table by columns. */
export function historyColumns(entry: SalesBlock): Record<string, unknown[]> {
  return pivot(entry, HISTORY_COLUMNS, {
    salesTotalN3: entry.salesTotalN3HJ,
    salesTotalN2: entry.salesTotalN2HJ,
    salesTotalN1: entry.salesTotalN1HJ,
    growthRate: entry.growthRateHJ,
    agentName: TOTAL_ROW,
    salesTotalN: entry.salesTotalNHJ,
  })
}

/**
 * The same-city reply with the first `tcList` entry of each element pivoted; undefined when an
 * element has no `tcList` entry (the reply is dropped).
 */
export function withSameCityColumns(data: unknown): SameCityElement[] | undefined {
  if (!Array.isArray(data)) return undefined
  for (const el of data as SameCityElement[]) {
    const first = el?.tcList?.[0]
    if (!first) return undefined
    first.newObj = sameCityColumns(first)
  }
  return data as SameCityElement[]
}

/** The history reply with its tables pivoted; undefined for an empty or absent reply. */
export function withHistoryColumns(data: unknown): SalesBlock[] | undefined {
  if (!Array.isArray(data) || !data.length) return undefined
  for (const el of data as SalesBlock[]) el.newObj = historyColumns(el)
  return data as SalesBlock[]
}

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

export const emptyAfterService = (period: number): AfterServiceRow => ({ period, afterSaleAmt: '', getInTotal: '' })

/**
 * The after-sales rows of the years endYear − 1 and endYear from the reply's rows; undefined
 * leaves the rows shown as they are.
 */
export function afterServiceRows(rows: unknown, current: AfterServiceRow[], endYear: number): AfterServiceRow[] | undefined {
  if (!Array.isArray(rows)) return undefined
  const list = rows as AfterServiceRow[]
  if (list.length === 0) return current.map((r, i) => ({ ...r, period: endYear - 1 + i }))
  if (list.length === 1) {
    const p = parseInt(String(list[0].period), 10)
    if (p === endYear) return [emptyAfterService(endYear - 1), list[0]]
    if (p === endYear - 1) return [list[0], emptyAfterService(endYear)]
    return [list[0]]
  }
  if (list.length === 2) return [{ ...list[0], period: endYear - 1 }, { ...list[1], period: endYear }]
  return undefined
}

/** The retail-loan reply, its first element given `gds` (its `gd` reversed). */
export function withRetailOrder<T extends { gd?: unknown; gds?: unknown }>(data: T[] | unknown): unknown {
  if (Array.isArray(data) && data.length && Array.isArray(data[0]?.gd) && data[0].gd.length) data[0].gds = [...data[0].gd].reverse()
  return data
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
