// Weeks run Monday to Sunday; the week holding 1 January is week 1 of its year.

const pad = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a local date. */
export const dateText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Monday 1 to Sunday 7. */
export const weekdayOf = (d: Date): number => d.getDay() || 7

/** A local date from "YYYY-M-D" (padded or not, "-" or "/"); null for anything else. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(text.trim())
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}

/** Whole calendar days from a to b (a time of day and clock changes do not count). */
export function dayDiff(a: Date, b: Date): number {
  const ua = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())
  const ub = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate())
  return Math.floor((ub - ua) / 86400000)
}

export const addDays = (d: Date, n: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)

/** Weeks between the week of 1 January and the week of d, counted from 0. */
export function getYearWeek(d: Date): number {
  const b = new Date(d.getFullYear(), 0, 1)
  const diff = dayDiff(b, d) + (weekdayOf(b) - weekdayOf(d))
  return Math.ceil(diff / 7)
}

export const weekNumber = (d: Date): number => getYearWeek(d) + 1

/** Monday to Sunday of the week holding d. */
export function weekOf(d: Date): Date[] {
  const wd = weekdayOf(d)
  return Array.from({ length: 7 }, (_, i) => addDays(d, i + 1 - wd))
}

/** Monday of week w of a year. */
export function mondayOfWeek(year: number, w: number): Date {
  const jan1 = new Date(year, 0, 1)
  return addDays(jan1, 1 - weekdayOf(jan1) + 7 * (w - 1))
}

/** Number of weeks of a year: the week number of 31 December. */
export const weeksInYear = (year: number): number => weekNumber(new Date(year, 11, 31))
