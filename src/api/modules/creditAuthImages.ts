import { op } from '../op'

// Contract e-signing, the electronic credit-bureau authorization and the image store's node deletes.

export interface SignScheduleParams {
  contractNo: string
  dealerName: string
  dealerNo: string
  signState: string
  userId: string
  channelId: '02'
  pageSize: number
}

/** One contract's e-signing progress. */
export interface SignScheduleRow {
  contractNo: string
  ssqContractNo: string
  signState: string
  dealerName?: string
  dealerNo?: string
  applyNo?: string
  contractType?: string
  signType?: string
  custName?: string
  createTime?: string
  ImpleCheck?: boolean
}

export interface PagedListParams {
  dealerName: string
  dealerNo: string
  userId: string
  pageSize: number
  pageNumber: number
}

export interface CreditContractRow {
  contractNo: string
  dealerName: string
  dealerNo: string
  signState: string
  contractType: string
  signType?: string
  applyNo?: string
  ssqContractNo?: string
}

export interface CreditReviewRow {
  applyNo: string
  dealerName: string
  dealerNo: string
  approveState: string
  approveStateName?: string
  applyDate?: string
}

export interface ContractPage<T> {
  dataList: T[]
  totalNumber: number
}

export interface ScheduleDownloadParams {
  contractNo: string
  dealerName: string
  dealerNo: string
  signState: string
  userId: string
  approveState: string
  downType: 1 | 2 | 3
  channelId: '02'
  pageNo: number
  pageSize: number
}

export interface StopSignParams {
  contractNo: string
  ssqContractNo: string
  isStop: 'Y'
  operator: string
  operatorName: string
  signState: string
}

export interface Signer {
  custName?: string
  custSignState?: string
  phone?: string
}

/** One signing row of a contract. */
export interface SignRow {
  contractNo: string
  contractType: string
  applyNo: string
  applyNoSub: string
  ssqContractNo: string
  signState: string
  signType: string
  imageNo: string
  custName: string
  signerList: Signer[]
  businessType?: string
  ImpleCheck?: boolean
}

/** A row any signing list shows: its contract number, the rest as far as the list has it. */
export type SignableRow = Pick<SignRow, 'contractNo'> & Partial<Omit<SignRow, 'contractNo'>>

/** What a contract detail page is opened with. */
export interface SignDetailParams {
  contractNo?: string
  applyNo?: string
  dealerName?: string
  ssqContractNo?: string
  [field: string]: unknown
}

export interface SignRowParams {
  contractNo: string
  applyNo: string
  contractType?: 'BB'
}

export interface SignLink {
  signShortUrl?: string
  custName?: string
}

export interface ContractDownloadParams {
  contractNo: string
  contractType: string
  applyNoSub: string
  applyNo: string
  printPerson: string
}

export interface SignTypeParams {
  contractNo: string
  operator: string
  operatorName: string
  signType: '2'
  ssqContractNo: string
}

export interface DealerContractRow {
  contractNo: string
  ssqContractNo: string
  signState: string
  contractType: string
  signType: string
  queryState: string
  custName?: string
  ImpleCheck?: boolean
}

export interface SignedParams {
  contractNo: string
  ssqContractNo: string
  operator: string
  operatorName: string
  signState: '2'
}

export interface ResendParams {
  contractNo: string
  ssqContractNo: string
  phone: string
  spousePhone?: string
  operator: string
  operatorName: string
}

const creditAuthImages = {
  /** 电子签约进度: every row at once (pageSize 999). */
  queryContractSignSchedule: op<SignScheduleParams, SignScheduleRow[]>('base', '/credit/contract/queryContractSignSchedule'),
  /** 授信合同, page by page. */
  queryCreditContractList: op<PagedListParams & { signState: string }, ContractPage<CreditContractRow>>('base', '/credit/contract/queryCreditContractList'),
  /** 授信评审, page by page. */
  queryCreditReviewList: op<PagedListParams & { approveState: string }, ContractPage<CreditReviewRow>>('base', '/credit/contract/queryCreditReviewList'),
  /** Address of a file of the listed items (empty: nothing to download). */
  queryContractSignScheduleDownload: op<ScheduleDownloadParams, string>('base', '/credit/contract/queryContractSignScheduleDownload'),
  /** 终止签约. */
  updateContractSignStateForApp: op<StopSignParams, null>('base', '/credit/contract/updateContractSignStateForApp'),
  /** Signing rows of one contract and application. */
  queryContractSignSubDetail: op<SignRowParams, SignRow[]>('base', '/credit/contract/queryContractSignSubDetail'),
  /** Signing links on the e-signature platform. */
  getSsqSignLinkInfo: op<{ contractId: string }, SignLink[]>('base', '/credit/contract/getSsqSignLinkInfo'),
  /** Address of one contract document. */
  ssqContractDownload: op<ContractDownloadParams, { filePath: string }>('base', '/credit/contract/ssqContractDownload'),
  /** 转线下签约. */
  updateContractSignType: op<SignTypeParams, null>('base', '/credit/contract/updateContractSignType'),
  /** Credit contracts of one dealer, ten per page. */
  queryCreditContractDetail: op<{ dealerNo: string; pageSize: number; pageNumber: number }, ContractPage<DealerContractRow>>('base', '/credit/contract/queryCreditContractDetail'),
  /** Marks an offline-signed contract signed once its photos are filed. */
  uploadImageAndPhoto: op<SignedParams, null>('base', '/credit/contract/uploadImageAndPhoto'),
  /** 重新发起签约 to the entered phone numbers. */
  resendContractSign: op<ResendParams, null>('base', '/credit/contract/resendContractSign'),
}

export default creditAuthImages

type Ops = typeof creditAuthImages
declare module '../catalogue' {
  interface Api extends Ops {}
}
