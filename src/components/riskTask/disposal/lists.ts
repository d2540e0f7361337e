// What the disposal lists share: their filter, the requests they send and the desks a row opens.
import { rawJson } from '@/platform'
import type { MeasureQuery, MeasureRow, ProgressQuery, ProgressRow } from '@/api/modules/disposal'
import { MEASURE_DESK, PROGRESS_DESK } from './rules'

export interface DisposalFilterForm {
  taskNo: string
  custNo: string
  custNm: string
  implementer: string
  disposalStatus: string
  disposalMeasures: string
  /** The user's customer number; the server takes the user from the token. */
  createUser: string
}

export const emptyFilter = (): DisposalFilterForm => ({ taskNo: '', custNo: '', custNm: '', implementer: '', disposalStatus: '', disposalMeasures: '', createUser: '' })

/** The measures query: the own list names the registrant, the query page does not. */
export function measureQuery(pageNum: number, pageSize: number, status: string, f: DisposalFilterForm, own: boolean): MeasureQuery {
  const { createUser, ...rest } = f
  return { pageNum, pageSize, status, ...rest, isLargeManagerRole: '01', ...(own ? { registrant: createUser } : {}) }
}

export function progressQuery(pageNum: number, pageSize: number, status: string, f: DisposalFilterForm): ProgressQuery {
  return { pageNum, pageSize, status, ...f }
}

/** The measure's desk from a list: the row's own fields win over the mode. */
export const measureDeskUrl = (row: MeasureRow | Record<string, never>, mode: 'alone' | 'queryList'): string =>
  `${MEASURE_DESK}?data=${rawJson(mode === 'queryList' ? { mtype: mode, ...row, isTodo: false } : { mtype: mode, ...row })}`

export const progressDeskUrl = (row: ProgressRow | Record<string, never>, mode: 'aloneList' | 'aloneAdd'): string => `${PROGRESS_DESK}?data=${rawJson({ ...row, mtype: mode })}`
