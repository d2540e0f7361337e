import shenpi from '@/static/schedule/shenpi.svg'
import rexamine from '@/static/schedule/rexamine.svg'
import noexamine from '@/static/schedule/noexamine.svg'
import examine from '@/static/schedule/examine.svg'
import edit from '@/static/schedule/edit.svg'
import bexamine from '@/static/schedule/bexamine.svg'
import reset from '@/static/schedule/reset.svg'

// The month grid of the punch history: cells of a month, future days, day marks, today.

export interface DayCell {
  year: number
  /** Two digits. */
  month: string
  /** Two digits. */
  date: string
  /** On the shown month's days only. */
  isCurM?: true
}

export interface DayMark {
  date: string
  type: number | string
  status: number | string
}

export const WEEK_TEXT = ['日', '一', '二', '三', '四', '五', '六']
const pad = (n: number) => String(n).padStart(2, '0')

/** The cells of a month (1 to 12) in row order, rows starting on `weekstart` (0 or 7 Sunday). */
export function monthDay(year: number, month: number, weekstart: number | string = 0): DayCell[] {
  const w = Number(weekstart) % 7
  const f = new Date(year, month - 1, 1).getDay()
  const L = new Date(year, month, 0).getDate()
  const P = new Date(year, month - 1, 0).getDate()
  const s = f === w ? 0 : f > w ? f - w : 7 - w + f
  const e = 7 - ((s + L) % 7)
  const [py, pm] = month === 1 ? [year - 1, 12] : [year, month - 1]
  const [ny, nm] = month === 12 ? [year + 1, 1] : [year, month + 1]
  const cells: DayCell[] = []
  for (let d = P - s + 1; d <= P; d++) cells.push({ year: py, month: pad(pm), date: pad(d) })
  for (let d = 1; d <= L; d++) cells.push({ year, month: pad(month), date: pad(d), isCurM: true })
  for (let d = 1; d <= e; d++) cells.push({ year: ny, month: pad(nm), date: pad(d) })
  return cells
}

/** A day whose start lies after the present moment. */
export const isFutureDay = (year: number, month: number | string, date: number | string, now: Date = new Date()): boolean => new Date(year, Number(month) - 1, Number(date)).getTime() > now.getTime()

const ICONS: [type: string, status: string, icon: string][] = [
  ['1', '1', shenpi],
  ['1', '2', rexamine],
  ['1', '3', noexamine],
  ['2', '1', examine],
  ['2', '2', edit],
  ['2', '3', bexamine],
  ['1', '6', reset],
  ['*', '7', reset],
]

/** The icon of the first mark of the day whose kind and status the table knows, or ''. */
export function isMarkDay(marks: DayMark[], year: number, month: number | string, date: number | string): string {
  const day = `${year}-${pad(Number(month))}-${pad(Number(date))}`
  for (const m of marks) {
    if (m.date !== day) continue
    const hit = ICONS.find(([t, s]) => (t === '*' || t === String(m.type)) && s === String(m.status))
    if (hit) return hit[2]
  }
  return ''
}

export const cellDay = (c: DayCell): string => `${c.year}-${c.month}-${c.date}`

/** Today's day text and weekday. */
export function getToday(now: Date = new Date()): { date: string; week: string } {
  return { date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`, week: '星期' + WEEK_TEXT[now.getDay()] }
}

export { reset as RESET_ICON, rexamine as REXAMINE_ICON }
