// Rules of the query result tables that are not view: the local search, the rate shown with
// two decimals, and what a statistics table sends on each show and hands to its chart.
import { rawJson } from '@/platform'

export type QueryRow = { [field: string]: unknown }

/** A row is kept when any of its fields, shown or not, contains the text (case-sensitive). */
export function matchesSearch(row: QueryRow, q: string): boolean {
  if (!q) return true
  return Object.values(row).some((v) => v !== undefined && v !== null && String(v).includes(q))
}

/** "1.5" → "1.50": a rate with one decimal gets a second; 0, whole rates and two decimals stay. */
export function padRate<T>(rate: T): T | string {
  if (rate === undefined || rate === null || rate === '' || Number(rate) === 0) return rate
  const s = String(rate)
  return /\.\d$/.test(s) ? s + '0' : rate
}

export interface StatisticsQuery {
  startDate?: string
  status?: number | string
  current?: number
  pageNum: number
  [field: string]: unknown
}

/** The form a table sends on a show: without a `status` 0 and with the table's own start date. */
export function formToShow<F extends StatisticsQuery>(form: F, ownStart: string | undefined): F {
  const next = { ...form }
  if (next.status === 0 || next.status === '0' || next.status === '') delete next.status
  if (ownStart !== undefined) next.startDate = ownStart
  return next
}

export interface ChartTarget {
  route: string
  /** The dealer table titles its chart as a dealer report. */
  dealer?: boolean
  /** The city table hands its province on. */
  cityCode?: string
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The chart a row opens, or null for the total row. */
export function chartUrl<F extends StatisticsQuery>(form: F, row: QueryRow, target: ChartTarget): { url: string; form: F } | null {
  const day = row.statisticsDate
  if (typeof day !== 'string' || !day || day === '合计') return null
  // A day row of a month, quarter or year table opens that day: the chart reads the period by
  // its cycle, so the cycle goes with the date.
  const next: F = DAY.test(day) ? { ...form, status: 0, dateCycle: 'D', startDate: day, endDate: day } : { ...form, status: 0, startDate: day }
  if (target.dealer) next.current = 1
  const url = `${target.route}?data=${rawJson(next)}`
  return { url: target.cityCode === undefined ? url : `${url}&cityCode=${encodeURIComponent(target.cityCode)}`, form: next }
}
