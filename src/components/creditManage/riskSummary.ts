// The risk summary the credit risk tab, the group risk tabs and the dealer's risk block show.
import { asList } from '@/api'
import type { RiskSummary } from '@/api/modules/creditApply'

export interface ViewObject {
  name: string
  value: number
  checked: boolean
}

export interface RiskCount {
  label: string
  count: number
  icon: string
}

export interface GradeRow {
  riskGradeType: string
  riskGradeCount: number
  color: string
  percent: number
}

/**
 * `riskLV` has one row per grade even without data, while `chartData` follows the reply and may be
 * empty, which turns `showUcharts` off.
 */
export interface SummaryView {
  riskList: RiskCount[]
  chartData: { name: string; value: number }[]
  showUcharts: boolean
  riskLV: GradeRow[]
}

/**
 * "12.9" gives 12; null or text without leading digits gives NaN. NaN is kept so that callers can
 * tell a missing count from a real 0.
 */
const whole = (v: unknown): number => {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isNaN(n) ? NaN : n
}

/** Each count's share in percent with two decimals; all 0 when the total is 0 or a count is missing. */
export function gradePercents(counts: number[]): number[] {
  if (counts.some((c) => Number.isNaN(c))) return counts.map(() => 0)
  const total = counts.reduce((a, b) => a + b, 0)
  if (!total) return counts.map(() => 0)
  // Scaling by 10000 before rounding keeps two decimals: 1 of 3 gives 3333 / 100 = 33.33. Shares
  // are rounded singly, so three equal ones add up to 99.99.
  return counts.map((c) => Math.round((c * 10000) / total) / 100)
}

/**
 * The order here is the order of the rows; counts and percents are matched to it by index.
 */
const GRADES: [string, 'highRisk' | 'risk' | 'warn' | 'tip', string][] = [
  ['高风险', 'highRisk', '#C8161E'],
  ['风险', 'risk', '#FFE700'],
  ['警示', 'warn', '#F4A345'],
  ['提示', 'tip', '#50AEF6'],
]

export function summaryView(data: RiskSummary): SummaryView {
  const riskList: RiskCount[] = [
    { label: '司法风险', count: whole(data.judicialRiskQuery) || 0, icon: 'balance-o' },
    { label: '工商风险', count: whole(data.eciriskQuery) || 0, icon: 'shop-o' },
    { label: '监管风险', count: whole(data.superviseRiskQuery) || 0, icon: 'eye-o' },
    { label: '经营风险', count: whole(data.businessRiskQuery) || 0, icon: 'chart-trending-o' },
  ]
  // The second spelling is read only when the first is null or undefined; an empty first list
  // counts as the answer.
  const dims = asList<{ riskType: string; riskCount: number | string }>(data.fxwdfxlist ?? data.fxwdfxList, 'riskCountQuery.fxwdfxlist')
  const chartData = dims.map((d) => ({ name: d.riskType, value: whole(d.riskCount) || 0 }))
  const counts = GRADES.map(([, key]) => whole(data.fxdjfb?.[key]))
  const percents = gradePercents(counts)
  // A missing count shows as 0, but it also sets the percent of all four rows to 0.
  const riskLV = GRADES.map(([riskGradeType, , color], i) => ({ riskGradeType, riskGradeCount: Number.isNaN(counts[i]) ? 0 : counts[i], color, percent: percents[i] }))
  return { riskList, chartData, showUcharts: chartData.length > 0, riskLV }
}
