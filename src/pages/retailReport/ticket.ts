// A report on the BI server opens with a ticket from the main API. The list's tap asks for it as it
// opens the report, so the reply is in while the report page's code arrives.
import type { Api } from '@/api'
import { readAhead } from '@/utils/readAhead'

type TicketReply = Awaited<ReturnType<Api['biReportTicket']>>
const ahead = readAhead<TicketReply>()

/** Asks the ticket of the report about to open. Quiet: the page asks again if it failed. */
export function askTicketAhead(api: Api, index: string): Promise<TicketReply> {
  return ahead.send(index, () => api.biReportTicket({ reportIndex: index, noLoading: true, noToast: true }))
}

/** The ticket of a report: the one asked ahead for it (once), else asked now. */
export function reportTicket(api: Api, index: string): Promise<TicketReply> {
  return ahead.take(index, () => api.biReportTicket({ reportIndex: index, noLoading: true }))
}
