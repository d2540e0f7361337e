import { op } from '../op'
import type { RoadOptions } from '../reply'

// Sales management: dealers' sales leads and their follow-up, complaint work orders with their
// attachments, and spot checks of the customers partners bring in.

/** The lead filter, in the order the lead query sends it. */
export interface ClueFilter {
  /** A single day picked, "YYYY-MM-DD". */
  selectTime: string
  searchContent: string
  /** "" no choice, "0" all, "1" commercial, "2" passenger. */
  carLevel: string
  startTime: string
  endTime: string
  dealerId: number | string
  /** 1 waiting for follow-up, 2 followed up. */
  clueType: number
  /** "" every channel, "1" O2O, "2" internet. */
  channel: string
}

/** One sales lead of a dealer. */
export interface Clue {
  cluesNo: string
  customerName: string
  customerPhone: string
  carLevel: string
  carModel: string
  channel: string
  /** Local "YYYY-MM-DD hh:mm:ss", or null. */
  createTime: string | null
  followTime?: string | null
  /** Added by the page: 1, 2, 3 or "" (no creation time). */
  colourCode?: number | ''
  colourTime?: string
}

/** One dealer of the lead-tracking list. */
export interface ClueDealer {
  dealerId: string
  dealerName: string
  /** Leads waiting for follow-up and leads followed up. */
  waitCount: number
  doneCount: number
}

export interface ClueDealerQuery {
  pageNum: number
  pageSize: number
  /** 1 dealers with leads waiting, 2 dealers with leads followed up. */
  clueType: number
  dealerName: string
}

export interface ClueSendEntry {
  sendToSpTime: string
  cluesNo: string
}

export interface ClueStep {
  time: string
  text: string
}

export interface ClueDetail extends Clue {
  dealerName: string
  /** When and under which number the lead reached the dealer. */
  sendList: ClueSendEntry[]
  steps: ClueStep[]
}

/** One row of the work-order list. */
export interface WorkOrderRow {
  workorderid: string
  ts_num: string
  customername: string
  worktype: string
  complaindate: string
  expiredate: string
  objstatus: string
}

export interface WorkOrderQuery {
  pageNum: number
  pageSize: number
  /** "open" orders awaiting handling, "closed" the handled ones. */
  scope: 'open' | 'closed'
  keyword: string
}

export interface WorkOrderFile {
  /** The stored file's path. */
  uploadurl: string
  filename?: string
}

export interface WorkStep {
  stepname: string
  handler: string
  handletime: string
  comments: string
}

/** A complaint work order as its page reads it. */
export interface WorkOrder {
  callingnumber: string
  carnumber: string
  complaindate: string
  complaintchannel: string
  worktype: string
  complaintdemands: string
  customerid: string
  customername: string
  distributor: string
  expiredate: string
  is_new_veh: string
  loan_issue_date: string
  objstatus: string | number
  problemdesc: string
  ts_num: string
  uploadlist: WorkOrderFile[]
  worksteplist: WorkStep[]
  /** The current opinion as last saved, while the order is open. */
  draft?: { comments: string; uploaddata: UploadEntry[] }
}

/** The `data` of one attachment upload. */
export interface UploadEntry {
  fileurl: string
  filename?: string
  filetype?: string
}

/** What a save or a submit of the current handling opinion sends. */
export interface HandlingRecord {
  workorderid: string
  agentid: string
  agentname: string
  comments: string
  uploaddata: UploadEntry[]
}

/** A partner list's query, one per tab. */
export interface PartnerQuery {
  pageNum: number
  pageSize: number
  /** 0 awaiting a spot check, 1 done. */
  checkStatus: 0 | 1
  agentIdOrName: string
  /** Month range of the done tab, "YYYY-MM". */
  startTime?: string
  endTime?: string
}

export interface PartnerRow {
  agentId: string
  agentName: string
  areaName: string
  /** Customers still awaiting a check, and awaiting a call-back. */
  waitCheckNumber: number
  waitCallBackNumber: number
  lastCheckTime?: string
}

