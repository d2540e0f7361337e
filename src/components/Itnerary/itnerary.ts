import { cellDay, monthDay as gridOf, WEEK_TEXT, type DayCell } from './itnerary2'
import { ALPHABET, FIRST_YEAR, LABELS, YEARS } from './lunarTable'

// The month grid of the calendar page: lunar labels, itinerary and daily-report marks, the day
// report a tap gives its host.

export interface LunarCell extends DayCell {
  isCurM?: true
  /** Lunar day, month or festival (shown month only). */
  dayLunar?: string
  isToday?: boolean
}

/** One marked day: type 1 itinerary, 2 daily report. */
export interface CalendarDayMark {
  date: string
  status: number | string
  type: number | string
  journeyStatus?: number | string
}

/** What a tap reports: the day, its weekday and, with a mark, the last mark's status and type. */
export interface DayReport {
  date: string
  week: string
  status?: number | string
  type?: number | string
}

export interface MonthChange {
  year: number
  /** 1 to 12. */
  month: number
}

/** The height of one week row in rpx. */
export const ROW_HEIGHT = 97

const pad = (n: number | string) => String(n).padStart(2, '0')
const todayText = (now: Date) => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`

/** The lunar labels of a month's days (1 to 12) from the built table; undefined outside its years. */
export function tableLabels(year: number, month: number): string[] | undefined {
  const days = YEARS[year - FIRST_YEAR]
  if (!days) return undefined
  const from = (Date.UTC(year, month - 1, 1) - Date.UTC(year, 0, 1)) / 86_400_000
  const last = new Date(year, month, 0).getDate()
  return Array.from(days.slice(from, from + last), (c) => LABELS[ALPHABET.indexOf(c)])
}

/** The lunar labels of a month: the table's, or, outside its years, the lunar library's (loaded then). */
export async function monthLabels(year: number, month: number): Promise<string[]> {
  return tableLabels(year, month) ?? (await import('./lunarDay')).monthLunarLabels(year, month)
}

/** The cells of a month (1 to 12), the shown month's with their lunar labels (blank without) and today. */
export function monthDay(
  year: number,
  month: number,
  weekstart: number | string = 0,
  now: Date = new Date(),
  labels: string[] | undefined = tableLabels(year, month),
): LunarCell[] {
  const today = todayText(now)
  return gridOf(year, month, weekstart).map((c) => (c.isCurM ? { ...c, dayLunar: labels?.[Number(c.date) - 1] ?? '', isToday: cellDay(c) === today } : c))
}

/** "YYYY-MM-DD" of a date written with "-" or "/" and with or without leading zeros; '' when it is none. */
export function dayText(date: string): string {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(date.trim())
  return m ? `${m[1]}-${pad(m[2])}-${pad(m[3])}` : ''
}

/** "星期" and the weekday character of a "YYYY-MM-DD" day. */
export function weekOf(day: string): string {
  const [y, m, d] = day.split('-').map(Number)
  return '星期' + WEEK_TEXT[new Date(y, m - 1, d).getDay()]
}

const same = (a: unknown, b: number) => Number(a ?? 0) === b || (a === '' && b === 0)

/** 1 itinerary, 2 daily report, from the first mark of the day with such a type; 0 without one. */
export function isMarkDay(marks: CalendarDayMark[], day: string): number {
  const hit = marks.find((m) => m.date === day && (same(m.type, 1) || same(m.type, 2)))
  return hit ? Number(hit.type) : 0
}

/** An itinerary mark of the day in status 0. */
export const isStatus = (marks: CalendarDayMark[], day: string): boolean => marks.some((m) => m.date === day && same(m.type, 1) && same(m.status, 0))

/** A daily-report mark of the day in status 0 (drawn blue). */
export const isBlue = (marks: CalendarDayMark[], day: string): boolean => marks.some((m) => m.date === day && same(m.type, 2) && same(m.status, 0))

/** What the grid draws for a marked day: as isMarkDay, isStatus and isBlue say. */
export interface DayMarks {
  kind: number
  status: boolean
  blue: boolean
}

/**
 * Every marked day's drawing from one pass over the marks: the grid asks it for each of its 42
 * cells on every render, where a search of the (reactive) list per cell and question took longer
 * than the rest of the render.
 */
export function marksByDay(marks: CalendarDayMark[]): Map<string, DayMarks> {
  const days = new Map<string, DayMarks>()
  for (const m of marks) {
    let day = days.get(m.date)
    if (!day) days.set(m.date, (day = { kind: 0, status: false, blue: false }))
    const trip = same(m.type, 1)
    const report = same(m.type, 2)
    if (!day.kind && (trip || report)) day.kind = Number(m.type)
    if (same(m.status, 0)) {
      if (trip) day.status = true
      if (report) day.blue = true
    }
  }
  return days
}

/** The last mark of a day in list order. */
export function lastMark<M extends { date: string }>(marks: M[], day: string): M | undefined {
  for (let i = marks.length - 1; i >= 0; i--) if (marks[i].date === day) return marks[i]
  return undefined
}

/** The day report of a day: date, week and the status and type of its last mark. */
export function dayReport(marks: CalendarDayMark[], day: string): DayReport {
  const report: DayReport = { date: day, week: weekOf(day) }
  const mark = lastMark(marks, day)
  if (mark) Object.assign(report, { status: mark.status, type: mark.type })
  return report
}

/** The grid's offset when a week row is shown: the row of today at the top, 0 without today. */
export function rowOffset(cells: LunarCell[]): number {
  const at = cells.findIndex((c) => c.isToday)
  return at < 0 ? 0 : -ROW_HEIGHT * Math.floor(at / 7)
}

/** The month before or after. */
export const stepMonth = ({ year, month }: MonthChange, by: 1 | -1): MonthChange => {
  const m = month + by
  return m < 1 ? { year: year - 1, month: 12 } : m > 12 ? { year: year + 1, month: 1 } : { year, month: m }
}


export { cellDay, WEEK_TEXT }
export { monthRange } from '@/utils/currentDate'
