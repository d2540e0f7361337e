import type { EChartsCoreOption, init } from 'echarts/core'
import { labelWords } from '@/utils/text'
import type { ChartPart } from './parts'

type Series = { data?: unknown }

/**
 * The option with its text in the page's own font, which the page has already laid out: with the
 * canvas's default sans-serif, the first measure of each Chinese character looks for a font that
 * has it (some 70 ms of the first draw on a slow phone). An option's own text style stays.
 */
export function inFont(option: EChartsCoreOption, fontFamily: string): EChartsCoreOption {
  return fontFamily && !option.textStyle ? { ...option, textStyle: { fontFamily } } : option
}

/** How a chart of these parts is made: in SVG when they name it. */
export const initOptions = (parts: readonly ChartPart[]): Parameters<typeof init>[2] => (parts.includes('svg') ? { renderer: 'svg' } : undefined)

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

/**
 * A ring with a centre title and subtitle; the legend at the bottom names each slice with its
 * value. On a phone the labels beside the ring have room for a character or two, so the whole
 * names go to the legend, which wraps.
 */
export function ringOption(ring: RingData): EChartsCoreOption {
  const values = new Map(ring.slices.map((s) => [s.name, s.value]))
  const lines = ringTitleLines(ring.title)
  return {
    color: ring.colors ?? ['#C8161E', '#F5A623', '#4A90E2', '#7ED321'],
    title: {
      text: lines.join('\n'),
      subtext: ring.subtitle ?? '',
      left: 'center',
      // Each further line lifts the block by half a line, so that it stays round the centre.
      top: `${34 - (lines.length - 1) * 3}%`,
      textStyle: { fontSize: 14, color: '#333' },
      subtextStyle: { fontSize: ring.subtitleSize ?? 12, color: '#C8161E' },
    },
    legend: { bottom: 0, left: 'center', formatter: (name: string) => `${name}: ${values.get(name) ?? ''}` },
    tooltip: { trigger: 'item' },
    series: [
      {
        type: 'pie',
        radius: ['45%', '65%'],
        center: ['50%', '42%'],
        label: { show: false },
        labelLine: { show: false },
        data: ring.slices,
      },
    ],
  }
}

/** Characters of the centre title on one line: the hole of the ring holds five on a small phone. */
export const RING_TITLE_LINE = 5

/** The ring's centre title in lines that fit its hole, broken between words only. */
export function ringTitleLines(title: string): string[] {
  const lines: string[] = []
  for (const word of labelWords(title)) {
    const last = lines[lines.length - 1]
    if (last !== undefined && last.length + word.length <= RING_TITLE_LINE) lines[lines.length - 1] = last + word
    else lines.push(word)
  }
  return lines.length ? lines : ['']
}

const PALETTE = ['#C8161E', '#4A90E2', '#F5A623', '#7ED321', '#9013FE']

export interface SeriesData {
  name: string
  data: (number | null)[]
}

export interface LineData {
  categories: string[]
  series: SeriesData[]
}

// A reply that sent something else than a list for the categories or series draws an empty chart.
const listOf = <T>(v: T[] | unknown): T[] => (Array.isArray(v) ? v : [])

/** A line chart over categories, its legend at the top. */
export function lineOption(line: LineData): EChartsCoreOption {
  return {
    color: PALETTE,
    legend: { top: 0 },
    tooltip: { trigger: 'axis' },
    grid: { left: 40, right: 16, top: 36, bottom: 28 },
    xAxis: { type: 'category', data: listOf(line.categories), boundaryGap: false },
    yAxis: { type: 'value' },
    series: listOf<SeriesData>(line.series).map((s) => ({ type: 'line', name: s.name, data: s.data, smooth: true })),
  }
}

export interface MixSeries extends SeriesData {
  /** Columns on the left axis, lines on the right. */
  type: 'column' | 'line'
}

