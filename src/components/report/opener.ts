// Every road into a BI report opens it as the quickest one does: the report page's code and the web
// view's fetched while its menu is read, the ticket asked with the tap, and the report page made with
// the ticket when it comes at once, so that the frame starts in the page's first frame.
import type { Api } from '@/api'
import { holdOpening, platform, whenIdle } from '@/platform'
import { preloadPage } from '@/pages'
import { ignoreShown } from '@/utils/ignoreShown'
import { readAhead } from '@/utils/readAhead'
import { REPORT_PAGE, reportUrl } from './biReports'

type TicketReply = Awaited<ReturnType<Api['biReportTicket']>>
const ahead = readAhead<TicketReply>()

/** For a menu of reports, once the phone is idle: the report page's code and the web view's. */
export function readyReports(): void {
  void whenIdle().then(() => {
    platform.views.prefetchWebView?.()
    return preloadPage(REPORT_PAGE)
  })
}

/** Opens report `index`, its ticket asked (quietly: the page asks again if it failed) with the tap. */
export function openReport(api: Api, index: number | string): Promise<void> {
  const key = String(index)
  holdOpening(ahead.send(key, () => api.biReportTicket({ reportIndex: key, noLoading: true, noToast: true })), REPORT_PAGE)
  platform.views.prefetchWebView?.()
  return platform.nav.navigateTo({ url: reportUrl(index) }).catch(ignoreShown)
}

/** The ticket of a report: the one asked with its opening (once), else asked now. */
export function reportTicket(api: Api, index: string): Promise<TicketReply> {
  return ahead.take(index, () => api.biReportTicket({ reportIndex: index, noLoading: true }))
}
