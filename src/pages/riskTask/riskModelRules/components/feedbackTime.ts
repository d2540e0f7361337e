// The dealer feedbacks as the risk platform writes them: their times (2023-05-06T10:20:30.000+0800)
// and what the detail reads of one.
import { isRiskOk, recordOf, type RiskReply, type ShapeOf } from '@/api'
import type { DealerFeedbackDetail } from '@/api/modules/warningDesk'

const FEEDBACK_SHAPE: ShapeOf<DealerFeedbackDetail> = {
  feedbackTaskNo: 'code',
  custNm: 'text',
  feedbackUser: 'text',
  contactPhone: 'code',
  feedbackTime: 'text',
  feedbackContent: 'text',
  handleOpinion: 'text',
}

/** One feedback: a refusal, no feedback or one of the wrong types fails the detail. */
export const feedbackOf = (reply: RiskReply<DealerFeedbackDetail | null>): DealerFeedbackDetail => recordOf(reply, FEEDBACK_SHAPE, isRiskOk)

/** Cut at the first "." and, when cut, the "T" becomes a blank; a time without "." shows as it is. */
export function timeFormat(v: unknown): string {
  if (v === undefined || v === null) return ''
  const s = String(v)
  const at = s.indexOf('.')
  if (at < 0) return s
  return s.slice(0, at).replace(/T/g, ' ')
}
