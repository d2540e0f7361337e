import { failureText, LOAD_FAILED } from './loadFailure'

// One paged list behind a pull-up list: the page number moves on only after a page
// arrived, a pull while a page loads sends nothing, no row is shown twice, and a reply
// asked for by an earlier tab or search never lands in the current list.

export interface PageReply<T> {
  rows: T[]
  total?: number
  /** Rows the page held before the caller dropped some: a page is short by what was sent, not by what is kept. */
  sent?: number
}

export interface PagedListOptions<T> {
  pageSize?: number
  /** Loads one page; rejects (or resolves null) when the page failed. */
  load: (pageNum: number, pageSize: number) => Promise<PageReply<T> | null>
  /** A row's identity, for dropping rows a later page repeats. */
  key?: (row: T) => unknown
}

export class PagedList<T> {
  rows: T[] = []
  total = 0
  pageNum = 1
  loading = false
  finished = false
  failed = false
  /** Why the last page failed: the reply's message or the network failure. */
  error = ''
  readonly pageSize: number
  private mark = 0
  private seen = new Set<unknown>()

  constructor(private opts: PagedListOptions<T>) {
    this.pageSize = opts.pageSize ?? 10
  }

  /** Starts over (a new tab, a new search): replies still on their way are dropped. */
  reset(): void {
    this.mark++
    this.rows = []
    this.total = 0
    this.pageNum = 1
    this.loading = false
    this.finished = false
    this.failed = false
    this.error = ''
    this.seen.clear()
  }

  /** Asks for the next page; true when rows were added. */
  async next(): Promise<boolean> {
    if (this.loading || this.finished) return false
    const mark = this.mark
    this.loading = true
    this.failed = false
    this.error = ''
    let reply: PageReply<T> | null = null
    let error: unknown
    try {
      reply = await this.opts.load(this.pageNum, this.pageSize)
    } catch (e) {
      reply = null
      error = e
    }
    if (mark !== this.mark) return false
    this.loading = false
    // A page without a list is a failed load, never an empty list or a crash.
    if (!reply || !Array.isArray(reply.rows)) {
      this.failed = true
      this.error = reply ? LOAD_FAILED : failureText(error)
      return false
    }
    const key = this.opts.key ?? ((r: T) => r)
    const fresh = reply.rows.filter((r) => {
      const k = key(r)
      if (this.seen.has(k)) return false
      this.seen.add(k)
      return true
    })
    this.rows = [...this.rows, ...fresh]
    this.total = reply.total ?? this.rows.length
    this.pageNum++
    // A short or empty page ends the list, as does reaching the total.
    if ((reply.sent ?? reply.rows.length) < this.pageSize || (reply.total !== undefined && this.rows.length >= reply.total)) this.finished = true
    return fresh.length > 0
  }

  /** Starts over and loads the first page. */
  async refresh(): Promise<boolean> {
    this.reset()
    return this.next()
  }
}
