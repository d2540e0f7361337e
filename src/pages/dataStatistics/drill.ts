// The cockpit's drill-down: a ring segment opens its province, a province's dealer row the dealer.
import { queryText, rawJson } from '@/platform'
import { parseOr } from '@/utils/json'
import type { AreaSegment, ProvinceSalesRow } from '@/api/modules/statistics'

export const NO_DATA = '暂无数据'

/** The segment a tap opens: none for a miss, nor for the first segment standing for no data. */
export function tappedSegment(segments: AreaSegment[], index: number): AreaSegment | undefined {
  if (index < 0) return undefined
  if (index === 0 && segments[0]?.name === NO_DATA) return undefined
  return segments[index]
}

/** The province page: the segment as JSON and the day as a JSON string, both unencoded. */
export const provinceUrl = (segment: AreaSegment, day: string): string => `/pages/dataStatistics/provinceSalesMonitoring?data=${rawJson(segment)}&time=${rawJson(day)}`

/** The dealer page: the row as JSON, the bare day. */
export const agentUrl = (row: ProvinceSalesRow, day: string): string => `/pages/dataStatistics/agentSalesMonitoring?data=${rawJson(row)}&time=${day}`

/** The day a page was handed as a JSON string (`"2026-01-05"`), or as bare text. */
export function dayOfQuery(time: string | undefined): string {
  const t = time ?? ''
  for (const v of [t, queryText(t)]) {
    const d = parseOr(v, null)
    if (typeof d === 'string') return d
  }
  return queryText(t)
}
