// The read of one day's report the read-only views share.
import $api, { recordsOf, RefusedError, type ShapeOf } from '@/api'
import { isShownError } from '@/utils/request'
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
  try {
    const reply = await $api.dailyNewspaperDetailsQuery({ startReportDate: day, endReportDate: day, pageNum: 1, pageSize: 10, userName })
    return { report: recordsOf(reply, SHOWN_REPORT)[0] ?? null, failure: '' }
  } catch (e) {
    if (e instanceof RefusedError) return { report: null, failure: e.message }
    if (!isShownError(e)) console.warn('日报加载失败', e)
    return { report: null, failure: '日报加载失败，请重试' }
  }
}
