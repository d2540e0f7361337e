import type { BatchField, BatchMutation } from '@/store'
import type { ComponentPublicInstance } from 'vue'

/** A temporary photo the slot shows, with the batch it was listed from or uploaded into. */
export interface BatchPhoto {
  batchNo: string
  fullDfsUrl: string
  id: string | number
}

/** A picture on its way into temporary storage; a failed one waits for a retry. */
export interface PendingPhoto {
  key: number
  /** The picture as taken or picked (shown as its thumbnail). */
  src: string
  /** The compressed picture that is uploaded; empty until compressed. */
  filePath: string
  progress: number
  status: 'waiting' | 'uploading' | 'failed'
  message: string
}

export interface ImageUploadProps {
  /** Store mutation that receives the slot's batch numbers joined by ",". */
  setType?: BatchMutation | ''
  /** Store state field (of the image batches) that holds them. */
  lookType?: BatchField | ''
  title?: string
  /** Shows the caption row. */
  requireTitle?: boolean
  /** View only: no add tile and no delete controls. */
  onlyLook?: boolean
  /** Image-store application id (image number) of the record. */
  appId?: string
  /** Image-store node code: the slot's image category. */
  salesEcmType?: string
}

export interface ImageUploadExpose {
  getSystemImgList(): Promise<void>
  getImgList(): Promise<void>
  lookImg(url: string): void
  delImg(url: string, index: number): Promise<void>
  uploadImg(): Promise<void>
  retry(key: number): Promise<void>
}

export type ImageUploadInstance = ComponentPublicInstance<ImageUploadProps, ImageUploadExpose>

/** A file of the display-only variant: image-store file or temporary photo, addresses complete. */
export interface CreditFile {
  pageUrl: string
  thumUrl: string
  /** "IMG" for pictures; other types show as a document tile. */
  fileType: string
  [key: string]: unknown
}

export interface ImageUploadCreditProps {
  fileList_?: CreditFile[]
  imgList?: CreditFile[]
  setType?: string
  lookType?: string
}
