import AForm from './approvalForm.vue'

export type * from './types'
export default AForm
