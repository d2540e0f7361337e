import { op, type Operation } from '../op'
import type { MainReply } from '../reply'
import type { BizDraft } from './creditApply'
import type { OtherCheckDraft, OtherDraftKeys, OtherDraftSave } from './otherCheck'

// Drafts every feature keeps on the main API: the business draft of a process (one record),
// page drafts (one JSON text under a key) and report documents (one section at a time). Who may
// use a key is the back end's business; the operations are the same for all.

/** Keys of every read and write of the business draft. */
export interface DraftKeys {
  /** The signed-in user's `custNo`. */
  userId: string
  processId: string
  taskId: string
  applyNo: string
  channelId: '1'
  /** "1" on the application and guarantee tabs. */
  type?: '1'
}

export interface PageDraftQuery {
  processId: string
  taskId: string
  type?: 'SX'
}

export interface PageDraftWrite {
  processId: string
  taskId: string
  /** JSON text of the value. */
  data: string
  type?: 'SX' | 'REPLACE'
}

export interface PageDraftReply {
  /** 1 or "1" when a value is stored. */
  isHave: number | string
  /** JSON text of the value. */
  data: string | null
}

export interface CombineParams {
  /** Process id + "$1" (survey report) or + "$JT" (group report). */
  processId: string
  taskId: string
  /** JSON text of { section: value }, one section. */
  data: string
}

/** The reply of the application's business draft read. */
export type BizDraftReply = MainReply<{ data: BizDraft | null }>

const drafts = {
  /** The business draft of the application (data.data, or null). */
  queryDmptBizTempData: op('base', '/credit/draft/queryDmptBizTempData') as Operation<DraftKeys, { data: BizDraft | null }, 'base'> &
    Operation<OtherDraftKeys, { data: OtherCheckDraft | null }, 'base'>,
  /** Stores the whole business draft. */
  addDmptBizTempData: op('base', '/credit/draft/addDmptBizTempData') as Operation<DraftKeys & { data: BizDraft }, null, 'base'> & Operation<OtherDraftSave, null, 'base'>,
  /** One page draft. */
  salesTemporalDataQry: op<PageDraftQuery, PageDraftReply>('base', '/credit/draft/salesTemporalDataQry'),
  /** Stores one page draft. */
  temporalDataAdd: op<PageDraftWrite, null>('base', '/credit/draft/temporalDataAdd'),
  /** Replaces one section of a report document. */
  temporalDataCombine: op<CombineParams, null>('base', '/credit/draft/temporalDataCombine'),
}

export default drafts

type Ops = typeof drafts
declare module '../catalogue' {
  interface Api extends Ops {}
}
