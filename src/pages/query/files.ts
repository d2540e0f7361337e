// The file queries' records: the daily-file search and a list's params read back.
import { queryText } from '@/platform'
import type { DailyFileParams } from '@/api/modules/queries'
import { parseRecord } from '@/components/query'

export interface DailyFileForm {
  fileName: string
  distributor: string
  uploader: string
  startTime: string
  endTime: string
}

/** The search record of the daily files: file type 2, a daily report's attachment. */
export const dailySearch = (f: DailyFileForm): DailyFileParams => ({
  fileType: 2,
  fileName: f.fileName,
  dealerName: f.distributor,
  createBy: f.uploader,
  createTimeStart: f.startTime,
  createTimeEnd: f.endTime,
})

/** A list's search record from its URI-encoded `params`. */
export const paramsOf = <T extends object>(value: string | undefined): T | undefined => parseRecord<T>(queryText(value))
