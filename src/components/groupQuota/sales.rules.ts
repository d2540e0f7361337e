// Month ranges of the group sales tab and the screen turn of its wide tables.
import { platform } from '@/platform'

const pad = (n: number) => String(n).padStart(2, '0')

/** Year and month of a range end stored as "YYYY/M/01 00:00:00" or "YYYY-MM". */
export function yearMonth(end: string): { y: number; m: number } | undefined {
  const hit = /^(\d{4})[-/](\d{1,2})/.exec(end)
  return hit ? { y: Number(hit[1]), m: Number(hit[2]) } : undefined
}

/** The month as sent: the first "/" as "-", cut to seven characters. */
export const sentMonth = (end: string): string => end.replace('/', '-').slice(0, 7)

/** A picker's candidate end: the first day of the month at midnight. */
export const candidate = (year: string | number, month: string | number): string => `${year}/${pad(Number(month))}/01 00:00:00`

/** Calendar months a range spans, both ends counted. */
export function monthsSpanned(start: string, end: string): number {
  const a = yearMonth(start)
  const b = yearMonth(end)
  if (!a || !b) return NaN
  return (b.y - a.y) * 12 + (b.m - a.m) + 1
}

/** Why a range is refused; '' when it passes (at most twelve calendar months). */
export function rangeProblem(start: string, end: string): string {
  const n = monthsSpanned(start, end)
  if (Number.isNaN(n) || n < 1) return '结束时间不能小于开始时间'
  if (n > 12) return '时间范围不能超过一年'
  return ''
}

export function nowMonth(at = new Date()): { nowTime: string; lastTime: string } {
  const y = at.getFullYear()
  const m = pad(at.getMonth() + 1)
  return { nowTime: `${y}-${m}`, lastTime: `${y - 1}-${m}` }
}

/** Turns the screen by its current proportions; true when it is now portrait. */
export function turnScreen(): boolean {
  const info = platform.system.getSystemInfoSync()
  const portraitNow = info.screenHeight > info.screenWidth
  platform.system.setOrientation(portraitNow ? 'landscape' : 'portrait')
  return !portraitNow
}

/** A month moved by whole months, as a picker end ("YYYY/MM/01 00:00:00"). */
function shifted(end: string, months: number): string {
  const ym = yearMonth(end)
  if (!ym) return end
  const k = ym.y * 12 + (ym.m - 1) + months
  return candidate(Math.floor(k / 12), (k % 12) + 1)
}

/**
 * The quick picker sets one end without asking anything: an end past the other one is pulled
 * back to it, and a range longer than twelve months keeps the chosen end and moves it to twelve
 * months from the other.
 */
export function quickRange(status: 'S' | 'E', chosen: string, start: string, end: string): { startTime: string; endTime: string } {
  if (status === 'S') {
    if (monthsSpanned(chosen, end) < 1) return { startTime: end, endTime: end }
    if (monthsSpanned(chosen, end) > 12) return { startTime: shifted(end, -11), endTime: end }
    return { startTime: chosen, endTime: end }
  }
  if (monthsSpanned(start, chosen) < 1) return { startTime: start, endTime: start }
  if (monthsSpanned(start, chosen) > 12) return { startTime: start, endTime: shifted(start, 11) }
  return { startTime: start, endTime: chosen }
}
