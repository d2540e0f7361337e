import ImageUpload from './defineImgUpload.vue'
import DefineImgUploadCredit from './defineImgUploadCredit.vue'

export { joinBatchNos, splitBatchNos, readUploadReply } from './batch'
export type * from './types'
export { DefineImgUploadCredit }
export default ImageUpload
