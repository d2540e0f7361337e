import { op } from '../op'

// Messages: unread counts, reminder flags, kind-wide marking and deleting, the lists.
const notice = {
  /** → data: unread counts per kind and per group. */
  getNotReadNoticeNum: op('base', '/message/notReadNum'),
  /** { userName } → data: the reminder flag per kind (0 on, 1 do-not-disturb). */
  getNoticeStatus: op('base', '/message/noticeStatus'),
  /** One flag field, 0 or 1 → data: true when stored. */
  setNoticeStatus: op('base', '/message/setNoticeStatus'),
  /** { messageRefineType } or { messageRefineType: 999, messageType: 3 } → data: true when marked read. */
  updateByRefineType: op('base', '/message/readByRefineType'),
  /** { messageRefineType } → data: true when deleted. */
  deleteByRefineType: op('base', '/message/deleteByRefineType'),
  /** → data: true when every message is marked read. */
  allNewsReaded: op('base', '/message/readAll'),
  /** { pageNum, pageSize, messageRefineType, messageType } → data: { rows, total }. */
  getNewsLists: op('base', '/message/list'),
  /** { id }: marks one message read. */
  oneNewsReaded: op('base', '/message/readOne'),
}

export default notice

type Ops = typeof notice
declare module '../catalogue' {
  interface Api extends Ops {}
}
