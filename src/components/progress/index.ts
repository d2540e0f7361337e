import CustomProgress from './progress.vue'

export type * from './types'
export default CustomProgress
