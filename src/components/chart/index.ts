import EChart from './EChart.vue'

export { isEmptyChart, ringOption, type RingSpec } from './chart'
export type { ChartPart } from './EChart.vue'
export default EChart
