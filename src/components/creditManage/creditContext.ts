// The open credit task as every tab keys its records, read from the store's credit file.
import type { DraftKeys } from '@/api/modules/drafts'
import type { AppState } from '@/store'
type CreditFileState = AppState['creditFile']

/** The open credit task as the tabs key their records. */
export interface CreditContext {
  processId: string
  taskId: string
  pendingType: string
  mappingCode: string
  applyNo: string
  dealerNo: string
  /** The signed-in user's customer number. */
  userId: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

type StoredUser = { custNo?: string } | '' | undefined | null

export function contextOf(state: CreditFileState, userInfo: StoredUser): CreditContext {
  const p = state.processTaskId ?? {}
  return { ...taskContext({ processId: p.processId, taskId: p.taskId, applyNo: state.applyNo, dealerNo: state.dealerNo }, userInfo), pendingType: text(p.pendingType), mappingCode: text(p.mappingCode) }
}

/** The context of a task about to open, before the store holds it: what its reads are keyed by. */
export function taskContext(t: { processId?: unknown; taskId?: unknown; applyNo?: unknown; dealerNo?: unknown }, userInfo: StoredUser): CreditContext {
  return {
    processId: text(t.processId),
    taskId: text(t.taskId),
    pendingType: '',
    mappingCode: '',
    applyNo: text(t.applyNo),
    dealerNo: text(t.dealerNo),
    userId: text(userInfo && typeof userInfo === 'object' ? userInfo.custNo : ''),
  }
}

export function draftKeys(ctx: CreditContext, type?: '1'): DraftKeys {
  const keys: DraftKeys = { userId: ctx.userId, processId: ctx.processId, taskId: ctx.taskId, applyNo: ctx.applyNo, channelId: '1' }
  if (type) keys.type = type
  return keys
}
