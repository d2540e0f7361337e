// The month's province records, asked by the tap that first chooses the indicators' tab, before
// the tab's view is made.
import { $api, type Api } from '@/api'
import { readAhead } from '@/utils/readAhead'

type Reply = Awaited<ReturnType<Api['indicatorsReport']>>

const ahead = readAhead<Reply>()
// Read off the page's thread: after a tap the page's frames come first, and a reply read on the page
// waited behind the tab's opening frames; a reader's message is handled as soon as the tap's task ends.
const read = (reportTime: string) => $api.indicatorsReport({ reportTime, noToast: true, longReply: true })

/** Sends the read the indicators' view opens with. */
export function askIndicators(reportTime: string): void {
  if (reportTime) ahead.send(reportTime, () => read(reportTime)).catch(() => undefined)
}

/** The records of a month: the read sent ahead for it (once), else asked now. */
export const indicatorsRead = (reportTime: string): Promise<Reply> => ahead.take(reportTime, () => read(reportTime))
