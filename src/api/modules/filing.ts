import { op } from '../op'

// Special filings: the partner and history a review shows, the two reviewer steps,
// the filing file store, and the filing query.

/** A record the pages read by the keys of a field table (the partner, a filing's own data): open by nature. */
export type FieldRecord = Record<string, unknown>

/** One filing of the query's result. */
export interface FilingRow {
  instanceId: string
  incomingName?: string
  /** "2" passed; the others are under way or refused. */
  filingsStatus?: string
  processDefKey?: string
  dealerName?: string
  area?: string
  applyDate?: string
  imageId?: string
}

/** One entry of a workflow instance's approval history. */
export interface ExamHistoryEntry {
  startTime?: string
  name?: string
  user?: { name?: string }
  comment?: { text?: string; addField?: { opinionDesc?: string } }[]
}

interface FilingStep {
  instanceId: string
  /** "2" submit, "3" keep for later. */
  submitType: string
  taskId: string
}

export interface SManagerStepParams extends FilingStep {
  sManagerExamineResult: unknown
  sManagerExamineRemark: unknown
}

export interface SGenManagerStepParams extends FilingStep {
  sGenManagerExamineResult: unknown
  sGenManagerExamineRemark: unknown
}

export interface FilingFileEntry {
  thumUrl: string
  pageUrl: string
  pageName: string
  leafId: string
  createUser?: string
  createTime?: string
}

export interface FilingsListParams {
  pageNum: number
  pageSize: number
  incomingName: string
  processDefKey: string
  filingsStatus: string
  applyDateStart: string
  applyDateEnd: string
}

const filing = {
  /** The partner record of the filing. */
  selectComCustInfo: op<{ partnerId: string }, FieldRecord | null>('base', '/filings/workflow/selectComCustInfo'),
  queryExamHistory: op<{ instanceId: string }, ExamHistoryEntry[] | null>('base', '/filings/workflow/queryExamHistory'),
  /** Regional customer manager's review → data: true when kept. */
  submitTodoOfSManager: op<SManagerStepParams, unknown>('base', '/filings/workflow/submitTodoOfSManager'),
  /** Regional general manager's review → data: true when kept. */
  submitTodoOfSGenManager: op<SGenManagerStepParams, unknown>('base', '/filings/workflow/submitTodoOfSGenManager'),

  /** { appId (image id), salesEcmType } → the files of one category. */
  filingsEcmFileList: op<{ appId: string; salesEcmType: string }, FilingFileEntry[] | null>('base', '/filings/workflow/filingsEcmFileList'),
  /** Code "0" when deleted. */
  ecmDelete: op<{ imageId: string; salesEcmType: string; fileNames: string[] }, unknown>('base', '/filings/workflow/ecmDelete'),
  /** Code "0" when renamed. */
  ecmReName: op<{ pageUrl: string; leafId: string; fileNewName: string; appId: string; salesEcmType: string }, unknown>('base', '/filings/workflow/ecmReName'),

  /** Filing query → data { records, total }. */
  queryFilingsList: op<FilingsListParams, { records?: FilingRow[]; total?: number | string } | null>('base', '/filings/query/queryFilingsList'),
}

export default filing

type Ops = typeof filing
declare module '../catalogue' {
  interface Api extends Ops {}
}
