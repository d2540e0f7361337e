// The operations and finance figures of a dealer that the credit survey's tabs and the dealer
// overview both show: each read with its reply shaped for the tables. A loader answers
// undefined when the reply leaves the shown rows as they are.
import type { Api } from '@/api'
import { isOk, rowsOf } from '@/api'
import type { AfterServiceRow, GroupEntry, SalesBlock, SalesTable, SameCityElement } from '@/api/modules/creditOperations'
import type { AccountBalanceRow, FinancialTargetRow } from '@/api/modules/dealerOverview'
import { ignoreShown } from '@/utils/ignoreShown'

type ParamsOf<K extends keyof Api> = Api[K] extends (params?: infer P) => unknown ? NonNullable<P> : never

/** One element of the retail-loan reply: the years as sent (`gd`) and newest first (`gds`). */
export interface RetailLoanEntry {
  gd?: Record<string, unknown>[]
  gds?: Record<string, unknown>[]
}
/** One dealer line of the monthly sales description. */
export type SalesDescription = Record<string, unknown>

export const TOTAL_ROW = '合计'
export const NAME_HEAD = '经销商名称'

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
export function withRetailOrder(data: unknown): unknown {
  const first = Array.isArray(data) ? (data[0] as RetailLoanEntry | undefined) : undefined
  if (Array.isArray(first?.gd) && first.gd.length) first.gds = [...first.gd].reverse()
  return data
}

/** The same-city comparison, its tables pivoted. */
export async function loadSameCity(api: Api, params: ParamsOf<'dealerManagementQuery'>): Promise<SameCityElement[] | undefined> {
  const reply = await api.dealerManagementQuery(params).catch(ignoreShown)
  return withSameCityColumns(reply?.data)
}

/** The history sales, their tables pivoted. */
export async function loadHistorySales(api: Api, params: ParamsOf<'historySalesQuery'>): Promise<SalesBlock[] | undefined> {
  const reply = await api.historySalesQuery(params).catch(ignoreShown)
  return withHistoryColumns(reply?.data)
}

/** The retail loans, newest year first; a reply without a list empties them. */
export async function loadRetailLoans(api: Api, params: ParamsOf<'retailLoanInfoQuery'>): Promise<RetailLoanEntry[] | undefined> {
  const reply = await api.retailLoanInfoQuery(params).catch(ignoreShown)
  if (!reply) return undefined
  const data = withRetailOrder(reply.data)
  return Array.isArray(data) ? (data as RetailLoanEntry[]) : []
}

/** The monthly sales description; a reply without a list empties it. */
export async function loadSalesDescriptions(api: Api, params: ParamsOf<'totalEnterSalesSaveQuery'>): Promise<SalesDescription[] | undefined> {
  const reply = await api.totalEnterSalesSaveQuery(params).catch(ignoreShown)
  if (!reply) return undefined
  return Array.isArray(reply.data) ? reply.data : []
}

/** The after-sales rows of endYear − 1 and endYear, starting from the rows shown. */
export async function loadAfterService(api: Api, params: ParamsOf<'afterServiceQuery'>, current: AfterServiceRow[], endYear: number): Promise<AfterServiceRow[] | undefined> {
  const reply = await api.afterServiceQuery(params).catch(ignoreShown)
  return afterServiceRows(rowsOf(reply), current, endYear)
}

/** Whether the dealer belongs to a group; a failed read says no. */
export async function loadIsGroup(api: Api, params: ParamsOf<'queryAgentGroup'>): Promise<boolean> {
  const reply = await api.queryAgentGroup(params).catch(ignoreShown)
  return !!reply?.data
}

/** The dealer's monthly sales by group and brand, every group open. */
export async function loadGroupSales(api: Api, params: ParamsOf<'enterSalesSaveQueryJXS'>): Promise<GroupEntry[] | undefined> {
  const reply = await api.enterSalesSaveQueryJXS(params).catch(ignoreShown)
  if (!reply || reply.data === undefined || reply.data === null) return undefined
  const data = (Array.isArray(reply.data) ? reply.data : []) as GroupEntry[]
  for (const g of data) g.open = true
  return data
}

/** The group summary of monthly sales; a reply without a list empties it. */
export async function loadSummarySales(api: Api, params: ParamsOf<'enterSalesSaveQuery'>): Promise<SalesTable[] | undefined> {
  const reply = await api.enterSalesSaveQuery(params).catch(ignoreShown)
  if (!reply) return undefined
  return Array.isArray(reply.data) ? reply.data : []
}

/** The account balances as the back end answers them, only from a successful reply. */
export async function loadAccountBalances(api: Api, params: ParamsOf<'queryAccountChartBalance'>): Promise<{ dataList?: AccountBalanceRow[] } | null | undefined> {
  const reply = await api.queryAccountChartBalance(params).catch(ignoreShown)
  return isOk(reply) ? reply.data : undefined
}

/** The financial indicators, only from a successful reply. */
export async function loadFinancialTargets(api: Api, params: ParamsOf<'queryFinancialTarget'>): Promise<FinancialTargetRow[] | undefined> {
  const reply = await api.queryFinancialTarget(params).catch(ignoreShown)
  return isOk(reply) ? (reply.data?.dataList ?? []) : undefined
}
