// The statistics day: yesterday by the phone's clock, month and day two digits.

export interface DayParts {
  year: string
  month: string
  day: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Yesterday of `now` (on the 1st, the last day of the month before) in parts. */
export function statDayParts(now: Date = new Date()): DayParts {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  return { year: String(d.getFullYear()), month: pad(d.getMonth() + 1), day: pad(d.getDate()) }
}

export const dayText = (p: DayParts): string => `${p.year}-${p.month}-${p.day}`

/** "YYYY-MM-DD HH:mm:ss" of the phone's clock. */
export function timeText(now: Date = new Date()): string {
  return `${dayText({ year: String(now.getFullYear()), month: pad(now.getMonth() + 1), day: pad(now.getDate()) })} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
}

/** Today of `now` as some pages write it: year, two-digit month, the day without a leading zero. */
export function todayText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${now.getDate()}`
}
