// Month ranges of the sales tab: the default twelve months and the range a reply stands for.
import { candidate } from '@/components/groupQuota/sales.rules'

export { candidate, quickRange, rangeProblem, sentMonth, turnScreen, yearMonth } from '@/components/groupQuota/sales.rules'

/** The twelve months that end with last month, as picker ends ("YYYY/MM/01 00:00:00"); January ends with December. */
export function defaultRange(at = new Date()): { startTime: string; endTime: string } {
  const k = at.getFullYear() * 12 + at.getMonth() - 1
  const s = k - 11
  return { startTime: candidate(Math.floor(s / 12), (s % 12) + 1), endTime: candidate(Math.floor(k / 12), (k % 12) + 1) }
}

/** A reply month ("2025-12") as a picker end. */
export const replyMonth = (ym: unknown): string | undefined => {
  const hit = /^(\d{4})-(\d{1,2})$/.exec(String(ym ?? '').trim())
  return hit ? candidate(hit[1], hit[2]) : undefined
}
