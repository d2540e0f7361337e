// Rules of the warning reports: the periods the sections and statements send, the role presets,
// the request bodies built from the filter, the drill-down records, shares of a total, the chart
// axis and the split of the signal rows.
import { addDays, dateText, weekdayOf } from '@/components/calendar/week'
import { platform, rawJson } from '@/platform'
import type { ChartData, Count, DealerReportQuery, StatisticsQuery } from '@/api/modules/riskReports'

/** The report filter of the dashboard and the dealer report; every field is text. */
export interface FilterForm {
  regionNo: string
  regionName: string
  province: string
  provinceName: string
  largeCustManager: string
  largeCustManagerCode: string
  reviewManager: string
  reviewManagerCode: string
  monitoringObject: string
  monitoringName: string
  warnDateStart: string
  warnDateEnd: string
  dateStart: string
  dateEnd: string
}

/** The dealer report's further criteria. */
export interface DealerFilterForm extends FilterForm {
  city: string
  cityName: string
  dealerName: string
  riskClassificationLevel: string
  riskClassificationLevelName: string
  qryType: string
  qryTypeName: string
  txDate: string
  pageNum: number
  pageSize: number
}

export const emptyFilter = (): FilterForm => ({
  regionNo: '',
  regionName: '',
  province: '',
  provinceName: '',
  largeCustManager: '',
  largeCustManagerCode: '',
  reviewManager: '',
  reviewManagerCode: '',
  monitoringObject: '',
  monitoringName: '',
  warnDateStart: '',
  warnDateEnd: '',
  dateStart: '',
  dateEnd: '',
})

// ---------------------------------------------------------------- dates

export const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0