/** Columns and lines over the same categories: the columns' axis on the left, the lines' on the right. */
export function mixOption(mix: { categories: string[]; series: MixSeries[] }): EChartsCoreOption {
  return {
    color: PALETTE,
    legend: { top: 0 },
    tooltip: { trigger: 'axis' },
    grid: { left: 40, right: 40, top: 36, bottom: 28 },
    xAxis: { type: 'category', data: listOf(mix.categories) },
    yAxis: [{ type: 'value' }, { type: 'value', splitLine: { show: false } }],
    series: listOf<MixSeries>(mix.series).map((s) =>
      s.type === 'column'
        ? { type: 'bar', name: s.name, data: s.data, barMaxWidth: 24 }
        : { type: 'line', name: s.name, data: s.data, yAxisIndex: 1 },
    ),
  }
}

/** An arc gauge filled to `value` (0 to 1), `title` in its centre. */
export function gaugeOption(gauge: { value: number; title: string; name?: string }): EChartsCoreOption {
  const value = Number.isFinite(gauge.value) ? Math.min(1, Math.max(0, gauge.value)) : 0
  return {
    series: [
      {
        type: 'gauge',
        min: 0,
        max: 1,
        startAngle: 210,
        endAngle: -30,
        radius: '90%',
        center: ['50%', '58%'],
        progress: { show: true, width: 14, itemStyle: { color: '#C8161E' } },
        axisLine: { lineStyle: { width: 14, color: [[1, '#EEEEEE']] } },
        pointer: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        title: { show: Boolean(gauge.name), offsetCenter: [0, '40%'], fontSize: 12, color: '#666' },
        detail: { valueAnimation: false, offsetCenter: [0, 0], fontSize: 22, color: '#333', formatter: () => gauge.title },
        data: [{ value, name: gauge.name ?? '' }],
      },
    ],
  }
}

/** The corners the China map is laid out by (longitude, latitude), so a point's place on the chart is known. */
export const CHINA_BOUNDS: [[number, number], [number, number]] = [
  [73, 54],
  [136, 17],
]

/** Mercator, as the map draws it: x the longitude in radians, y growing southwards. */
export const mercator = {
  // Called for every point of every border, twice a draw: indexed, as destructuring costs more.
  project: (p: number[]): number[] => [(p[0] / 180) * Math.PI, -Math.log(Math.tan(Math.PI / 4 + (p[1] / 360) * Math.PI))],
  unproject: ([x, y]: number[]): number[] => [(x / Math.PI) * 180, ((2 * Math.atan(Math.exp(-y)) - Math.PI / 2) / Math.PI) * 180],
}

export interface MapRegion {
  name: string
  value: number
  /** Fill colour of the region. */
  color: string
}

export const MAP_SELECTED = '#DB0005'

/**
 * Regions of a registered map filled by their own colours, borders 0.5 "#999999", opacity 0.6,
 * the tapped region "#DB0005"; laid out by the chart's box and `CHINA_BOUNDS`.
 */
export function mapOption(map: { map: string; regions: MapRegion[] }): EChartsCoreOption {
  return {
    series: [
      {
        type: 'map',
        map: map.map,
        projection: mercator,
        boundingCoords: CHINA_BOUNDS,
        layoutCenter: ['50%', '50%'],
        layoutSize: '100%',
        selectedMode: 'single',
        label: { show: true, fontSize: 6, color: '#333' },
        itemStyle: { borderWidth: 0.5, borderColor: '#999999', opacity: 0.6 },
        emphasis: { disabled: true },
        select: { itemStyle: { areaColor: MAP_SELECTED, opacity: 1 }, label: { color: '#fff' } },
        data: map.regions.map((r) => ({ name: r.name, value: r.value, itemStyle: { areaColor: r.color } })),
      },
    ],
  }
}

/** One colour per value on a scale from light to the accent; 0 and below the lightest. */
export function colorScale(max: number): (value: number) => string {
  const from = [0xfd, 0xe8, 0xe6]
  const to = [0x9e, 0x10, 0x18]
  return (value: number) => {
    const t = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0
    return '#' + from.map((c, i) => Math.round(c + (to[i] - c) * t).toString(16).padStart(2, '0')).join('')
  }
}
