import PageBackPop from './pageBackPop.vue'

export type * from './types'
export default PageBackPop
