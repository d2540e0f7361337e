// The read of one day's report the read-only views share.
import $api, { isOk, replyMessage } from '@/api'
import { isShownError } from '@/utils/request'
import type { DailyReportRead } from '@/api/modules/itinerary'

/** The day's report of the user ('') or of a subordinate, or the reason it could not be read. */
export async function readReport(day: string, userName: string): Promise<{ report: DailyReportRead | null; failure: string }> {
  try {
    const reply = await $api.dailyNewspaperDetailsQuery({ startReportDate: day, endReportDate: day, pageNum: 1, pageSize: 10, userName })
    if (!isOk(reply)) return { report: null, failure: replyMessage(reply) }
    return { report: reply.data?.[0] ?? null, failure: '' }
  } catch (e) {
    if (!isShownError(e)) console.warn('日报加载失败', e)
    return { report: null, failure: '日报加载失败，请重试' }
  }
}
