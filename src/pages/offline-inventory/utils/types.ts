// The records of the offline inventory: what the server lists (the catalogue's), what the phone keeps.
import type { CarItem, InventoryLocation, NoLoanRecord, StatisticsRow } from '@/api/modules/offlineInventory'

export type { CarItem, InventoryLocation, NoLoanRecord, StatisticsRow }

/** States of a car: U not counted; S1/S2 scanned on the phone/on the server; E1/E2 handled by hand likewise. */
export type InventoryStatus = 'U' | 'S1' | 'S2' | 'E1' | 'E2'

/** "0" scan, "1" manual, "2" T-Box batch (never kept on the phone). */
export type SubmitType = '0' | '1' | '2'

/** A result kept on the phone: the car item as the page held it, the position, then these fields. */
export interface CacheRecord extends CarItem, InventoryLocation {
  base64List: string[]
  submitType: SubmitType
  checkDate: string
  getReady: boolean
  checkTaskId: string
  photoId: string
  inventoryStatus: string
  batchNo?: string
  /** Made on the phone at every save; the server counts one result once. */
  resultId: string
  /** Number of photos, on records read without them. */
  photoCount?: number
}

/** One inventory task as the entry page lists it. */
export interface TaskItem {
  checkTaskId: string
  /** "PD-1" whole vehicles, anything else certificates. */
  checkType: string
  companyName?: string
  [key: string]: unknown
}

/** The task page's data: the task item, its title, and the last getSumData reply over both. */
export interface SumData extends Partial<TaskItem> {
  checkTaskId: string
  title?: string
  photoId?: string
  totalCarList?: CarItem[]
  status?: string
  statisticsList?: StatisticsRow[]
  [key: string]: unknown
}

export type ListType = 'all' | 'todo' | 'done'

/** A list row: the car item, merged with its phone record when there is one. */
export interface ListRow extends CarItem {
  haveBase64?: boolean
  isChecked?: boolean
  isConsiderAsTbox?: boolean
}
