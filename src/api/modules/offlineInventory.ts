import { op } from '../op'
import type { CarItem, StatisticsRow } from '@/pages/offline-inventory/utils/types'
import type { UploadBody } from '@/pages/offline-inventory/utils/rules'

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

export interface InventoryTaskRow {
  companyName: string
  carCheckTaskId?: string
  credentialCheckTaskId?: string
  [key: string]: unknown
}

export interface InventoryTaskParams {
  queryType: string
  taskType: string
  pageNum: number
  pageSize: number
}

const offlineInventory = {
  /** One inventory task: its cars, image id, status and statistics. */
  getSumData: op<GetSumDataParams, SumDataRecord, 'base'>('base', '/batsales/offlineInventory/getSumData'),
  /** Results kept on the phone; each result id is counted once. */
  uploadOfflineInventory: op<UploadBody, null, 'base'>('base', '/batsales/offlineInventory/uploadOfflineInventory'),
  /** Cars counted through their T-Box, in one batch. */
  tboxBatchSubmit: op<TboxBatchParams, null, 'base'>('base', '/batsales/offlineInventory/tboxBatchSubmit'),
  /** The post-loan check implementation list, read for the inventory tasks of its rows. */
  fetchInventoryTasks: op<InventoryTaskParams, { total: number; records: InventoryTaskRow[] }, 'base'>('base', '/batsales/postloan/task/fetchImplementLists'),
}

export default offlineInventory

type Ops = typeof offlineInventory
declare module '../catalogue' {
  interface Api extends Ops {}
}
