// The application tab's analysis tree holds what the tab is opened for. The tap that opens the tab
// (a to-do card, the drawer) asks for it, so that the reply is in while the tab's code runs and its
// frame is drawn, instead of being asked only once the page exists.
import type { Api, MainReply } from '@/api'
import type { AnalysisTree } from '@/api/modules/creditApply'
import { readAhead } from '@/utils/readAhead'

/** The analysis type of the application tab. */
export const APPLY_ANALYSIS_TYPE = '01'

// Each tap asks anew: the tree may have been saved from the tab since the last one.
const ahead = readAhead<MainReply<AnalysisTree>>({ resend: true })

/** Asks the application tab's tree now, for the tab about to open. Quiet: the tab asks again if it failed. */
export function askApplyTreeAhead(api: Api, applyNo: string): void {
  if (applyNo) ahead.send(applyNo, () => api.querySurveyAnalysisInfo({ applyNo, type: APPLY_ANALYSIS_TYPE, noLoading: true, noToast: true }))
}

/** The tree of the application: the reply asked ahead for it (once), else asked now. */
export function applyTree(api: Api, applyNo: string): Promise<MainReply<AnalysisTree>> {
  return ahead.take(applyNo, () => api.querySurveyAnalysisInfo({ applyNo, type: APPLY_ANALYSIS_TYPE }))
}

/** The tree asked ahead for the application when its reply is in already (the tab draws it at once), else undefined. */
export function landedApplyTree(applyNo: string): MainReply<AnalysisTree> | undefined {
  return applyNo ? ahead.landed(applyNo) : undefined
}
