// The application local draft of the check nodes: one record per user and dealer on the phone,
// every writer reading, changing and writing it in one step; and the save that sends it whole
// as the business draft.
import { isOk, replyMessage } from '@/api'
import type { Api } from '@/api/catalogue'
import type { OtherCheckDraft } from '@/api/modules/otherCheck'
import { platform } from '@/platform'
import { userInfo } from '@/utils/session'
import { ignoreShown } from '@/utils/ignoreShown'
import { brText } from '@/components/otherPart/application'

export { brText }

export const DRAFT_PREFIX = 'otherCheckDraft:'
type DraftKey = `${typeof DRAFT_PREFIX}${string}`

declare module '@/utils/storageKeys' {
  interface Stored {
    /** The application local draft of a check node (user and dealer in the key). */
    [draft: `otherCheckDraft:${string}`]: OtherCheckDraft
  }
}

/** The draft key of the dealer node: the user, then the dealer, apart. */
export const draftKey = (dealerNo: unknown, userId: unknown = userInfo().userId): DraftKey => `${DRAFT_PREFIX}${String(userId ?? '')}:${String(dealerNo ?? '')}`

export function readDraft(key: string): OtherCheckDraft {
  const v = platform.storage.get(key as DraftKey)
  return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
}

/** Stores a plain copy: the tabs hand in their reactive rows. */
export function writeDraft(key: string, draft: OtherCheckDraft): void {
  platform.storage.set(key as DraftKey, JSON.parse(JSON.stringify(draft)) as OtherCheckDraft)
}

/** One read-change-write of the draft; answers the record as written. */
export function editDraft(key: string, change: (d: OtherCheckDraft) => void): OtherCheckDraft {
  const d = readDraft(key)
  change(d)
  writeDraft(key, d)
  return d
}

export const dropDraft = (key: string): void => platform.storage.remove(key as DraftKey)

/** Every check-node draft of this phone goes at sign-out. */
export function dropAllDrafts(): void {
  for (const k of platform.storage.keys()) if (k.startsWith(DRAFT_PREFIX)) dropDraft(k)
}

export const isEmptyDraft = (d: OtherCheckDraft): boolean => !Object.keys(d).length

/** The business draft's id: dealer number, type code and the user's number, apart (the back end keys by it). */
export const bizDraftId = (dealerNo: unknown, applyType: unknown, custNo: unknown = userInfo().custNo): string => `${String(dealerNo ?? '')}:${String(applyType ?? '')}:${String(custNo ?? '')}`

/** The draft as a save sends it: batch numbers from the store, the three analyses, tracking items with line breaks. */
export function preparedForSave(d: OtherCheckDraft, batch: { applyBatchNo: string; orBatchNo: string }): OtherCheckDraft {
  d.applyBatchNo = batch.applyBatchNo
  d.orBatchNo = batch.orBatchNo
  const s = d.surveyInfo ?? {}
  const info: OtherCheckDraft['surveyInfo'] = {}
  for (const k of ['surveyCredit', 'surveyRisk', 'surveySale'] as const) if (k in s) info[k] = s[k]
  d.surveyInfo = info
  if (d.traceItem) d.traceItem = brText(d.traceItem)
  return d
}

const toast = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 2000 })

/**
 * Sends the dealer's whole draft as the business draft; true only when the reply is a success.
 * A refusal shows its message and leaves the draft as typed.
 */
export async function saveBizDraft(api: Api, dealerNo: string, batch: { applyBatchNo: string; orBatchNo: string }, key: string = draftKey(dealerNo)): Promise<boolean> {
  const d = editDraft(key, (x) => preparedForSave(x, batch))
  const id = bizDraftId(dealerNo, d.applyType)
  const custNo = String(userInfo().custNo ?? '')
  const reply = await api
    .addDmptBizTempData({ processId: id, taskId: id, userId: custNo, channelId: '1', imageNo: d.photoId ?? '', applyType: d.applyType ?? '', dealerNo, data: d })
    .catch(ignoreShown)
  if (!reply) return false
  if (!isOk(reply)) {
    toast(replyMessage(reply, '暂存失败，请稍后重试'))
    return false
  }
  toast('暂存成功')
  return true
}
