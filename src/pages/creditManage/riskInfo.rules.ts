// Rules of the risk tab: view objects, the risk dimension summary and the next-step checks.
import { asList } from '@/api'
import type { FocusItem, RiskSummary } from '@/api/modules/creditApply'
import { nextProblem, type AnalysisTree } from './frame'

export interface ViewObject {
  name: string
  value: number
  checked: boolean
}

export const GROUP_VIEW = 5
export const ALL_VIEW = 4

/** The view objects; "集团" first (unchosen) when the dealer has a group, "全部" chosen. */
export function viewObjects(groupId: string): ViewObject[] {
  const list: ViewObject[] = [
    { name: '企业主体', value: 1, checked: false },
    { name: '关联人员及企业', value: 2, checked: false },
    { name: '担保企业', value: 3, checked: false },
    { name: '全部', value: ALL_VIEW, checked: true },
  ]
  return groupId ? [{ name: '集团', value: GROUP_VIEW, checked: false }, ...list] : list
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

export interface SummaryView {
  riskList: RiskCount[]
  chartData: { name: string; value: number }[]
  showUcharts: boolean
  riskLV: GradeRow[]
}

const whole = (v: unknown): number => {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isNaN(n) ? NaN : n
}

/** Each count's share in percent with two decimals; all 0 when the total is 0 or a count is missing. */
export function gradePercents(counts: number[]): number[] {
  if (counts.some((c) => Number.isNaN(c))) return counts.map(() => 0)
  const total = counts.reduce((a, b) => a + b, 0)
  if (!total) return counts.map(() => 0)
  return counts.map((c) => Math.round((c * 10000) / total) / 100)
}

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
  const dims = asList<{ riskType: string; riskCount: number | string }>(data.fxwdfxlist ?? data.fxwdfxList, 'riskCountQuery.fxwdfxlist')
  const chartData = dims.map((d) => ({ name: d.riskType, value: whole(d.riskCount) || 0 }))
  const counts = GRADES.map(([, key]) => whole(data.fxdjfb?.[key]))
  const percents = gradePercents(counts)
  const riskLV = GRADES.map(([riskGradeType, , color], i) => ({ riskGradeType, riskGradeCount: Number.isNaN(counts[i]) ? 0 : counts[i], color, percent: percents[i] }))
  return { riskList, chartData, showUcharts: chartData.length > 0, riskLV }
}

export interface RiskNextState {
  isNext: boolean
  big_events: string | null | undefined
  showGroupBT: boolean
  group_big_appeal: string | null | undefined
  surveyList: FocusItem[]
  treeList: AnalysisTree | null
  mappingCode: string
}

/** The next step's checks, in order; '' when the tab may go on. */
export function riskNextProblem(s: RiskNextState): string {
  const own =
    s.big_events === undefined || s.big_events === null || s.big_events === ''
      ? '请完善重大涉诉信息'
      : s.showGroupBT && !s.group_big_appeal
        ? '请完善集团客户风险提示'
        : ''
  return nextProblem({ isNext: s.isNext, own, surveyList: s.surveyList, treeList: s.treeList, mappingCode: s.mappingCode })
}