/** The last day of a month (1 to 12) of a year. */
export function lastDayOf(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** The day n days from now, "yyyy-mm-dd" (`getDay`). */
export const getDay = (n: number, now: Date = new Date()): string => dateText(addDays(now, n))

/** Yesterday, "yyyy-mm-dd". */
export const yesterday = (now: Date = new Date()): string => getDay(-1, now)

/** First and last day of a "yyyy-mm" month. */
export function monthBounds(month: string): [string, string] {
  const [y, m] = month.split('-').map(Number)
  return [`${month}-01`, `${month}-${String(lastDayOf(y, m)).padStart(2, '0')}`]
}

/** Monday to Sunday of the week holding today. */
export function weekPeriod(now: Date = new Date()): [string, string] {
  const w = weekdayOf(now)
  return [dateText(addDays(now, 1 - w)), dateText(addDays(now, 7 - w))]
}

/** This calendar month, first to last day. */
export const monthPeriod = (now: Date = new Date()): [string, string] => monthBounds(dateText(now).slice(0, 7))

/** What the period switch of a section emits: day (yesterday only), week, month. */
export function periodOf(index: number, now: Date = new Date()): [number, string, string?] {
  if (index === 1) return [1, ...weekPeriod(now)]
  if (index === 2) return [2, ...monthPeriod(now)]
  return [0, yesterday(now)]
}

/** The period a section switch sets: this year up to yesterday for the disposal section, else yesterday. */
export function sectionPeriod(section: string, now: Date = new Date()): [string, string] {
  const y = yesterday(now)
  // From 1 January of yesterday's year: on 1 January the year so far holds no day yet.
  return section === '4' ? [`${y.slice(0, 4)}-01-01`, y] : [y, y]
}

/** The disposal chart's years: 1 January to 31 December, or to yesterday in yesterday's year (on 1 January, the year before). */
export function yearRange(first: string, last: string, now: Date = new Date()): [string, string] {
  const y = yesterday(now)
  return [`${first}-01-01`, first === y.slice(0, 4) ? y : `${last}-12-31`]
}

/** The risk-level chart's months: the first day of the first to the last day of the last. */
export const monthRange = (first: string, last: string): [string, string] => [`${first}-01`, monthBounds(last)[1]]

/** Bounds of the date pickers (`getDate`): 60 years back or 2 ahead, the day without a leading zero. */
export function getDate(type: 'start' | 'end', now: Date = new Date()): string {
  const year = now.getFullYear() + (type === 'start' ? -60 : 2)
  return `${year}-${String(now.getMonth() + 1).padStart(2, '0')}-${now.getDate()}`
}

/** The refusal of a month after this month (of this year or a later one), or '' when the month may be picked. */
export function laterMonthRefusal(year: number, month: number, now: Date = new Date()): string {
  const current = now.getMonth() + 1
  const later = year > now.getFullYear() || (year === now.getFullYear() && month > current)
  return later ? `请选择${current}月及之前月份` : ''
}

// ---------------------------------------------------------------- the user's presets

/** What the reports read of the stored risk login record. */
export interface ReportLogin {
  currRlId: string
  orgNo: string
  orgNm: string
  roleNames: string[]
}

export function reportLogin(): ReportLogin {
  const raw = platform.storage.get('riskLoginInfo')
  let got: Record<string, unknown> = {}
  try {
    const parsed: unknown = typeof raw === 'string' && raw ? JSON.parse(raw) : {}
    if (parsed && typeof parsed === 'object') got = parsed as Record<string, unknown>
  } catch {
    got = {}
  }
  const roles = Array.isArray(got.roleList) ? (got.roleList as unknown[]) : []
  return {
    currRlId: String(got.currRlId ?? ''),
    orgNo: String(got.orgNo ?? ''),
    orgNm: String(got.orgNm ?? ''),
    roleNames: roles.map((r) => (r && typeof r === 'object' ? String((r as { roleName?: unknown }).roleName ?? '') : '')),
  }
}

export const isRegionalCustManager = (login: ReportLogin): boolean => login.currRlId === 'DQDCJL'
export const isRegionalRole = (login: ReportLogin): boolean => login.roleNames.some((n) => n.includes('大区'))

/** The filter fields the user's roles preset: themselves as manager, their organisation as region. */
export function rolePresets(login: ReportLogin, user: { nickName?: string; custNo?: string }): Partial<FilterForm> {
  return {
    ...(isRegionalCustManager(login) ? { largeCustManager: user.nickName ?? '', largeCustManagerCode: user.custNo ?? '' } : {}),
    ...(isRegionalRole(login) ? { regionNo: login.orgNo, regionName: login.orgNm } : {}),
  }
}

// ---------------------------------------------------------------- request bodies

/** The body of the five list requests. */
export const statisticsQuery = (f: FilterForm): StatisticsQuery => ({
  region: f.regionNo,
  province: f.province,
  largeCustManager: f.largeCustManagerCode,
  reviewManager: f.reviewManagerCode,
  monitoringObject: f.monitoringObject,
  startTime: f.warnDateStart,
  endTime: f.warnDateEnd,
})

/** The body of the two chart requests: managers by name, a period of their own. */
export const chartQuery = (f: FilterForm, startTime: string, endTime: string): StatisticsQuery => ({
  ...statisticsQuery(f),
  largeCustManager: f.largeCustManager,
  reviewManager: f.reviewManager,
  startTime,
  endTime,
})

/** The dealer report's body, in its order. */
export const dealerReportQuery = (f: DealerFilterForm): DealerReportQuery => ({
  txDate: f.txDate,
  regionNo: f.regionNo,
  province: f.province,
  city: f.city,
  largeCustManager: f.largeCustManagerCode,
  reviewManager: f.reviewManagerCode,
  riskClassificationLevel: f.riskClassificationLevel,
  dealerName: f.dealerName,
  qryType: f.qryType,
  opType: '1',
  pageNum: f.pageNum,
  pageSize: f.pageSize,
})

/** A copy of the filter with the tapped row's code fields, the drill-down's `data`. */
export function drillDown<F extends object>(form: F, row: Record<string, unknown>, fields: readonly string[]): F & Record<string, unknown> {
  const copy: Record<string, unknown> = JSON.parse(JSON.stringify(form))
  for (const f of fields) copy[f] = row[f] ?? ''
  return copy as F & Record<string, unknown>
}

/** The drill-down address: the record as JSON text, as the drill-down pages read it. */
export const drillDownUrl = (route: string, record: object): string => `${route}?data=${rawJson(record)}`

// ---------------------------------------------------------------- figures

export const countOf = (v: Count | null | undefined): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export const sumOf = (rows: { value: Count }[]): number => rows.reduce((s, r) => s + countOf(r.value), 0)

/** Every row with its share of the total, two decimals and "%"; "0%" when the total is 0. */
export function withShares<T extends { value: Count }>(rows: T[]): (T & { percentage: string })[] {
  const total = sumOf(rows)
  return rows.map((r) => ({ ...r, percentage: total ? ((countOf(r.value) / total) * 100).toFixed(2) + '%' : '0%' }))
}

/** The value axis maximum of a chart: its largest number, at least 5. */
export function axisMax(chart: Partial<ChartData> | null | undefined): number {
  const series: unknown = chart?.series
  const values = (Array.isArray(series) ? (series as ChartData['series']) : []).flatMap((s) => (Array.isArray(s?.data) ? s.data : [])).map(Number).filter(Number.isFinite)
  const m = values.length ? Math.max(...values) : 0
  return m > 5 ? m : 5
}

/**
 * The value axis of a column chart: 0 to `axisMax`, about five whole steps; a maximum off the steps
 * keeps its line but not its label, which would sit on the last step's.
 */
export function valueAxis(chart: Partial<ChartData> | null | undefined) {
  const max = axisMax(chart)
  const interval = Math.ceil(max / 5)
  return { type: 'value' as const, min: 0, max, interval, minInterval: 1, axisLabel: { showMaxLabel: max % interval === 0 } }
}

/**
 * The signal rows in two blocks: every row but the last whose risk type is not "06" first; the
 * type "06" rows and the last (the platform's total row) second. The total is the last row's value.
 */
export function splitSignals<T extends { riskType: string; value: Count }>(rows: T[]): { newList: T[]; towList: T[]; listSum: number } {
  const last = rows.length - 1
  return {
    newList: rows.filter((r, i) => i !== last && r.riskType !== '06'),
    towList: rows.filter((r, i) => i === last || r.riskType === '06'),
    listSum: last >= 0 ? countOf(rows[last].value) : 0,
  }
}

/** Only the reply to the last request of a key may be shown. */
export class LatestLoads {
  private marks = new Map<string, number>()

  /** Starts a load of `key`; the function tells whether it is still the last one. */
  start(key: string): () => boolean {
    const n = (this.marks.get(key) ?? 0) + 1
    this.marks.set(key, n)
    return () => this.marks.get(key) === n
  }
}

const LIST_FIELDS = [
  'regionNo',
  'province',
  'city',
  'largeCustManager',
  'largeCustManagerCode',
  'reviewManagerCode',
  'monitoringObject',
  'warnDateStart',
  'warnDateEnd',
  'riskType',
  'warnLevel',
  'rsType',
  'disposalMeasures',
  'efficiencyOfApprovalCode',
  'custNm',
  'signalSource',
  'policyPackage',
  'isPower',
] as const

/** The warning list query of a drill-down record: its filters and codes, as text. */
export function listQuery(record: Record<string, unknown>): Partial<Record<(typeof LIST_FIELDS)[number], string>> {
  const out: Partial<Record<(typeof LIST_FIELDS)[number], string>> = {}
  for (const f of LIST_FIELDS) if (record[f] !== undefined && record[f] !== null) out[f] = String(record[f])
  return out
}
