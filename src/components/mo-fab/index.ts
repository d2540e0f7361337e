import MoFab from './mo-fab.vue'

export type * from './types'
export default MoFab
