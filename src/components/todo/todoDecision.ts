// A decision on a to-do whose workflow has its own approval request, taken on the decision bar.
import { isOk, replyMessage, type Reply } from '@/api'
import { platform } from '@/platform'
import { ignoreShown } from '@/utils/ignoreShown'
import { CONFIRM, decisionProblem, RETURN } from './approval'
import { returnToTodoCentre } from './routing'

/** Workflow opinion codes: "1" agree, "0" return. */
export type Opinion = '1' | '0'

export const opinionOf = (code: number): Opinion => (code === CONFIRM ? '1' : '0')

const LEAVE_AFTER = 1500
const toast = (title: string, icon: 'none' | 'success' = 'none') => platform.ui.toast({ title, icon, duration: 2000 })

/**
 * Checks the decision, sends it and, once the server took it, shows the to-do centre read afresh
 * (the handled card gone). True when it was taken; a refusal leaves the page for another try.
 */
export async function sendTodoDecision(code: number, opinion: string, send: (approve: Opinion, info: string) => Promise<Reply<unknown>>): Promise<boolean> {
  const info = opinion.trim()
  const problem = decisionProblem(code, info)
  if (problem) {
    toast(problem)
    return false
  }
  const res = await send(opinionOf(code), info).catch(ignoreShown)
  if (!res) return false
  if (!isOk(res)) {
    toast(replyMessage(res, '提交失败，请稍后重试'))
    return false
  }
  toast(code === RETURN ? '退回成功' : '提交成功', 'success')
  setTimeout(() => void returnToTodoCentre(), LEAVE_AFTER)
  return true
}
