// The five task kinds and where each tab's tasks come from: request records and reply
// reading for the open and done lists.
import { type Api, gridOf, isOk, pageOf } from '@/api'
import type { FilingTodoListParams, TaskRecord } from '@/api/modules/todo'
import type { CoreTaskListParams } from '@/api/modules/home'
import type { RiskTaskListParams } from '@/api/modules/risk'
import { refused } from '@/utils/loadFailure'
import type { PageReply } from '@/utils/pagedList'


export const PAGE_SIZE = 10

/** The five kinds in their fixed order, with the badge field of each open tab. */
export const TABS = [
  { name: '销售管理', badge: 'sales_count' },
  { name: '授信管理', badge: 'loan_count' },
  { name: '贷后管理', badge: 'loanback_count' },
  { name: '风险预警', badge: 'risk_count' },
  { name: '备案管理', badge: 'filings_count' },
] as const

export type TabCounts = Record<(typeof TABS)[number]['badge'], number | string>

export const SALES_TAB = 0
export const RISK_TAB = 3
export const FILING_TAB = 4
/** Credit ("1") and post-loan ("2") tabs ask the core task list with their task type. */
export const taskTypeOf = (tab: number): '1' | '2' | undefined => (tab === 1 ? '1' : tab === 2 ? '2' : undefined)

export type FooterStatus = 'loadmore' | 'loading' | 'nomore'

export const RISK_STATE_TEXT: Record<string, string> = { 0: '待提交', 1: '审核中', 2: '审核通过', 4: '已退回', 5: '已撤回', 6: '已撤销' }
export const DONE_RISK_STATE_TEXT: Record<string, string> = { ...RISK_STATE_TEXT, 10: '审批未通过' }
export const RISK_SIGNAL_TEXT: Record<string, string> = { '01': '自动信号', '02': '人工信号' }
/** A done task whose kind has no detail to show. */
export const DONE_NO_DETAIL = '该任务已办结，暂无可查看的详情'

export interface RiskListQuery {
  businessKey: string
  custNo: string
  custNm: string
  status: string
  createDate: string
  processDefineName: string
  signalType: string
  taskExpandCondition: string
}

export const emptyRiskQuery = (): RiskListQuery => ({
  businessKey: '',
  custNo: '',
  custNm: '',
  status: '',
  createDate: '',
  processDefineName: '',
  signalType: '',
  taskExpandCondition: '',
})

/** Digits, at most one character of any kind, then only digits: 12345, 12.5 and 12a5 are customer numbers. */
export function isCustomerNumber(text: string): boolean {
  return /^\d+[\s\S]?\d*$/.test(text)
}

/** A risk search: a number goes to custNo, any other text to custNm; the other keeps its value; empty clears both. */
export function applyRiskSearch(query: RiskListQuery, text: string): RiskListQuery {
  if (!text) return { ...query, custNo: '', custNm: '' }
  return isCustomerNumber(text) ? { ...query, custNo: text } : { ...query, custNm: text }
}

/** The risk task query of the open (state 1) or done (state 3) list. */
export function riskRequest(query: RiskListQuery, userId: string, state: 1 | 3, pageNum: number): RiskTaskListParams & RiskListQuery {
  const taskExpandCondition = JSON.stringify({ custNo: query.custNo, custNm: query.custNm, signalType: '', status: '' })
  const head: { userId: string; state: 1 | 3; isShowPreTask?: string } = { userId, state }
  if (state === 1) head.isShowPreTask = 'Y'
  return { ...head, wfClassifyCode: '', pageNum, pageSize: PAGE_SIZE, ...query, taskExpandCondition }
}

export function coreRequest(taskType: '1' | '2', doFlag: '1' | '2', pageNum: number, condition?: string): CoreTaskListParams {
  const body: CoreTaskListParams = { pageNum, pageSize: PAGE_SIZE, todoTaskType: taskType, doFlag }
  if (condition !== undefined) body.condition = condition
  return body
}

export const filingRequest = (pageNum: number, incomingName: string): FilingTodoListParams => ({ pageNum, pageSize: PAGE_SIZE, incomingName })

// Replies: a reply without rows ends the list ({ rows: [] }); a refused or failed request rejects.
// The lists show their own loading footer, so the request layer's waiting dialog stays away.

export async function loadCore(api: Api, body: CoreTaskListParams): Promise<PageReply<TaskRecord>> {
  const res = await api.queryMyCoreTaskList({ ...body, noLoading: true })
  if (!isOk(res)) refused(res)
  const rows = Array.isArray(res?.data) ? res.data : []
  return { rows }
}

export async function loadRisk(api: Api, body: RiskTaskListParams): Promise<PageReply<TaskRecord>> {
  return gridOf(await api.getList({ ...body, noLoading: true }))
}

export async function loadFilings(api: Api, op: 'queryToDuList' | 'queryIsDuList', body: FilingTodoListParams): Promise<PageReply<TaskRecord>> {
  return pageOf(await api[op]({ ...body, noLoading: true }), 'records')
}

/** Rows are told apart by their task id; repeated rows of a later page are dropped. */
export const taskKey = (row: TaskRecord): unknown => row?.taskId ?? row?.id ?? row

/** Loaded tasks whose name or detail holds the text (the done lists search on the phone). */
export function searchLoaded(rows: TaskRecord[], text: string): TaskRecord[] {
  if (!text) return rows
  const has = (v: unknown) => typeof v === 'string' && v.includes(text)
  return rows.filter((r) => has(r.pendingDetail) || has(r.pendingName))
}

export function footerOf(list: { loading: boolean; finished: boolean }): FooterStatus {
  return list.loading ? 'loading' : list.finished ? 'nomore' : 'loadmore'
}
