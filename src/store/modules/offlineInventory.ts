import type { Module } from 'vuex'
import type { InventoryLocation } from '@/api/modules/offlineInventory'

export interface OfflineInventoryState {
  /** The selfie check-in of the offline inventory is done. */
  isClockIn: boolean
  /** The latest continuous location. */
  lastLocation: InventoryLocation
  /** VINs whose list rows must be refreshed. */
  needUpdateCarList: string[]
  /** Only T-Box vehicles are left uncounted. */
  onlyTbox: boolean
  /** Raised by one for every full refresh. */
  refreshFlag: number
  /** User and task the check-in was made for: it holds for that pair only. */
  clockInKey: string
}

// Registered without a namespace: its mutations are committed by their plain names.
export type OfflineInventoryMutations = {
  SET_isClockIn: boolean
  SET_lastLocation: InventoryLocation
  SET_needUpdateCarList: string[]
  SET_onlyTbox: boolean
  SET_refreshFlag: number
  SET_clockInKey: string
}

export const offlineInventory: Module<OfflineInventoryState, unknown> = {
  state: () => ({ isClockIn: false, lastLocation: {}, needUpdateCarList: [], onlyTbox: false, refreshFlag: 1, clockInKey: '' }),
  mutations: {
    SET_isClockIn: (s, v: boolean) => void (s.isClockIn = v),
    SET_lastLocation: (s, v: InventoryLocation) => void (s.lastLocation = v),
    SET_needUpdateCarList: (s, v: string[]) => void (s.needUpdateCarList = v),
    SET_onlyTbox: (s, v: boolean) => void (s.onlyTbox = v),
    SET_refreshFlag: (s, v: number) => void (s.refreshFlag = v),
    SET_clockInKey: (s, v: string) => void (s.clockInKey = v),
  },
}
