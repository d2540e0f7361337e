import type { CheckTaskItem } from '@/api/modules/postloanPlan'
import type { TaskItem } from './types'

/** A "PD-1" task per whole-vehicle check and a "PD-2" task per certificate check of the rows. */
export function tasksOf(rows: Pick<CheckTaskItem, 'companyName' | 'companyId' | 'carCheckTaskId' | 'credentialCheckTaskId'>[] | null | undefined): TaskItem[] {
  const tasks: TaskItem[] = []
  for (const row of rows ?? []) {
    if (!row) continue
    const base = { companyName: String(row.companyName ?? ''), companyId: row.companyId }
    if (row.carCheckTaskId) tasks.push({ ...base, checkTaskId: String(row.carCheckTaskId), checkType: 'PD-1' })
    if (row.credentialCheckTaskId) tasks.push({ ...base, checkTaskId: String(row.credentialCheckTaskId), checkType: 'PD-2' })
  }
  return tasks
}

export const TASK_LIST_KEY = 'taskList'
export const sumDataKey = (checkTaskId: string) => 'sumData:' + checkTaskId
