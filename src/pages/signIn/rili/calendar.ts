// The calendar page's rules: which day offers its daily report and where the entry leads, the
// subordinates' view's date fields, the addresses of the pages the views open.
import type { ShapeOf } from '@/api'
import { toQuery } from '@/platform'
import type { CalendarMark, JourneyDay, JourneySlot, Subordinate, SubordinateJourney } from '@/api/modules/itinerary'
import { dayText, monthRange, type CalendarDayMark, type DayReport } from '@/components/Itnerary/itnerary'
import { journeyLabel } from '@/components/Itnerary/journeyTypes'

export { JOURNEY_TYPES, journeyLabel } from '@/components/Itnerary/journeyTypes'

export const RILI = '/pages/signIn/rili/rili'
export const MY_DAILY = '/pages/signIn/rili/myDaily'
export const MY_DAILY_DETAILS = '/pages/signIn/rili/myDailyDetails'
export const MY_DAILY_REVISE = '/pages/signIn/rili/myDailyRevise'

const is = (v: unknown, ...codes: string[]) => v !== undefined && v !== null && codes.includes(String(v))

/** Whether the day offers its daily-report entry. */
export function reportFlag(day: Pick<DayReport, 'status' | 'type'>): boolean {
  const marked = (day.status !== undefined && day.status !== '') || (day.type !== undefined && day.type !== '')
  if (!marked) return false
  if (is(day.status, '6')) return false
  if (is(day.type, '1') && is(day.status, '0', '1', '3', '7')) return false
  return true
}

/** Where the report entry of a day leads: reading, writing, changing a saved or a returned report; '' for nothing. */
export function reportEntry(status: unknown, type: unknown, travelDate: string): string {
  const date = '?date=' + toQuery({ travelDate })
  if (is(type, '2') && is(status, '1', '2')) return MY_DAILY_DETAILS + date
  if (is(type, '1') && is(status, '2')) return MY_DAILY + date
  if (is(type, '2') && is(status, '0')) return MY_DAILY + date
  if (is(type, '2') && is(status, '3')) return MY_DAILY_REVISE + date
  return ''
}

/** The marks of a calendar reply, in reply order. */
/** A marked day: its date and kind are matched as given, its states shown as flags. */
export const CALENDAR_MARK: ShapeOf<CalendarMark> = { travelDate: 'text!', type: 'code', approvalStatus: 'code', journeyStatus: 'code' }

/** A day of a schedule as its rows show it: the times and summary of its slots. */
export const SHOWN_DAY: ShapeOf<JourneyDay> = { travelDate: 'text', saveJourneyCoreList: [{ startDate: 'text', endDate: 'text', journeyType: 'code', dealerName: 'text', address: 'text' }] }

/** A subordinate's day in the subordinates' schedule: the person and the first day shown. */
export const SUBORDINATE_JOURNEY: ShapeOf<SubordinateJourney> = { userLoginId: 'text!', userNickName: 'text', list: [SHOWN_DAY] }

export const marksOf = (rows: CalendarMark[]): CalendarDayMark[] => rows.map((r) => ({ date: r.travelDate, status: r.approvalStatus, type: r.type, journeyStatus: r.journeyStatus }))

/** A day's date fields: weekday character, month range, year, month and two-digit day. */
export function dayFields(day: string) {
  const d = dayText(day)
  const [y, m] = [Number(d.slice(0, 4)), Number(d.slice(5, 7))]
  const { startDay, endDay } = monthRange(y, m)
  const [yy, mm, dd] = d.split('-').map(Number)
  return { travelDate: d, week: '日一二三四五六'[new Date(yy, mm - 1, dd).getDay()], startMonth: startDay, endMonth: endDay, y, m: d.slice(5, 7), d: d.slice(8, 10) }
}

/** Today, "YYYY-MM-DD" on the phone's clock. */
export { localDate as today } from '@/utils/currentDate'

/** The subordinate's daily report of a day. */
export const dailyViewUrl = (r: { userName: string; queryDate: string; week: string; nickName: string }) => '/pages/signIn/rili/dailyView?data=' + toQuery(r)

/** A subordinate's calendar, opened on a day. */
export const subordinateRiliUrl = (s: Subordinate, day: string) => '/pages/signIn/rili/mySubordinateRili?data=' + toQuery({ nickName: s.nickName, userName: s.userName, userId: s.userId, day })

/** A slot's one-line summary: kind and where. */
export const slotSummary = (s: JourneySlot): string => [journeyLabel(s.journeyType), s.dealerName || s.address].filter(Boolean).join(' · ')
