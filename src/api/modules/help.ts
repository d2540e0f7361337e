import { op } from '../op'
import type { NoParams } from '../reply'

// Help centre: the user's questions, the Q&A encyclopedia and the partner documents.

export interface HelpPage<T> {
  rows: T[]
  total: number
}

export interface LatestQuestion {
  id?: string | number
  title?: string
}

export interface QuestionSubmitParams {
  questionType: string
  title: string
  content: string
}

/** A question of the user with its reply. */
export interface QuestionRow {
  id: string
  questionType: string
  title: string
  content: string
  createTime: string
  status: string
  replyContent: string
  replyTime: string
}

export interface QaCategory {
  code: string
  name?: string
  remark?: string
  [k: string]: unknown
}

/** A second-level category; product categories carry their answer count. */
export interface QaSubCategory extends QaCategory {
  name: string
  count?: number
}

export interface AnswerListParams {
  classificationCode?: string
  keyword?: string
  hot?: boolean
  pageNum: number
  pageSize: number
}

export interface AnswerRow {
  id: string
  title: string
  [k: string]: unknown
}

export interface AnswerAttachment {
  fileName: string
  fileUrl: string
  fileSize?: number
}

export interface AnswerDetail {
  title?: string
  /** HTML. */
  content?: string
  classificationName?: string
  updateTime?: string
  author?: string
  readCount?: number
  fileList?: AnswerAttachment[]
  [k: string]: unknown
}

export interface AgentFileCategory {
  docManagementId: string
  docTitle: string
  value: string
}

export interface AgentDocumentRow {
  docFileName?: string
  docPath: string
  fullDfsUrl: string
  docTitle?: string
  uploadTime?: string
  fileSize?: number
}

export interface AgentFileList {
  docManagementList: AgentDocumentRow[]
  totalNum: number | string
}

const help = {
  /** The user's latest question, or null. */
  questionOnceInfo: op<NoParams, LatestQuestion | null>('base', '/help/question/latest'),
  /** Code "0" when received. */
  questionSubmit: op<QuestionSubmitParams, unknown>('base', '/help/question/submit'),
  /** The user's questions with their replies. */
  questionPageList: op<{ pageNum: number; pageSize: number }, HelpPage<QuestionRow>>('base', '/help/question/list'),
  /** First-level Q&A categories. */
  getClassificationOne: op<NoParams, QaCategory[]>('base', '/help/classification/one'),
  /** The second-level categories under a code. */
  getClassificationTwo: op<{ code: string }, QaSubCategory[]>('base', '/help/classification/two'),
  answerList: op<AnswerListParams, HelpPage<AnswerRow>>('base', '/help/answer/list'),
  answerDetails: op<{ id: string }, AnswerDetail | null>('base', '/help/answer/detail'),
  getAgentFileCategory: op<NoParams, AgentFileCategory[]>('base', '/help/agentFile/category'),
  /** Query conditions + { pageNum, pageSize }. */
  getAgentFileList: op<Record<string, unknown> & { pageNum: number; pageSize: number }, AgentFileList | null>('base', '/help/agentFile/list'),
  /** A download address of the stored document. */
  uploadAgentFile: op<{ docPath: string; docFileName: string }, { url?: string; fileName?: string } | null>('base', '/help/agentFile/fetch'),
}

export default help

type Ops = typeof help
declare module '../catalogue' {
  interface Api extends Ops {}
}
