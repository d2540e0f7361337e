// A return to a chosen earlier node: what the desk hands to the return page, and the action it sends.
import type { DeskActionRequest, DeskTask } from '@/api/modules/riskDesk'
import { OPTION } from './deskRecord'

/** What a desk hands to its return page (in memory, under a key). */
export interface ReturnObject {
  beanName: string
  businessKey: string
  task: DeskTask
  taskId?: string
  /** The business parameter the desk built for the return. */
  allData: { taskExpandData?: object } & Record<string, unknown>
  userId: string
  comment: string
  [field: string]: unknown
}

export function returnRequest(r: ReturnObject, targetActivityId: string): DeskActionRequest & { targetActivityId: string } {
  return {
    beanName: r.beanName,
    businessKey: r.businessKey,
    option: OPTION.backSelected,
    targetActivityId,
    businessParam: JSON.stringify(r.allData),
    taskInfo: JSON.stringify(r.task ?? {}),
    taskId: r.task?.taskId || r.taskId || '',
    comment: r.comment,
    taskExpandData: JSON.stringify(r.allData.taskExpandData ?? {}),
    userId: r.userId,
  }
}
