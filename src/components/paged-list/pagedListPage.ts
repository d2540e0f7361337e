// A paged list page as a mixin: the pager, its footer state and the two ways to load.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { PagedList, type PageReply } from '@/utils/pagedList'
import { statusOf } from '@/components/help/pagerStatus'
import type { LoadStatus } from '@/components/load-more/LoadMore.vue'
import './list.css'

export interface PagedListPageOptions<T, V> {
  /** A row's identity: a later page's repeat of it is dropped. */
  key: (row: T) => unknown
  /**
   * Loads one page with the page as `this`; rejects (a refusal's message) or resolves null when it
   * failed. Without it the page's own method `loadPage(pageNum, pageSize)` loads, typed by the page.
   */
  load?: (this: ComponentPublicInstance & V, pageNum: number, pageSize: number) => Promise<PageReply<T> | null>
  pageSize?: number
}

/**
 * `mixins: [pagedListPage<Row, { searchText: string }>({ key, load })]` (or `{ key }` and a method
 * `loadPage(pageNum, pageSize)` of the page's own) gives the page `pager`
 * (a `PagedList`), `loadStatus` for a footer of its own, `nextPage()` and `refreshList()`.
 * `<PagedFooter :pager="pager" empty-text="…" />` draws the load error, the empty state and
 * the load-more footer; `list.css` the rows.
 */
export function pagedListPage<T, V extends object = object>(opts: PagedListPageOptions<T, V>) {
  return defineComponent({
    data() {
      return {
        pager: new PagedList<T>({
          key: opts.key,
          pageSize: opts.pageSize,
          load: (pageNum, pageSize) => {
            const page = this as unknown as ComponentPublicInstance & V & { loadPage?: PagedListPageOptions<T, V>['load'] }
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
