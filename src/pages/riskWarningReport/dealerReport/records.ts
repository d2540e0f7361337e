// Rules of the dealer pages: the record queries, the records the detail desks are opened with and
// the classification as the page reads it.
import { isRiskOk, recordOf, type RiskReply, type ShapeOf } from '@/api'
import { rawJson, toQuery } from '@/platform'
import type { Classification, DealerCriteria, DealerRecordQuery, LevelEntry, MeasureRecord, ProgressRecord } from '@/api/modules/riskReports'

export const MEASURE_DETAIL = '/pages/riskTask/disposalMeasures/measuresDetails'
export const PROGRESS_DESK = '/pages/riskTask/disProgress/index'
export const LEVEL_DESK = '/pages/riskTask/riskLevelTodo/index'

/** A record page's request: every criterion, then the page and the dealer. */
export const recordQuery = (formData: DealerCriteria, pageNum: number, pageSize: number, dealerName: string): DealerRecordQuery => ({ ...formData, pageNum, pageSize, dealerName })

/** The progress records are not narrowed by a period. */
export function withoutPeriod(formData: DealerCriteria): DealerCriteria {
  const { warnDateStart: _s, warnDateEnd: _e, ...rest } = formData
  return rest
}

/** The measure's detail: shown as a query ("queryList" first, a row's own mtype wins), never as a to-do. */
export const measureDetailUrl = (row: MeasureRecord): string => `${MEASURE_DETAIL}?data=${rawJson({ mtype: 'queryList', ...row, isTodo: false })}`

/** The task's progress desk: its own fields, then "pProcess" and its task number as the business key, always. */
export const progressDeskUrl = (row: ProgressRecord): string => `${PROGRESS_DESK}?data=${rawJson({ ...row, mtype: 'pProcess', businessKey: row.taskNo })}`

/** The desk parameters of a read-only risk-level change record. */
export const LEVEL_DESK_PARAMS = { beanName: 'alterCallBack', processDefineKey: 'ew_level_change', activityId: 'launch', pageView: 'disabled', userId: '' } as const

/** An entry's risk-level change record, read only. */
export const levelDeskUrl = (entry: Pick<LevelEntry, 'taskNo'>): string => `${LEVEL_DESK}?data=${toQuery({ ...LEVEL_DESK_PARAMS, businessKey: entry.taskNo, taskId: '' })}&type=done`

const CLASSIFICATION_SHAPE: ShapeOf<Classification> = {
  dealerName: 'text',
  levelName: 'text',
  score: 'number',
  evaluateDate: 'text',
  items: [{ itemName: 'text', itemValue: 'text', score: 'number' }],
}

/** A dealer's classification with its indicators (none when absent): a refusal, no record or one of the wrong types fails the page. */
export function classificationOf(reply: RiskReply<Classification>): Classification {
  const c = recordOf(reply, CLASSIFICATION_SHAPE, isRiskOk)
  return { ...c, items: c.items ?? [] }
}
