import { op } from '../op'

/** One car of a task as getSumData lists it. */
export interface CarItem {
  checkId: string
  carNumber: string
  appPosition?: string
  receiveDate?: string
  inventoryStatus?: string
  checkType?: string
  remarkType?: string
  remark?: string
  saleCarDate?: string
  carPhoneId?: string
  tboxAutoCheck?: string
  carType?: string
  loanDate?: string
  loanEndDate?: string
  custName?: string
  checkDate?: string
  [key: string]: unknown
}

/** Where a car was counted: the phone's last continuous fix. */
export interface InventoryLocation {
  appLatitude?: number
  appLongitude?: number
  appAddress?: string
}

export interface StatisticsRow {
  statisticsType: string
  systemStoreCount: number | string
  realStoreCount: number | string
}

export interface NoLoanRecord {
  carNumber: string
}

export interface UploadEntry {
  carNumber: string
  checkId?: string
  checkDate?: string
  submitType?: string
  resultId: string
  imgListBase64Json: string[]
  [key: string]: unknown
}

export interface UploadBody {
  checkTaskId: string
  photoId: string
  taskList: UploadEntry[]
  notLoanCarList: NoLoanRecord[]
}

export interface GetSumDataParams {
  checkTaskId: string
}

export interface SumDataRecord {
  checkTaskId: string
  photoId: string
  /** Task status code "01" to "07". */
  status: string
  companyName?: string
  totalCarList: CarItem[]
  statisticsList: StatisticsRow[]
}

export interface TboxBatchParams {
  checkTaskId: string
  taskList: { carNumber: string; checkDate: string; checkId: string; submitType: '2' }[]
}

const offlineInventory = {
  /** One inventory task: its cars, image id, status and statistics. */
  getSumData: op<GetSumDataParams, SumDataRecord, 'base'>('base', '/batsales/offlineInventory/getSumData'),
  /** Results kept on the phone; each result id is counted once. */
  uploadOfflineInventory: op<UploadBody, null, 'base'>('base', '/batsales/offlineInventory/uploadOfflineInventory'),
  /** Cars counted through their T-Box, in one batch. */
  tboxBatchSubmit: op<TboxBatchParams, null, 'base'>('base', '/batsales/offlineInventory/tboxBatchSubmit'),
}

export default offlineInventory

type Ops = typeof offlineInventory
declare module '../catalogue' {
  interface Api extends Ops {}
}
