import ListCheckBox from './checkboxInput.vue'

export type * from './types'
export default ListCheckBox
