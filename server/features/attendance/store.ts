// Punches, make-ups and abnormal notices of every user, with the rules the history reads them
// by: the first daily punch of a day signs in, a later one signs out; work runs 08:30 to 17:30.
import type { DemoContext, DemoUser } from '../../kit'
import { dayOf } from '../../seed/clock'
import { DEMO_SUPERIOR, type Colleague } from '../../seed/staff'
import { SUBORDINATES, personOf, isWeekday } from '../../seed/dayPlans'
import type { DailyPunchRecord } from '../../../src/api/modules/attendance'
import { seedPunches, type Punch } from './seed'

export type { Punch }

export const SIGN_IN_BY = '08:30:59'
export const SIGN_OUT_FROM = '17:30:00'

export interface MakeUp {
  userId: string
  day: string
  /** "0" sign-in, "9" sign-out. */
  kind: '0' | '9'
  clockTime: string
  reason: string
  status: 'pending' | 'approved' | 'returned'
  todoId: string
}

export interface AbnormalNotice {
  sender: string
  recipient: string
  content: string
  clockCoordinates: string
  createTime: string
}

export interface AttendanceStore {
  /** A person's punches, oldest first (seeded on first use). */
  punchesOf(userId: string): Punch[]
  makeUps: MakeUp[]
  notices: AbnormalNotice[]
}

export const attendanceStore = (ctx: DemoContext): AttendanceStore => ctx.state('attendance', () => createStore(ctx))

function createStore(ctx: DemoContext): AttendanceStore {
  const punches = new Map<string, Punch[]>()
  const demo = ctx.users.find((u) => u.userName === ctx.settings.DEMO_USER)
  const seeded = [...SUBORDINATES, ...(demo ? [personOf(demo)] : [])]
  return {
    punchesOf(userId) {
      let list = punches.get(userId)
      if (!list) {
        const p = seeded.find((s) => s.userId === userId)
        list = p ? seedPunches(p) : []
        punches.set(userId, list)
      }
      return list
    },
    makeUps: [],
    notices: [],
  }
}

const STATUS_TEXT: Record<string, string> = { '0': '缺卡', '1': '正常', '2': '迟到', '3': '早退', '4': '正常', '5': '未签退', '6': '已补签' }

/** The daily punch record of a person's day, or null for a day off or one to come. */
export function dailyRecord(s: AttendanceStore, userId: string, day: string, today = dayOf()): DailyPunchRecord | null {
  const dailies = s.punchesOf(userId).filter((p) => p.clockType === '1' && p.clockTime.startsWith(day))
  if (day > today || (!dailies.length && !isWeekday(day))) return null
  const signIn = dailies[0]
  const signOut = dailies.length > 1 ? dailies[dailies.length - 1] : undefined
  const made = (kind: '0' | '9') => s.makeUps.find((m) => m.userId === userId && m.day === day && m.kind === kind && m.status !== 'returned')
  const inMake = made('0')
  const outMake = made('9')
  const time = (p?: Punch) => p?.clockTime.slice(11) ?? ''
  let signInType = !signIn ? '0' : time(signIn) <= SIGN_IN_BY ? '1' : '2'
  let signOutType = !signOut ? (day === today ? '5' : '0') : time(signOut) >= SIGN_OUT_FROM ? '4' : '3'
  if (inMake?.status === 'approved') signInType = '6'
  if (outMake?.status === 'approved') signOutType = '6'
  return {
    clockDate: day,
    signInType,
    signOutType,
    signInTime: inMake?.status === 'approved' ? inMake.clockTime : time(signIn),
    signOutTime: outMake?.status === 'approved' ? outMake.clockTime : time(signOut),
    signInAddress: signIn?.clockCoordinatesAddress ?? '',
    signOutAddress: signOut?.clockCoordinatesAddress ?? '',
    signInStatus: STATUS_TEXT[signInType],
    signOutStatus: STATUS_TEXT[signOutType],
    signInRemark: inMake?.status === 'pending' ? '补签审批中' : '',
    signOutRemark: outMake?.status === 'pending' ? '补签审批中' : '',
  }
}

/** Hours between sign-in and sign-out of the days of a month that have both. */
export function workHours(s: AttendanceStore, userId: string, month: string): number[] {
  const byDay = new Map<string, Punch[]>()
  for (const p of s.punchesOf(userId)) if (p.clockType === '1' && p.clockTime.startsWith(month)) byDay.set(p.clockTime.slice(0, 10), [...(byDay.get(p.clockTime.slice(0, 10)) ?? []), p])
  const minutes = (t: string) => Number(t.slice(11, 13)) * 60 + Number(t.slice(14, 16))
  return [...byDay.values()].filter((l) => l.length > 1).map((l) => (minutes(l[l.length - 1].clockTime) - minutes(l[0].clockTime)) / 60)
}

/** Days of a month up to today, as the history counts them. */
export function monthDays(month: string, today = dayOf()): string[] {
  const [y, m] = month.split('-').map(Number)
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate()
  return Array.from({ length: last }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`).filter((d) => d <= today)
}

export interface Summary {
  avgTime: string
  countLate: number
  countLeaveEarly: number
  countVisit: number
}

/** The month summary over some people. */
export function summaryOf(s: AttendanceStore, userIds: string[], month: string): Summary {
  let late = 0
  let early = 0
  let visits = 0
  const hours: number[] = []
  for (const id of userIds) {
    for (const day of monthDays(month)) {
      const r = dailyRecord(s, id, day)
      if (r?.signInType === '2') late++
      if (r?.signOutType === '3') early++
    }
    visits += s.punchesOf(id).filter((p) => p.clockType === '2' && p.clockTime.startsWith(month)).length
    hours.push(...workHours(s, id, month))
  }
  const avg = hours.length ? hours.reduce((a, b) => a + b, 0) / hours.length : 0
  return { avgTime: avg.toFixed(1), countLate: late, countLeaveEarly: early, countVisit: visits }
}

/** The superior of a user, who approves make-ups and receives abnormal notices. */
export const superiorOf = (ctx: Pick<DemoContext, 'settings'>, user: DemoUser): Colleague | null => (user.userName === ctx.settings.DEMO_USER ? DEMO_SUPERIOR : null)
