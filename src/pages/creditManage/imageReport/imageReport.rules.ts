// The image tab's categories, the image page requests it opens, and the batch list that the
// category pages keep as a page draft.
import type { BizDraft } from '@/api/modules/creditApply'
import type { BatchField, BatchMutation } from '@/store/modules/imageBatch'

export interface ImageCategory {
  title: string
  /** Title handed to the image page. */
  name: string
  salesEcmType: string
}

export const APPLY_CATEGORIES: ImageCategory[] = [
  { title: '授信申请书', name: '授信申请书', salesEcmType: 'DKSQ_001' },
  { title: '营业执照', name: '营业执照', salesEcmType: 'DKSQ_002' },
  { title: '征信授权书', name: '征信授权书', salesEcmType: 'DKSQ_005' },
]
export const DEALER_CATEGORIES: ImageCategory[] = [
  { title: '经营场所照片', name: '经营场所照片', salesEcmType: 'DKSQ_006' },
  { title: '财务报表', name: '财务报表', salesEcmType: 'DKSQ_007' },
  { title: '其他资料', name: '', salesEcmType: 'DKSQ_010' },
]
export const PERSON_CATEGORIES: ImageCategory[] = [
  { title: '自然人担保人身份证', name: '自然人担保人身份证', salesEcmType: 'DKSQ_021' },
  { title: '自然人担保人资产证明', name: '自然人担保人资产证明', salesEcmType: 'DKSQ_022' },
]
export const ENTERPRISE_CATEGORIES: ImageCategory[] = [
  { title: '担保企业营业执照', name: '担保企业营业执照', salesEcmType: 'DKSQ_031' },
  { title: '担保企业财务报表', name: '担保企业财务报表', salesEcmType: 'DKSQ_032' },
]
export const MORTGAGE_CATEGORIES: ImageCategory[] = [
  { title: '抵押物权属证明', name: '抵押物权属证明', salesEcmType: 'DKSQ_041' },
  { title: '抵押物照片', name: '抵押物照片', salesEcmType: 'DKSQ_042' },
]

export interface GuarantorFlags {
  personShow: boolean
  naturalShow: boolean
  mortageShow: boolean
}

const some = (v: unknown) => Array.isArray(v) && v.length > 0

/** Which guarantor groups the draft calls for; none without a draft. */
export function guarantorFlags(doc: BizDraft | null | undefined): GuarantorFlags {
  const d = (doc ?? {}) as Record<string, unknown>
  return { personShow: some(d.guaranteePersonList), naturalShow: some(d.guaranteeDealerList), mortageShow: some(d.mortageGuaranteeList) }
}

export interface ImagePageRequest {
  title: string
  photoId: string
  salesEcmType: string
  isFileUpload: boolean
  isUploadIcon?: boolean
  isDeleteIcon?: boolean
}

export const categoryRequest = (item: ImageCategory, imageNo: string): ImagePageRequest => ({
  title: item.name,
  photoId: imageNo,
  salesEcmType: item.salesEcmType,
  isFileUpload: true,
})

/** The whole application's images, read-only. */
export const lookRequest = (imageNo: string): ImagePageRequest => ({
  title: '查看影像',
  photoId: imageNo,
  salesEcmType: 'DKSQ',
  isFileUpload: true,
  isUploadIcon: false,
  isDeleteIcon: false,
})

export const IMAGE_PAGE = '/pages/otherCheck/imgUpload'

// The store's names, listed here rather than read from its module: that module is part of the store's
// chunk, and sharing it with these pages would make it a file of its own fetched at the launch. The
// types keep both lists equal (a missing or extra name does not compile).
const BATCH_FIELDS: Record<BatchField, true> = {
  zqBatchNo: true,
  zqBatchNoIMG: true,
  dhCollectionBatchNo: true,
  zqCreditBatchNo: true,
  applyBatchNo: true,
  orBatchNo: true,
}
const BATCH_MUTATIONS: Record<BatchMutation, true> = {
  SET_ZQBATCHNO: true,
  SET_ZQBATCHIMG: true,
  SET_DHCOLLECTIONBATCHNO: true,
  SET_zqCreditBatchNo: true,
  SET_applyBatchNo: true,
  SET_orBatchNo: true,
}
const named = <N extends string>(names: Record<N, true>) => (name: unknown): N | '' => {
  const n = String(name ?? '')
  return Object.prototype.hasOwnProperty.call(names, n) ? (n as N) : ''
}

/** `lookType` of a query: a field of the image batches, or '' for any other name. */
export const batchField = named(BATCH_FIELDS)

/** `setType` of a query: a mutation of the image batches, or '' for any other name. */
export const batchMutation = named(BATCH_MUTATIONS)

export interface BatchEntry {
  batchNo: string
  salesEcmType: string
  imageNo: string
}

/** The batch list to save: a category already listed keeps its entry; a new one goes first while its batch has images. */
export function mergedBatchList(list: BatchEntry[], entry: BatchEntry, batchHasImages: boolean): BatchEntry[] {
  if (list.length) {
    if (list.some((e) => e.salesEcmType === entry.salesEcmType)) return list
    return batchHasImages ? [entry, ...list] : list
  }
  return batchHasImages ? [entry] : []
}

export const IMAGE_DRAFT = '@10'
