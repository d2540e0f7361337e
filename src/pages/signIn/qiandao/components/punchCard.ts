import type { ShapeOf } from '@/api'
import type { AttendSummary, DailyPunchRecord, SubordinateDayCounts, VisitPunch } from '@/api/modules/attendance'

// Rules of the punch-card tabs: which punches are made, the viewed day and month, the
// subordinates' ring and the make-up page's address.

const missing = (v: unknown, also: string[] = []) => v === undefined || v === null || v === '' || v === '0' || also.includes(String(v))

/** A sign-in is made unless its type is empty, null or "0". */
export const signInMade = (type: unknown): boolean => !missing(type)
/** A sign-out is made unless its type is empty, null, "0" or "5". */
export const signOutMade = (type: unknown): boolean => !missing(type, ['5'])

const pad = (n: number) => String(n).padStart(2, '0')

export interface ViewedDay {
  clockDate: string
  chooseDay: string
  y: string
  m: string
  monthData: string
}

/** Today as the viewed and chosen day, by the local calendar. */
export function todayView(now: Date = new Date()): ViewedDay {
  const y = String(now.getFullYear())
  const m = pad(now.getMonth() + 1)
  const day = `${y}-${m}-${pad(now.getDate())}`
  return { clockDate: day, chooseDay: day, y, m, monthData: m }
}

/** A picked month: its first day viewed and chosen, and the summary's month. */
export function monthView(year: string | number, month: string | number): ViewedDay & { timeIn: string } {
  const y = String(year)
  const m = pad(Number(month))
  const day = `${y}-${m}-01`
  return { clockDate: day, chooseDay: day, y, m, monthData: m, timeIn: `${y}-${m}` }
}

/** The current month of the local calendar, "YYYY-MM". */
export const currentMonth = (now: Date = new Date()): string => `${now.getFullYear()}-${pad(now.getMonth() + 1)}`

/** The ring of people who punched against people expected. */
export function ringOf(counts: SubordinateDayCounts): { title: string; value: number } {
  const all = Number(counts.attendClockNumberAll) || 0
  const expected = Number(counts.attendClockNumber) || 0
  const title = `${counts.attendClockNumberAll ?? 0}/${counts.attendClockNumber ?? 0}`
  if (all > expected) return { title, value: 1 }
  // Nobody expected and nobody punched: an empty ring.
  if (!expected) return { title, value: 0 }
  return { title, value: Number((all / expected).toFixed(2)) }
}

export const MAKE_UP = { signIn: { kind: '0', time: '08:30:00' }, signOut: { kind: '9', time: '17:30:00' } } as const

/** The make-up page of a day, unencoded as the page reads it. */
export const makeUpUrl = (kind: string, day: string, time: string): string => `/pages/signIn/qiandao/supplementarySignature?makeUp=${kind}&data=${day}&time=${time}`

/** What the punch cards show of a day's sign-in and sign-out. */
export const DAILY_SHAPE: ShapeOf<DailyPunchRecord> = {
  clockDate: 'text',
  signInType: 'code',
  signOutType: 'code',
  signInTime: 'text',
  signOutTime: 'text',
  signInAddress: 'text',
  signOutAddress: 'text',
  signInStatus: 'text',
  signOutStatus: 'text',
  signInRemark: 'text',
  signOutRemark: 'text',
}

/** A visit punch: its time is cut to the clock's part, so it must be a text. */
export const VISIT_SHAPE: ShapeOf<VisitPunch> = { clockTime: 'text!', partnerName: 'text', clockCoordinatesAddress: 'text', nickName: 'text', clockStatus: 'text' }

export const SUMMARY_SHAPE: ShapeOf<AttendSummary> = { avgTime: 'number', countLate: 'number', countLeaveEarly: 'number', countVisit: 'number' }

export const DAY_COUNTS_SHAPE: ShapeOf<SubordinateDayCounts> = {
  notAttendClockNumber: 'number',
  lateNumber: 'number',
  visitNumber: 'number',
  leaveNumber: 'number',
  attendClockNumberAll: 'number',
  attendClockNumber: 'number',
}
