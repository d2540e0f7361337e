import WTable from './wTable.vue'

export type * from './types'
export default WTable
