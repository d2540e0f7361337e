import DefineSaleTable from './defineSaleTable.vue'
import DefineSaleTableH from './defineSaleTable-h.vue'

export { SALE_METRICS, emptySaleTable, groupByYear } from './saleTable'
export type * from './types'
export { DefineSaleTableH }
export default DefineSaleTable
