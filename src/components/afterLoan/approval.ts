// The post-loan workflow's approval opinions, and the decision record an approval page sends.

/** Opinion codes in rising order; there is no "2". */
export const approveArr = [
  { code: '0', text: '退回' },
  { code: '1', text: '同意' },
  { code: '3', text: '不同意' },
] as const

export type ApproveCode = (typeof approveArr)[number]['code']

export const opinionText = (code: unknown): string => approveArr.find((a) => a.code === String(code ?? ''))?.text ?? ''

export interface ApprovalTodo {
  pendingType: string
  processId: string
  taskId: string
}

/** The fields every decision carries: the code twice, the opinion text and the to-do. */
export function decisionRecord(approve: ApproveCode, info: string, todo: ApprovalTodo) {
  return { approve, approveStatus: approve, info, nodeId: todo.pendingType, processId: todo.processId, taskId: todo.taskId }
}
