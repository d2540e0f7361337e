// What the check node keeps: the business drafts of other-type applications (handed over by the
// credit drafts), the submissions by task or draft, and the save-refusal switch of the journeys.
import { fail, ok, type DemoContext, type DemoUser } from '../../kit'
import { holdsOtherDealer } from '../../ledger/otherApplications'
import { DEALERS } from '../../seed/dealers'

export interface CheckSubmission {
  processNo: string
  owner: string
  taskId: string
  draftId: string
  record: Record<string, unknown>
  /** When it was answered (ms), so a resend is told from a new application. */
  at: number
}

export interface OtherCheckState {
  drafts: Map<string, Record<string, unknown>>
  /** Task id (or the process number in search mode) → the submission made for it. */
  submissions: Map<string, CheckSubmission>
  /** Draft id → the latest search-mode submission sent from it, until the draft is kept again. */
  lastByDraft: Map<string, CheckSubmission>
  /** Login name → how many of the next draft saves are refused. */
  refuseSaves: Map<string, number>
  seq: number
}

export const otherCheckStore = (ctx: DemoContext): OtherCheckState =>
  ctx.state('otherCheck', () => ({ drafts: new Map(), submissions: new Map(), lastByDraft: new Map(), refuseSaves: new Map(), seq: 0 }))

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
export const DRAFT_NOT_YOURS = '无权访问该经销商的暂存数据'

/** The dealer a draft id starts with, when it names one; undefined for any other id. */
export function draftDealer(id: string): string | undefined {
  return DEALERS.find((d) => id.startsWith(d.dealerNo + ':'))?.dealerNo
}

/** An id of an other-type business draft: a dealer number and a colon first (credit drafts never start so). */
export const isOtherDraftId = (processId: unknown): boolean => !!draftDealer(text(processId))

/** Whether the caller may use the draft: dealer, type and the caller's number apart, the dealer one assigned to the caller. */
export function mayUseCheckDraft(ctx: DemoContext, user: DemoUser, processId: unknown, taskId: unknown): boolean {
  const id = text(processId)
  const dealer = draftDealer(id)
  return !!dealer && id === text(taskId) && !!user.custNo && id.endsWith(':' + user.custNo) && id.length >= dealer.length + user.custNo.length + 2 && holdsOtherDealer(ctx, user, dealer)
}

/** Reads a business draft of an other-type application. */
export function readCheckDraft(ctx: DemoContext, user: DemoUser, body: { processId?: unknown; taskId?: unknown }) {
  if (!mayUseCheckDraft(ctx, user, body.processId, body.taskId)) return fail(DRAFT_NOT_YOURS)
  return ok({ data: otherCheckStore(ctx).drafts.get(text(body.processId)) ?? null })
}

/** Keeps a business draft of an other-type application; the switch refuses the next saves. */
export function writeCheckDraft(ctx: DemoContext, user: DemoUser, body: { processId?: unknown; taskId?: unknown; data?: unknown }) {
  if (!mayUseCheckDraft(ctx, user, body.processId, body.taskId)) return fail(DRAFT_NOT_YOURS)
  if (!body.data || typeof body.data !== 'object' || Array.isArray(body.data)) return fail('暂存内容格式错误')
  const s = otherCheckStore(ctx)
  const refuse = s.refuseSaves.get(user.userName) ?? 0
  if (refuse > 0) {
    s.refuseSaves.set(user.userName, refuse - 1)
    return fail('暂存服务繁忙，请稍后再试')
  }
  s.drafts.set(text(body.processId), body.data as Record<string, unknown>)
  // A draft kept again is a new application: its submission is no resend of the last.
  s.lastByDraft.delete(text(body.processId))
  return ok(null, '暂存成功')
}
