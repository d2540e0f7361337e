import type { CreditQueryRow } from '@/api/modules/dealerOverview'

export type LoadStatus = 'more' | 'loading' | 'noMore'

export const LOAD_TEXT = { contentdown: '轻轻上拉', contentrefresh: '努力加载中', contentnomore: '实在没有了' } as const

/** One credit-query history with its paging. */
export interface History {
  list: CreditQueryRow[]
  total: number
  pageNum: number
  status: LoadStatus
}

export const newHistory = (): History => ({ list: [], total: 0, pageNum: 1, status: 'more' })

/**
 * A page reply: the first page replaces, later ones append; the total comes with each reply.
 * A reply without `data` leaves the history as it was.
 */
export function takePage(h: History, page: { rows?: CreditQueryRow[]; total?: unknown } | null | undefined, pageNum: number): History {
  if (!page) return { ...h, status: h.list.length < h.total ? 'more' : 'noMore' }
  const rows = Array.isArray(page.rows) ? page.rows : []
  const list = pageNum <= 1 ? rows : [...h.list, ...rows]
  const total = Number(page.total) >= 0 && page.total !== null && page.total !== '' ? Number(page.total) : list.length
  // A short page ends the history even when the total says more.
  const status: LoadStatus = list.length < total && rows.length > 0 ? 'more' : 'noMore'
  return { list, total, pageNum, status }
}

/** The next page to ask for, or null when the history is complete or a page is on its way. */
export function nextPage(h: History): number | null {
  if (h.status !== 'more' || h.list.length >= h.total) return null
  return h.pageNum + 1
}
