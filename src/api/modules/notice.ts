import { op } from '../op'
import type { NoParams } from '../reply'

// Messages: unread counts, reminder flags, kind-wide marking and deleting, the lists.

/** Counts per kind and per group, as numbers or their text; the pages read them as whole numbers. */
export type NoticeCounts = Record<string, number | string | null | undefined>

export interface RefineTypeParams {
  messageRefineType: number | string
  messageType?: number | string
}

export interface NewsListParams {
  pageNum: number
  pageSize: number
  messageRefineType?: number | string
  messageType?: number | string
}

export interface NewsRow {
  id: string
  messageTitle?: string
  messageContent?: string
  createTime?: string
  readUnread?: string
  noticePicture?: string
  messageSource?: number | string
  noticeId?: string
  [k: string]: unknown
}

const notice = {
  /** Unread counts per kind and per group. */
  getNotReadNoticeNum: op<NoParams, NoticeCounts | null>('base', '/message/notReadNum'),
  /** The reminder flag per kind (0 on, 1 do-not-disturb). */
  getNoticeStatus: op<{ userName?: string }, NoticeCounts | null>('base', '/message/noticeStatus'),
  /** One flag field, 0 or 1 → data: true when stored. */
  setNoticeStatus: op<Record<string, number>, boolean>('base', '/message/setNoticeStatus'),
  /** → data: true when marked read. */
  updateByRefineType: op<RefineTypeParams, boolean>('base', '/message/readByRefineType'),
  /** → data: true when deleted. */
  deleteByRefineType: op<RefineTypeParams, boolean>('base', '/message/deleteByRefineType'),
  /** → data: true when every message is marked read. */
  allNewsReaded: op<NoParams, boolean>('base', '/message/readAll'),
  /** A page of messages; the list reads each row as it came. */
  getNewsLists: op<NewsListParams, { rows?: NewsRow[]; total?: number | string } | null>('base', '/message/list'),
  /** Marks one message read. */
  oneNewsReaded: op<{ id: string | number }, unknown>('base', '/message/readOne'),
}

export default notice

type Ops = typeof notice
declare module '../catalogue' {
  interface Api extends Ops {}
}
