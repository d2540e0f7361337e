import EChart from './EChart.vue'

export { isEmptyChart, ringOption, type RingData } from './chart'
export type { ChartPart } from './EChart.vue'
export default EChart
