// The application tab's first screen shows the application's main information with its draft
// laid over it. The tap that opens the tab (a to-do card, the drawer) asks for both, so that the
// replies are in while the tab's code runs and its frame is drawn, instead of being asked only
// once the page exists.
import type { Api, MainReply } from '@/api'
import type { CreditApplyMainInfo } from '@/api/modules/creditApply'
import type { BizDraftReply as DraftReply } from '@/api/modules/drafts'
import { readAhead } from '@/utils/readAhead'
import { draftKeys, type CreditContext } from './creditContext'

// Each tap asks anew: the tab may have been saved since the last one.
const mains = readAhead<MainReply<CreditApplyMainInfo>>({ resend: true })
const drafts = readAhead<DraftReply>({ resend: true })

const mainKey = (c: CreditContext) => `${c.applyNo}|${c.dealerNo}`
const draftKey = (c: CreditContext) => JSON.stringify(draftKeys(c, '1'))
/** The application's main information as the tab reads it: the tab says a failure in its own place, not in a toast. */
export const readApplyMain = (api: Api, c: CreditContext) => api.queryCreditApplyMainInfo({ dealerNo: c.dealerNo, applyNo: c.applyNo, noToast: true })
const askDraft = (api: Api, c: CreditContext, quiet = false) => api.queryDmptBizTempData(quiet ? { ...draftKeys(c, '1'), noLoading: true, noToast: true } : draftKeys(c, '1'))

/** Asks the application tab's record now, for the tab about to open; resolves once both reads are answered or failed. */
export function askApplyTabAhead(api: Api, c: CreditContext): Promise<void> {
  if (!c.applyNo) return Promise.resolve()
  const main = mains.send(mainKey(c), () => readApplyMain(api, c))
  // Quiet: a draft read that failed is asked again by the tab, which says so.
  const draft = drafts.send(draftKey(c), () => askDraft(api, c, true))
  return Promise.allSettled([main, draft]).then(() => undefined)
}

/** The application's main information: asked ahead (once), else now. */
export function applyMain(api: Api, c: CreditContext): Promise<MainReply<CreditApplyMainInfo>> {
  return mains.take(mainKey(c), () => readApplyMain(api, c))
}

/** The application tab's draft: asked ahead (once), else now. */
export function applyDraft(api: Api, c: CreditContext): Promise<DraftReply> {
  return drafts.take(draftKey(c), () => askDraft(api, c))
}

/** The replies asked ahead for the tab that are in already, taken (the tab draws them at once); those on their way stay held. */
export function takeLandedApplyTab(c: CreditContext): { main?: MainReply<CreditApplyMainInfo>; draft?: DraftReply } {
  if (!c.applyNo) return {}
  return { main: mains.takeLanded(mainKey(c)), draft: drafts.takeLanded(draftKey(c)) }
}
