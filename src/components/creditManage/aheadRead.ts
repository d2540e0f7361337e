// The application tab's analysis tree holds what the tab is opened for. The tap that opens the tab
// (a to-do card, the drawer) asks for it, so that the reply is in while the tab's code runs and its
// frame is drawn, instead of being asked only once the page exists.
import type { Api, MainReply } from '@/api'
import type { AnalysisTree } from '@/api/modules/creditApply'

/** The analysis type of the application tab. */
export const APPLY_ANALYSIS_TYPE = '01'
/** A reply asked longer ago is asked again: the user may have changed it meanwhile. */
const FRESH_MS = 10_000

type TreeReply = MainReply<AnalysisTree>
let ahead: { applyNo: string; at: number; reply: Promise<TreeReply> } | null = null

/** Asks the application tab's tree now, for the tab about to open. Quiet: the tab asks again if it failed. */
export function askApplyTreeAhead(api: Api, applyNo: string): void {
  if (!applyNo) return
  const reply = api.querySurveyAnalysisInfo({ applyNo, type: APPLY_ANALYSIS_TYPE, noLoading: true, noToast: true })
  reply.catch(() => undefined)
  ahead = { applyNo, at: Date.now(), reply }
}

/** The tree of the application: the reply asked ahead for it (once), else asked now. */
export function applyTree(api: Api, applyNo: string): Promise<TreeReply> {
  const ask = () => api.querySurveyAnalysisInfo({ applyNo, type: APPLY_ANALYSIS_TYPE })
  const got = ahead
  ahead = null
  if (!got || got.applyNo !== applyNo || Date.now() - got.at > FRESH_MS) return ask()
  return got.reply.catch(ask)
}
