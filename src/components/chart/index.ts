/*
 * Gathers what pages use of the charts in one entry: the component as default, the option builders
 * and the loading helpers.
 */
import EChart from './EChart.vue'

export {
  CHINA_BOUNDS,
  MAP_SELECTED,
  colorScale,
  gaugeOption,
  isEmptyChart,
  lineOption,
  mapOption,
  mercator,
  mixOption,
  ringOption,
  type LineData,
  type MapRegion,
  type MixSeries,
  type RingData,
  type SeriesData,
} from './chart'
export type { ChartMaps, ChartPart } from './EChart.vue'
export { prefetchChart, warmChart } from './parts'
export default EChart
