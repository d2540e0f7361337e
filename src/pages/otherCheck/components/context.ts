// What the check pages hand their tabs: the application context and the task that opened it.
import type { CheckRow } from '@/api/modules/otherCheck'

/** The application context of a check page (`getOption`); its tabs take it as `mainData`. */
export interface CheckContext {
  dealerNo?: string
  dealerName?: string
  groupNo?: string
  pendingType?: string
  taskNo?: string
  applyCg?: string
  applyType?: string
}

/** The risk-platform task a check page was opened from; {} in search mode. */
export interface RiskTask {
  taskId?: string
  bussinessMap?: {
    ownerPartyId?: string
    ownerPartyName?: string
    taskNo?: string
    applyCg?: string
    applyType?: string
  }
}

export const isTaskMode = (t: RiskTask | undefined): boolean => !!t && Object.keys(t).length > 0

export interface TypeEntry {
  name: string
  id: string
  exampleInfo?: string
}

export type { CheckRow }
