// What a statistics chart says to a screen reader, the pages' chart records, and the charts drawn
// ahead of the pages that need them.
import { colorScale, lineOption, mapOption, ringOption } from '@/components/chart/chart'
import type { ChartSample } from '@/components/chart/rehearse'
import { loadChinaMap, type MapCollection } from '@/components/chart/chinaMap'

/** The chart code the sales cockpit draws with: in SVG, so that its two opening animations do not hand two bitmaps to the compositor in every frame. */
export const COCKPIT_PARTS = ['line', 'pie', 'grid', 'legend', 'title', 'tooltip', 'svg'] as const

/** The chart code the China map draws with. */
export const MAP_PARTS = ['map', 'tooltip'] as const

const days = Array.from({ length: 30 }, (_, i) => `${i + 1}日`)
const wave = (k: number) => days.map((_, i) => Math.round(40 + 30 * Math.sin(i / k)))

/** The cockpit's two charts as its page draws them, with figures of the same shape. */
export const COCKPIT_SAMPLES: ChartSample[] = [
  {
    parts: COCKPIT_PARTS,
    height: 460,
    option: () => lineOption({ categories: days, series: [{ name: '申请量', data: wave(3) }, { name: '放款量', data: wave(5) }] }),
  },
  {
    parts: COCKPIT_PARTS,
    height: 600,
    option: () =>
      ringOption({
        title: '华东区域',
        slices: ['上海市', '江苏省', '浙江省', '安徽省'].map((name, i) => ({ name, value: 120 - 20 * i })),
      }),
  },
]

/** The China map as the operating indicators draw it, every province in the lightest colour. */
const light = colorScale(0)(0)
const mapSample: ChartSample<{ china: MapCollection }> = {
  parts: MAP_PARTS,
  height: 750,
  maps: async () => ({ china: await loadChinaMap() }),
  option: ({ china }) => mapOption({ map: 'china', regions: china.features.map((f) => ({ name: f.properties.name, value: 0, color: light })) }),
}
export const MAP_SAMPLES = [mapSample]

/** A ring's centre title and its segments, "name value" each. */
export const segmentLabel = (title: string, segments: { name: string; value: number }[]): string =>
  `${title}：${segments.map((s) => `${s.name}${s.value}`).join('，')}`
