// How a decision on a plan's cancellations and changes carries its rows.
import type { ApprovePlanParams, PlanItem } from '@/api/modules/postloanPlan'

export type RebackRow = PlanItem & { checkInfoShow: boolean; checkTypeShow: boolean; reason: string }

export const rebackRows = (reply: PlanItem[]): RebackRow[] =>
  reply.map((r) => ({ ...r, reason: r.reason ?? '', checkInfoShow: false, checkTypeShow: false }))

/** Cancelled rows ("00") and changed rows ("03"), each in row order; a row asking for neither is in no list. */
export function splitDecision(rows: RebackRow[]): Pick<ApprovePlanParams, 'cancelList' | 'modifyList'> {
  return {
    cancelList: rows.filter((r) => r.operationType === '00').map((r) => ({ cancelReason: r.reason, subTaskId: r.subTaskId, operationType: '00' })),
    modifyList: rows
      .filter((r) => r.operationType === '03')
      .map((r) => ({
        modifyReason: r.reason,
        subTaskId: r.subTaskId,
        checkType: r.checkType,
        checkPersonId: r.checkPersonId,
        checkPersonName: r.checkPersonName,
        operationType: '03',
      })),
  }
}
