// A paged list page as a mixin: the pager, its footer state and the two ways to load.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { gridOf, pageOf, type MainReply, type PageKey, type RiskReply } from '@/api'
import { PagedList, type PageReply } from '@/utils/pagedList'
import { statusOf } from '@/components/help/pagerStatus'
import type { LoadStatus } from '@/components/load-more/LoadMore.vue'
import './list.css'

/** How a list reply holds its page: main-API `data.rows` or `data.records`, or the risk platform's `data.grid`. */
export type ListShape = PageKey | 'grid'

type ListReply<R> =
  | MainReply<({ [P in PageKey]?: R[] | null } & { total?: number | string | null }) | null | undefined>
  | RiskReply<{ grid?: { list?: R[] | null; total?: number | string | null } | null } | null | undefined>

export interface PagedListPageOptions<T, V, R = T> {
  /** A row's identity: a later page's repeat of it is dropped. */
  key: (row: T) => unknown
  /** Asks for one page with the page as `this`: the operation's call, its reply read by `shape`. */
  query?: (this: ComponentPublicInstance & V, pageNum: number, pageSize: number) => Promise<ListReply<R>>
  /** Where the reply of `query` keeps its rows ("rows" unless named). */
  shape?: ListShape
  /** Turns the rows of a page as they arrive into the rows shown. */
  rows?: (this: ComponentPublicInstance & V, rows: R[]) => T[]
  /**
   * Loads one page with the page as `this`; rejects (a refusal's message) or resolves null when it
   * failed. Without it the page's own method `loadPage(pageNum, pageSize)` loads, typed by the page.
   */
  load?: (this: ComponentPublicInstance & V, pageNum: number, pageSize: number) => Promise<PageReply<T> | null>
  pageSize?: number
}

/** Reads one page of a list reply by its shape; a refusal or a reply without its list rejects. */
export function readPage<R>(reply: ListReply<R>, shape: ListShape = 'rows'): PageReply<R> {
  return shape === 'grid' ? gridOf<R>(reply as RiskReply<{ grid?: { list?: R[] | null } | null }>) : pageOf<R, PageKey>(reply as MainReply<{ [P in PageKey]?: R[] | null }>, shape)
}

/**
 * `mixins: [pagedListPage<Row, { searchText: string }>({ key, query, shape })]` (`query` calls the
 * operation, `shape` names where its reply keeps the rows), `{ key, load }` for a load that reads
 * its replies itself, or `{ key }` and a method
 * `loadPage(pageNum, pageSize)` of the page's own) gives the page `pager`
 * (a `PagedList`), `loadStatus` for a footer of its own, `nextPage()` and `refreshList()`.
 * `<PagedFooter :pager="pager" empty-text="…" />` draws the load error, the empty state and
 * the load-more footer; `list.css` the rows.
 */
export function pagedListPage<T, V extends object = object, R = T>(opts: PagedListPageOptions<T, V, R>) {
  return defineComponent({
    data() {
      return {
        pager: new PagedList<T>({
          key: opts.key,
          pageSize: opts.pageSize,
          load: (pageNum, pageSize) => {
            const page = this as unknown as ComponentPublicInstance & V & { loadPage?: PagedListPageOptions<T, V>['load'] }
            if (opts.query) {
              const { query, shape, rows: shown } = opts
              return query.call(page, pageNum, pageSize).then((reply) => {
                const got = readPage(reply, shape)
                return shown ? { ...got, rows: shown.call(page, got.rows), sent: got.rows.length } : (got as unknown as PageReply<T>)
              })
            }
            const load = opts.load ?? page.loadPage
            if (!load) throw new TypeError('pagedListPage: no load and no loadPage method')
            return load.call(page, pageNum, pageSize)
          },
        }),
      }
    },
    computed: {
      loadStatus(): LoadStatus {
        return statusOf(this.pager)
      },
    },
    methods: {
      /** The next page; true when rows were added. */
      nextPage(): Promise<boolean> {
        return this.pager.next()
      },
      /** Starts over (a new tab, filter or search) and loads the first page. */
      refreshList(): Promise<boolean> {
        return this.pager.refresh()
      },
    },
  })
}
