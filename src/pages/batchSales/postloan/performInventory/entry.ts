// The inventory tasks a started check carries: its whole-vehicle and its certificate check task.
import type { CheckTaskItem } from '@/api/modules/postloanPlan'

export interface InventoryTask {
  checkTaskId: string
  companyName: string
  checkPersonName?: string
  startCheckDate?: string
}

/**
 * A row goes into a list for each id it carries: one with carCheckTaskId CV1 and
 * credentialCheckTaskId CC1 gives a vehicle task CV1 and a certificate task CC1, both for the same
 * company. Missing or empty ids give no task.
 */
export function inventoryTasks(rows: CheckTaskItem[]): { vehicles: InventoryTask[]; certificates: InventoryTask[] } {
  const task = (r: CheckTaskItem, id: string): InventoryTask => ({ checkTaskId: id, companyName: r.companyName, checkPersonName: r.checkPersonName, startCheckDate: r.startCheckDate })
  return {
    vehicles: rows.filter((r) => r.carCheckTaskId).map((r) => task(r, r.carCheckTaskId!)),
    certificates: rows.filter((r) => r.credentialCheckTaskId).map((r) => task(r, r.credentialCheckTaskId!)),
  }
}
