// The extension approval page: which node sees which tabs, and what a decision or a draft sends.
import type { ExamineSubmitParams, ExtensionDocument, SurveyOpinionRow } from '@/api/modules/extension'
import { adjustAmountProblem } from './components/opinion.rules'

export type TabFlag = 'dc' | 'lead' | ''

/** The task as the to-do centre hands it over. */
export interface DelayParams {
  applyId: string
  processId: string
  /** The initiator's number; stays empty. */
  userId: string
  status: string
  processModel: string
  approve: string
  taskId: string
}

const NODES: Record<string, { tabFlag: Exclude<TabFlag, ''>; title: string }> = {
  JXS_DH_ZQSQGL_ZQDC: { tabFlag: 'dc', title: '展期审核' },
  JXS_DH_ZQSQGL_DQFZJLSH: { tabFlag: 'lead', title: '展期大区副总审核' },
  JXS_DH_ZQSQGL_DQZJLSH: { tabFlag: 'lead', title: '展期大区总经理审核' },
}

/** The tab set and title of a node; none for a node outside the three. */
export const nodeOf = (pendingType: string): { tabFlag: TabFlag; title?: string } => NODES[pendingType] ?? { tabFlag: '' }

export type TabName = 'applicationDetail' | 'authorizationDetail' | 'credit' | 'purchase' | 'surveyOpinion' | 'surveyOpinionLead' | 'approvalComments'

export interface TabItem {
  name: string
  component: TabName
}

const COMMON: TabItem[] = [
  { name: '申请详情', component: 'applicationDetail' },
  { name: '授信信息', component: 'authorizationDetail' },
  { name: '信用信息', component: 'credit' },
  { name: '经营信息', component: 'purchase' },
]

/** The investigator's five tabs. */
export const list = (): TabItem[] => [...COMMON, { name: '调查意见', component: 'surveyOpinion' }]
/** The leaders' six tabs. */
export const leadList = (): TabItem[] => [...COMMON, { name: '调查意见', component: 'surveyOpinionLead' }, { name: '审批意见', component: 'approvalComments' }]

export const tabsOf = (flag: TabFlag): TabItem[] => (flag === 'dc' ? list() : flag === 'lead' ? leadList() : [])

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The query's task as page parameters: a task without its own id drafts under "123". */
export function taskParams(q: Record<string, unknown>): DelayParams {
  return {
    applyId: str(q.applyId),
    processId: str(q.processId),
    userId: '',
    status: str(q.status),
    processModel: str(q.pendingType),
    approve: str(q.approve),
    taskId: str(q.taskId) || '123',
  }
}

/** An adjusted amount that counts as none: empty or numerically zero. */
export const isZeroAmount = (v: unknown): boolean => {
  const t = str(v).replace(/,/g, '').trim()
  return t === '' || Number(t) === 0
}

/** A plain copy of the document (reactive records cannot be cloned structurally). */
export const plainCopy = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? {})) as T

/** Writes the image batch numbers of the store into the document where they are not empty. */
export function withBatches(doc: ExtensionDocument, batches: { zqBatchNo?: string; zqCreditBatchNo?: string }, credit = true): void {
  if (batches.zqBatchNo) doc.zqBatchNo = batches.zqBatchNo
  if (credit && batches.zqCreditBatchNo) doc.zqCreditBatchNo = batches.zqCreditBatchNo
}

/**
 * A decision as sent: the whole document, an empty contract list left out, zero adjusted
 * amounts as empty texts, the node and the decision code.
 */
export function decisionRequest(doc: ExtensionDocument, params: DelayParams, approve: string, agreeMsg: string): ExamineSubmitParams {
  const copy = plainCopy(doc)
  const rows = copy.surveyOpinionList
  if (!Array.isArray(rows) || !rows.length) delete copy.surveyOpinionList
  else copy.surveyOpinionList = rows.map((r: SurveyOpinionRow) => (isZeroAmount(r.adjustReleaseAmount) ? { ...r, adjustReleaseAmount: '' } : r))
  return { ...copy, processId: params.processId, taskId: params.taskId, processModel: params.processModel, approve, agreeMsg }
}

/** A return: the reason is the opinion. */
export const returnRequest = (doc: ExtensionDocument, params: DelayParams): ExamineSubmitParams => decisionRequest(doc, params, '0', str(doc.backReson))

/** Why a submit cannot go yet; '' when it may. */
export function submitProblem(doc: ExtensionDocument, flag: TabFlag): string {
  if (flag === 'dc') {
    if (doc.isAdjustLimit !== '0' && doc.isAdjustLimit !== '1') return '请选择是否调整额度'
    if (doc.isAdjustLimit === '0') for (const r of doc.surveyOpinionList ?? []) if (adjustAmountProblem(r)) return adjustAmountProblem(r)
    if (doc.isAgree !== '0' && doc.isAgree !== '1') return '请选择是否同意展期'
    if (!str(doc.surveyContent).trim()) return '请填写调查意见'
    return ''
  }
  if (flag === 'lead' && !str(doc.approveContent).trim()) return '请填写审批意见'
  return ''
}

/** The opinion a submit sends with it. */
export const submitMessage = (doc: ExtensionDocument, flag: TabFlag): string => str(flag === 'lead' ? doc.approveContent : doc.surveyContent)

/** The page draft's keys: the task's own process and task id. */
export const draftKeys = (params: DelayParams) => ({ processId: params.processId, taskId: params.taskId })
