// The records of the desk engine: a workflow instance and an annex filed under a business key.
import type { DeskBusinessData, HistoryEntry } from '../../src/api/modules/riskDesk'

export interface DeskInstance {
  /** The full workflow key (the event workflow with its process type). */
  processDefineKey: string
  businessKey: string
  processInstanceId: string
  /** The stored submission's id (`before.id`). */
  beforeId: string
  /** The business record's id (`custInfo.id`, `busiId` of a delete). */
  recordId: string
  /** Login name and display name of the filer. */
  creator: string
  creatorName: string
  /** 0 is "launch", then the workflow's nodes. */
  node: number
  /** Login name of who holds the open task; "" once the workflow ended. */
  holder: string
  holderName: string
  taskId: string
  /** warnStatus: "0" to submit … "6" revoked. */
  status: string
  /** "01" retail, "02" wholesale, for the manual warnings. */
  bizTypeCd?: string
  businessData: DeskBusinessData
  comment: string
  createTime: string
  updateTime: string
  history: HistoryEntry[]
}

export interface DeskAnnex {
  id: string
  businessKey: string
  processDefineKey: string
  fileName: string
  fileType: string
  fileNo: string
  /** The uploader's risk user id, and login name for the server's checks. */
  createUser: string
  uploader: string
  createTime: string
}
