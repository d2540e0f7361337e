// The read of one day's report the read-only views share.
import $api, { recordsOf, type ShapeOf } from '@/api'
import { readTaken } from '@/utils/loadFailure'
import type { DailyReportRead, ReportSlot } from '@/api/modules/itinerary'

/** What the read-only view shows of a slot, so a value of another type is a failed load, not shown. */
const SHOWN_SLOT: ShapeOf<ReportSlot> = {
  startDate: 'text',
  endDate: 'text',
  journeyType: 'code',
  dealerName: 'text',
  address: 'text',
  actualStartTime: 'text',
  actualEndTime: 'text',
  sixAccessReportName: 'text',
  reportDetail: 'text',
  filePathList: [{ fileName: 'text', fileSuffix: 'text' }],
}
export const SHOWN_REPORT: ShapeOf<DailyReportRead> = { approvalStatus: 'code', approvalOpinion: 'text', saveDailyReportCoreList: [SHOWN_SLOT] }

/** The day's report of the user ('') or of a subordinate, or the reason it could not be read. */
export async function readReport(day: string, userName: string): Promise<{ report: DailyReportRead | null; failure: string }> {
  let failure = ''
  const report = await readTaken(
    $api.dailyNewspaperDetailsQuery({ startReportDate: day, endReportDate: day, pageNum: 1, pageSize: 10, userName }),
    (t) => (failure = t),
    (reply) => recordsOf(reply, SHOWN_REPORT)[0] ?? null,
  )
  return { report: report ?? null, failure }
}
