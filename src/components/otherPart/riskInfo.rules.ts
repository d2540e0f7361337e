// Rules of the risk tab: counters, the dimension slices and the grade shares of a summary.
import type { RiskSummary } from '@/api/modules/creditApply'
import { summaryView } from '@/components/groupQuota/riskInfo.rules'

export interface RiskView {
  riskList: { label: string; count: number; icon: string }[]
  chartData: { name: string; value: number }[]
  riskLV: { riskGradeType: string; riskGradeCount: number; color: string; percent: string }[]
}

/** The summary as shown: shares written with two decimals ("33.33", "0.00"). */
export function riskView(data: RiskSummary): RiskView {
  const v = summaryView(data)
  return { riskList: v.riskList, chartData: v.chartData, riskLV: v.riskLV.map((g) => ({ ...g, percent: g.percent.toFixed(2) })) }
}
