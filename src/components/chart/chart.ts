import type { EChartsCoreOption } from 'echarts/core'

type Series = { data?: unknown }

/** True when the option has nothing to draw: no series, or every series without data. */
export function isEmptyChart(option: EChartsCoreOption | null | undefined): boolean {
  const raw = option?.series as Series | Series[] | undefined
  const series = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw]
  return !series.some((s) => Array.isArray(s?.data) && s.data.length > 0)
}

export interface RingData {
  slices: { name: string; value: number }[]
  /** Drawn in the ring's centre. */
  title: string
  /** Under the title, in px. */
  subtitle?: string
  subtitleSize?: number
  colors?: string[]
}

/** A ring with a centre title and subtitle, its legend at the bottom, slices labelled "name: value". */
export function ringOption(ring: RingData): EChartsCoreOption {
  return {
    color: ring.colors ?? ['#C8161E', '#F5A623', '#4A90E2', '#7ED321'],
    title: {
      text: ring.title,
      subtext: ring.subtitle ?? '',
      left: 'center',
      top: '34%',
      textStyle: { fontSize: 14, color: '#333' },
      subtextStyle: { fontSize: ring.subtitleSize ?? 12, color: '#C8161E' },
    },
    legend: { bottom: 0, left: 'center' },
    tooltip: { trigger: 'item' },
    series: [
      {
        type: 'pie',
        radius: ['45%', '65%'],
        center: ['50%', '42%'],
        label: { formatter: '{b}: {c}' },
        data: ring.slices,
      },
    ],
  }
}
