// The calendar's first reads, today's plan and this month's marks, asked as the page is asked (the
// page finder runs this module's default export): their replies are on their way while the page is
// made. Light on imports: it comes with the page groups' index.
import $api, { type Api } from '@/api'
import { readAhead } from '@/utils/readAhead'
import { localDate, monthRange } from '@/utils/currentDate'

type DayReply = Awaited<ReturnType<Api['queryMyJourneyList']>>
type MarksReply = Awaited<ReturnType<Api['queryItineraryCalendar']>>
// Asked anew at every opening: the calendar opens again right after a plan or a report is saved.
const day = readAhead<DayReply>({ resend: true })
const marks = readAhead<MarksReply>({ resend: true })

const dayQuery = (travelDate: string) => ({ travelDate, noLoading: true })
const marksQuery = (range: { startDay: string; endDay: string }) => ({ ...range, noLoading: true, noToast: true })

/** Sends today's plan and this month's marks. Quiet: a read that failed is asked again by the page, with its messages. */
export default function askCalendar(): void {
  const today = localDate()
  const range = monthRange(Number(today.slice(0, 4)), Number(today.slice(5, 7)))
  day.send(today, () => $api.queryMyJourneyList({ ...dayQuery(today), noToast: true }))
  marks.send(range.startDay, () => $api.queryItineraryCalendar(marksQuery(range)))
}

/** A day's plan: the read asked ahead for that day (once), else asked now. */
export function dayPlan(api: Api, travelDate: string): Promise<DayReply> {
  return day.take(travelDate, () => api.queryMyJourneyList(dayQuery(travelDate)))
}

/** A month's marks: the read asked ahead for that month (once), else asked now. */
export function monthMarks(api: Api, range: { startDay: string; endDay: string }): Promise<MarksReply> {
  return marks.take(range.startDay, () => api.queryItineraryCalendar(marksQuery(range)))
}
