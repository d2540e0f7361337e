import ReportBar from './dealers.vue'

export { tableUrl, shanghaiToday, TABLE_ROUTES } from './filterBar'
export type * from './types'
export default ReportBar
