// The sales to-dos' pages. The to-do centre asks the first one as it opens, before its tabs and
// list are drawn: the reply is then on its way while the opening render runs.
import { isOk, type Api } from '@/api'
import { readAhead } from '@/utils/readAhead'
import { PAGE_SIZE } from './taskSources'

export interface SalesQuery {
  pageNum: number
  sort: '1' | '2'
  salesManager: string
}

type SalesReply = Awaited<ReturnType<Api['queryTodoListPages']>>

const ahead = readAhead<SalesReply>()
const keyOf = (done: boolean, q: SalesQuery) => JSON.stringify([done, q.pageNum, q.sort, q.salesManager])

function ask(api: Api, done: boolean, q: SalesQuery, quiet: boolean): Promise<SalesReply> {
  const op = done ? api.queryDoneListPages : api.queryTodoListPages
  return op({ pageNum: q.pageNum, pageSize: PAGE_SIZE, sort: q.sort, salesManager: q.salesManager, noLoading: true, ...(quiet ? { noToast: true } : {}) })
}

/** The list's opening page (newest first, no keyword), asked ahead. Quiet: the list asks again if it failed. */
export function askFirstSalesPage(api: Api, done = false): void {
  const q: SalesQuery = { pageNum: 1, sort: '2', salesManager: '' }
  // A refused page counts as failed here, so that the list asks again and says why.
  ahead.send(keyOf(done, q), () => ask(api, done, q, true).then((r) => (isOk(r) ? r : Promise.reject(new Error('refused')))))
}

/** One page of the list: the one asked ahead for it (once), else asked now. */
export function salesPage(api: Api, done: boolean, q: SalesQuery): Promise<SalesReply> {
  return ahead.take(keyOf(done, q), () => ask(api, done, q, false))
}

type DetailReply = Awaited<ReturnType<Api['querySalesTodoDetail']>>
// Each tap asks anew: the to-do may have been decided since.
const details = readAhead<DetailReply>({ resend: true })

/** The to-do's record, asked by the tap on its card while its page's code loads. Quiet: the page asks again if it failed. */
export function askSalesDetail(api: Api, id: string): void {
  details.send(id, () => api.querySalesTodoDetail({ id, noLoading: true, noToast: true }))
}

/** The to-do's record for its page: the one its card's tap asked (once), else asked now. */
export function salesDetail(api: Api, id: string): Promise<DetailReply> {
  return details.take(id, () => api.querySalesTodoDetail({ id, noLoading: true }))
}

/** The record its card's tap asked, taken, when it is in already (the page draws it with its first frame); else undefined. */
export function landedSalesDetail(id: string): DetailReply | undefined {
  return details.takeLanded(id)
}
