// The purchase tab's month range: ends as "YYYY/MM", sent as "YYYY-MM".
import { rangeProblem } from '@/components/groupQuota/sales.rules'

const pad = (n: number) => String(n).padStart(2, '0')

/** A month as the tab shows it. */
export const shownMonth = (year: number | string, month: number | string): string => `${year}/${pad(Number(month))}`

/** The twelve months ending with this one. */
export function twelveMonths(at = new Date()): { startTime: string; endTime: string } {
  const k = at.getFullYear() * 12 + at.getMonth()
  const s = k - 11
  return { startTime: shownMonth(Math.floor(s / 12), (s % 12) + 1), endTime: shownMonth(Math.floor(k / 12), (k % 12) + 1) }
}

/** A reply's "YYYY-MM" as shown; undefined when it is no month. */
export function fromReply(ym: unknown): string | undefined {
  const hit = /^(\d{4})-(\d{1,2})$/.exec(String(ym ?? '').trim())
  return hit ? shownMonth(hit[1], hit[2]) : undefined
}

export const toSent = (shown: string): string => shown.replace(/\//g, '-')

/** Why a picked range is refused ('' when it passes): the last month not before the first, twelve months at most. */
export const pickProblem = (startTime: string, endTime: string): string => rangeProblem(startTime, endTime)
