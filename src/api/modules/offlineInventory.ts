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
