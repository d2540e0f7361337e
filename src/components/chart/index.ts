import EChart from './EChart.vue'

export { isEmptyChart } from './chart'
export type { ChartPart } from './EChart.vue'
export default EChart
