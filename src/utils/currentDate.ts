// The phone's local dates: the check-in clock's text, days and month ranges.

const pad = (n: number) => String(n).padStart(2, '0')
const WEEK = '日一二三四五六'

/** The current local date and time: "YYYY-MM-DD hh:mm:ss 星期X". */
export function getDate(at: Date = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())} 星期${WEEK[at.getDay()]}`
}

/** The phone's local date, "YYYY-MM-DD" (never the UTC one, which is yesterday before 08:00 in China). */
export function localDate(at: Date = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}

/** The phone's local date and time, "YYYY-MM-DD hh:mm:ss". */
export function localDateTime(at: Date = new Date()): string {
  return `${localDate(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/** First and last day of a month (1 to 12), "YYYY-MM-DD". */
export function monthRange(year: number, month: number): { startDay: string; endDay: string } {
  const last = new Date(year, month, 0).getDate()
  return { startDay: `${year}-${pad(month)}-01`, endDay: `${year}-${pad(month)}-${pad(last)}` }
}