export interface PartnerCustomer {
  custRequestNo: string
  custName: string
  custNo: string
  loanIssueDate: string
  /** "0" awaiting, "1" checked, "2" checked by call-back. */
  checkStatus: string
}

export interface PartnerCustomerQuery {
  agentId: string
  pageNum: number
  pageSize: number
}

/** The customer a check is made on. */
export interface CustomerDetail {
  agentId: string
  agentName: string
  custName: string
  custNo: string
  custRequestNo: string
  checkStatus: string
  eleSignTag: string
  loanIssueDate: string
  areaName: string
  custPhone?: string
}

/** Counts compared by value: numbers or decimal texts. */
export interface AwaitCounts {
  waitCallBackNumber: number | string
  waitCheckNumber: number | string
}

// The spot checks take a bare value; these records are what goes on the wire (the demo back end serves them).
export const awaitCount = op<{ agentId: string }, AwaitCounts>('base', '/sales/partnerCheck/queryAwaitAgentCheckCount')
export const normalCheck = op<{ custRequestNo: string }, null>('base', '/sales/partnerCheck/confirmCheck')
export const callBackCheck = op<{ custRequestNo: string }, null>('base', '/sales/partnerCheck/confirmCheckforCall')

const salesManagement = {
  /** Dealers with their leads, paged, by follow-up state. */
  queryClueDealerList: op<ClueDealerQuery, { rows: ClueDealer[]; total: number }>('base', '/sales/clue/queryClueDealerList'),
  /** All leads of a dealer for the filter (no paging). */
  getClueInfoListByDealerId: op<ClueFilter, Clue[]>('base', '/sales/clue/getClueInfoListByDealerId'),
  /** One lead with its hand-overs and follow-up steps. */
  queryClueDetail: op<{ cluesNo: string }, ClueDetail>('base', '/sales/clue/queryClueDetail'),

  /** The caller's work orders, paged. */
  queryWorkOrderList: op<WorkOrderQuery, { rows: WorkOrderRow[]; total: number }>('base', '/sagacity/complaint/workOrder/list'),
  /** One work order. */
  workOrderDetail: op<{ workorderid: string }, WorkOrder>('base', '/sagacity/complaint/workOrder/detail'),
  /** Saves the current handling opinion. */
  workOrder: op<HandlingRecord, unknown>('base', '/sagacity/complaint/workOrder/save'),
  /** Submits the current handling opinion. */
  workOrderSubmit: op<HandlingRecord, unknown>('base', '/sagacity/complaint/workOrder/submit'),

  /** Partners awaiting a spot check (0) or done (1), paged. */
  queryAgentCheckForAppPage: op<PartnerQuery, { rows: PartnerRow[]; total: number }>('base', '/sales/partnerCheck/queryAgentCheckForAppPage'),
  /** A partner's customers, paged. */
  queryAgentCustomerList: op<PartnerCustomerQuery, { rows: PartnerCustomer[]; total: number }>('base', '/sales/partnerCheck/queryAgentCustomerList'),
  /** The customer a check is made on. */
  queryCustomerDetail: op<{ custRequestNo: string }, CustomerDetail>('base', '/sales/partnerCheck/queryCustomerDetail'),
  /** The partner's customers awaiting a check and a call-back. */
  queryAwaitAgentCheckCount: (agentId: string, road?: RoadOptions) => awaitCount({ agentId, ...road }),
  /** Records a normal spot check. */
  confirmCheck: (custRequestNo: string, road?: RoadOptions) => normalCheck({ custRequestNo, ...road }),
  /** Records a spot check made by telephone call-back. */
  confirmCheckforCall: (custRequestNo: string, road?: RoadOptions) => callBackCheck({ custRequestNo, ...road }),
}
export default salesManagement

type Ops = typeof salesManagement
declare module '../catalogue' {
  interface Api extends Ops {}
}
