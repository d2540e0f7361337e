// Approving the changes made to check tasks during their execution.
import type { ApprovePlanParams, PlanItem } from '@/api/modules/postloanPlan'
import { decisionRecord, type ApprovalTodo, type ApproveCode } from '@/components/afterLoan/approval'
import { splitDecision, type RebackRow } from '@/components/afterLoan/postCheckReback.rules'

export interface ExecTodo extends ApprovalTodo {
  taskList?: unknown
}

/** Items of a returned process, each with its details open. */
export const rebackItems = (reply: PlanItem[]): RebackRow[] => reply.map((r) => ({ ...r, reason: r.reason ?? '', checkInfoShow: true, checkTypeShow: false }))

/** The decision with every item in the list of its change: cancellations and changes. */
export function executDecision(items: RebackRow[], approve: ApproveCode, info: string, todo: ExecTodo): ApprovePlanParams {
  return { ...splitDecision(items), ...decisionRecord(approve, info, todo), ...(todo.taskList !== undefined ? { taskList: todo.taskList } : {}) }
}

/** The to-do's identifiers from the address. */
export const execTodoOf = (t: Partial<ExecTodo> | null | undefined): ExecTodo => ({
  pendingType: String(t?.pendingType ?? ''),
  processId: String(t?.processId ?? ''),
  taskId: String(t?.taskId ?? ''),
  ...(t?.taskList !== undefined ? { taskList: t.taskList } : {}),
})
