// The ECharts options of the report sections and statements.
import type { ChartData } from '@/api/modules/riskReports'
import { valueAxis } from '@/components/riskReport/report'

export const BAR_PARTS = ['bar', 'grid', 'legend', 'tooltip', 'dataZoom'] as const
export const PIE_PARTS = ['pie', 'legend', 'tooltip', 'title'] as const

const listOr = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
/** A chart whose parts are lists, whatever the reply held. */
const empty = (c: Partial<ChartData> | null | undefined): ChartData => ({
  categories: listOr(c?.categories),
  series: listOr<ChartData['series'][number] | null>(c?.series)
    .filter((s) => !!s)
    .map((s) => ({ ...s, data: listOr(s.data) })),
})

/** Grouped columns, five categories in view with a scroll bar, the value axis from 0 to its maximum. */
export function columnOption(chart: Partial<ChartData> | null | undefined, colors = ['#C9161E', '#F2BB56', '#FF8E57']) {
  const c = empty(chart)
  const scroll = c.categories.length > 5
  return {
    color: colors,
    // The scroll bar is a finger's height: the columns past the fifth are reached by it.
    grid: { top: 40, right: 15, bottom: scroll ? 44 : 10, left: 5, containLabel: true },
    legend: { top: 0, itemWidth: 10, itemHeight: 10 },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow', shadowStyle: { color: 'rgba(0,0,0,0.08)' } } },
    dataZoom: scroll
      ? [
          { type: 'inside', xAxisIndex: 0, startValue: 0, endValue: 4, zoomLock: true },
          { type: 'slider', xAxisIndex: 0, startValue: 0, endValue: 4, height: 24, bottom: 6, showDetail: false, zoomLock: true, brushSelect: false },
        ]
      : [],
    xAxis: { type: 'category', data: c.categories, axisLabel: { interval: 0, fontSize: 10 } },
    yAxis: valueAxis(c),
    series: c.series.map((s) => ({ type: 'bar', name: s.name, data: s.data, barWidth: 6, label: { show: false } })),
  }
}

/** The ring of the series' totals: a title and subtitle in the middle, a legend that hides slices. */
export function ringOption(chart: Partial<ChartData> | null | undefined, title: string, subtitle: string, colors = ['#DB0005', '#FF8E57', '#F2BB56']) {
  const c = empty(chart)
  const data = c.series.map((s) => ({ name: s.name, value: s.data.reduce((a, b) => a + (Number(b) || 0), 0) }))
  return {
    color: colors,
    title: { text: title, subtext: subtitle, left: 'center', top: '34%', textStyle: { fontSize: 15, color: '#333333' }, subtextStyle: { fontSize: 15, color: '#333333' } },
    tooltip: { trigger: 'item', formatter: '{b}：{c}（{d}%）' },
    legend: { bottom: 0, itemGap: 16, textStyle: { lineHeight: 25 } },
    series: [{ type: 'pie', radius: ['45%', '70%'], center: ['50%', '42%'], label: { show: true, fontSize: 12, formatter: '{c}' }, data: data.some((d) => d.value) ? data : [] }],
  }
}
