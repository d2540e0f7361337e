// The calendar's first reads: the month's marks and the chosen day's itinerary. The page sends
// them as it is made, while the code of its views still loads; the own view takes them when it
// asks, and asks anew for anything else.
import type { Api } from '@/api'
import { ignoreShown } from '@/utils/ignoreShown'
import { readAhead } from '@/utils/readAhead'

/** Today, "YYYY-MM-DD" on the phone's clock. */
export const today = (now: Date = new Date()) => `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`

type Reply<K extends 'queryMyJourneyList' | 'queryItineraryCalendar'> = Awaited<ReturnType<Api[K]>> | undefined

const days = readAhead<Reply<'queryMyJourneyList'>>()
const months = readAhead<Reply<'queryItineraryCalendar'>>()

// A failure the road has shown answers undefined: the view says the read failed.
const dayRead = (api: Api, travelDate: string) => () => api.queryMyJourneyList({ travelDate, noLoading: true }).catch(ignoreShown)
const monthRead = (api: Api, startDay: string, endDay: string) => () =>
  api.queryItineraryCalendar({ startDay, endDay, noLoading: true }).catch(ignoreShown)

/** Sends a day's itinerary read now, for the selection that follows. */
export const sendDayRead = (api: Api, day: string) => days.send(day, dayRead(api, day))
/** A day's itinerary: the read sent for it (once), else a new one. */
export const takeDayRead = (api: Api, day: string) => days.take(day, dayRead(api, day))
/** A month's marks, from its first to its last day: the read sent for it (once), else a new one. */
export const takeMonthRead = (api: Api, startDay: string, endDay: string) => months.take(startDay, monthRead(api, startDay, endDay))

/** Both reads of a calendar opening on `day` ("YYYY-MM-DD"). */
export function sendCalendarReads(api: Api, day: string): void {
  const [y, m] = day.split('-')
  const last = new Date(Number(y), Number(m), 0).getDate()
  sendDayRead(api, day)
  months.send(`${y}-${m}-01`, monthRead(api, `${y}-${m}-01`, `${y}-${m}-${String(last).padStart(2, '0')}`))
}
