import { op } from '../op'

// To-do centre: the filing and sales lists, the reads its routing makes, and the sales approvals.
// The core task list, the open sales list and the counts sit with the home previews (home.ts).


/** The business keys a workflow task carries (its application and image numbers among them). */
export interface TaskBusiness {
  applyNo?: string
  imageNo?: string
  dealerNo?: string
  mappingCode?: string
  bizFieldsMap?: { imageNo?: string; [field: string]: unknown }
  [field: string]: unknown
}

/** One task of the workflow lists as the to-do centre opens it; the rest of the entry stays open. */
export interface TaskRecord {
  taskId?: string
  id?: string | number
  businessKey?: string
  bussinessMap?: TaskBusiness
  processId?: string
  pendingType?: string
  mappingCode?: string
  /** A filing task's own record; its data is read by the keys of a field table. */
  processData?: { filingsData?: Record<string, unknown>; [field: string]: unknown }
  [field: string]: unknown
}

export interface FilingTodoListParams {
  pageNum: number
  pageSize: number
  incomingName?: string
}

/** A page of filing tasks; each record is handed to the routing as it came. */
export interface FilingTodoPage {
  records: TaskRecord[]
  total: number
}

/** A page of sales to-dos. */
export interface SalesTodoPage {
  rows: TaskRecord[]
  total: number
}

export interface SalesTodoListParams {
  pageNum: number
  pageSize: number
  sort?: string
  salesManager?: string
}

/** A line of a submitted itinerary or daily report. */
export interface SalesTodoEntry {
  time?: string
  startTime?: string
  endTime?: string
  customerName?: string
  visitType?: string
  address?: string
  content?: string
  sixVisit?: string
}

/** What a sales to-do asks a decision on: an itinerary, its change, a daily report or a six-visit report. */
export interface SalesTodoRecord {
  kind?: string
  title?: string
  date?: string
  summary?: string
  plan?: string
  changeReason?: string
  dealerName?: string
  visitDate?: string
  conclusion?: string
  pictures?: string[]
  entries?: SalesTodoEntry[]
  original?: SalesTodoEntry[]
  attachments?: { fileName: string; url: string }[]
  items?: { name: string; content?: string }[]
  /** A missed clock-in: the card, its time, place, reason and photo. */
  cardType?: string
  clockTime?: string
  address?: string
  reason?: string
  photo?: string
}

/** One sales to-do with the record it asks a decision on. */
export interface SalesTodoDetail {
  id?: string | number
  todoType?: string
  /** The person the to-do names: the submitter of a request, the approver of a return. */
  personName?: string
  deptName?: string
  createTime?: string
  status?: string
  approvalStatus?: number | string
  approvalOpinion?: string
  record?: SalesTodoRecord
  [k: string]: unknown
}

export interface ApproveSalesTodoParams {
  id: string
  /** 2 confirm, 3 return. */
  approvalStatus: number
  approvalOpinion: string
}

export interface CreditApplyRecord {
  applyBrand?: string
  applyAmt?: string
  /** "04": no dealer group question. */
  applyType?: string
  surveyPersonName?: string
  principalInvestigatorName?: string
  [k: string]: unknown
}

const todo = {
  /** Open filing tasks. */
  queryToDuList: op<FilingTodoListParams, FilingTodoPage>('base', '/filings/workflow/queryToDuList'),
  /** Finished filing tasks, same record and reply as queryToDuList. */
  queryIsDuList: op<FilingTodoListParams, FilingTodoPage>('base', '/filings/workflow/queryIsDuList'),

  /** Handled sales to-dos, same record and reply as queryTodoListPages. */
  queryDoneListPages: op<SalesTodoListParams, SalesTodoPage>('base', '/sales/todo/queryDoneListPages'),
  querySalesTodoDetail: op<{ id: string }, SalesTodoDetail | null>('base', '/sales/todo/detail'),
  /** A decision → data: the updated to-do. */
  approveSalesTodo: op<ApproveSalesTodoParams, SalesTodoDetail | null>('base', '/sales/todo/approve'),

  /** The credit application a credit task opens. */
  queryCreditApplyRecord: op<{ applyNo?: string; processId?: string; taskId?: string }, CreditApplyRecord | null>('base', '/credit/apply/queryApplyRecord'),
  /** → data: true when the dealer belongs to a dealer group. */
  queryAgentGroup: op<{ agentNum?: string }, boolean>('base', '/credit/agent/queryAgentGroup'),
}

export default todo

type Ops = typeof todo
declare module '../catalogue' {
  interface Api extends Ops {}
}
