import type { Field, ShapeOf } from '@/api'
import type { SumDataRecord } from '@/api/modules/offlineInventory'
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

const CARS: Field = [{ checkId: 'code', carNumber: 'code', inventoryStatus: 'code', remarkType: 'text', remark: 'text', checkDate: 'text' }, '!']
const FIGURES: Field = [{ statisticsType: 'code', systemStoreCount: 'number', realStoreCount: 'number' }]

/** A task as the page works from it, and as the phone keeps it: its cars must be a list of cars. */
export const TASK_SHAPE: ShapeOf<SumDataRecord> = { checkTaskId: 'code', photoId: 'code', status: 'code', companyName: 'text', totalCarList: CARS, statisticsList: FIGURES }
