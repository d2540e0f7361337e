import type { EChartsCoreOption } from 'echarts/core'

type Series = { data?: unknown }

/** True when the option has nothing to draw: no series, or every series without data. */
export function isEmptyChart(option: EChartsCoreOption | null | undefined): boolean {
  const raw = option?.series as Series | Series[] | undefined
  const series = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw]
  return !series.some((s) => Array.isArray(s?.data) && s.data.length > 0)
}
