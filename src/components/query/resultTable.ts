// The query result tables as a mixin: a form read from the route, the rows loaded so far
// (one page at a time through PagedList), the rows on screen under the local search, and
// the steps every table names alike.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { afterPaint, platform } from '@/platform'
import { PagedList, type PageReply } from '@/utils/pagedList'
import type { CellClick, TableColumn } from '@/components/wTable'
import { matchesSearch, type QueryRow } from './rows'

export interface ResultTableOptions<F extends object> {
  /** The form field holding the page number. */
  pageField: keyof F & string
  pageSize?: number
  /** The form field holding the page size, where the form sets it. */
  sizeField?: keyof F & string
  /** A row's identity: a later page's repeat of it is dropped. */
  key: (row: QueryRow) => unknown
  /** Loads one page with the form (its page number already set); rejects with the refusal's message or resolves null. */
  load: (this: ComponentPublicInstance, form: F) => Promise<PageReply<QueryRow> | null>
  /** Room kept above and below the table (rpx): the bars and the load-more line. */
  reserve?: number
  /** The column list. */
  columns: (this: ComponentPublicInstance) => TableColumn[]
}

export function resultTable<F extends object>(opts: ResultTableOptions<F>) {
  function pagerOf(vm: { form: F }, pageSize = opts.pageSize) {
    return new PagedList<QueryRow>({
      key: opts.key,
      pageSize,
      load: (pageNum) => {
        const form = { ...vm.form, [opts.pageField]: pageNum }
        return opts.load.call(vm as unknown as ComponentPublicInstance, form).then((page) => {
          // The form's page number moves only once its page arrived.
          if (page) vm.form = form
          return page
        })
      },
    })
  }
  return defineComponent({
    data() {
      return {
        form: {} as F,
        // Known from the start, so the table is built with its header in one go.
        columns: opts.columns.call(this as unknown as ComponentPublicInstance),
        /** The text in the search box; `applied` is the one last submitted. */
        search: '',
        applied: '',
        Height: 0,
        pager: pagerOf(this as unknown as { form: F }),
      }
    },
    computed: {
      /** Every row loaded so far, in load order. */
      dataList(): QueryRow[] {
        return this.pager.rows
      },
      /** The table's height: the window less the page's own bars, so its header stays while rows scroll. */
      tableHeight(): string {
        return this.Height > 0 ? `calc(${this.Height}px - ${((opts.reserve ?? 200) / 750) * 100}vw)` : ''
      },
      /** The rows on screen: the loaded rows that match the submitted search. */
      tableData(): QueryRow[] {
        const q = this.applied
        return q ? this.pager.rows.filter((r) => matchesSearch(r, q)) : this.pager.rows
      },
    },
    methods: {
      getTableData(): void {
        this.columns = opts.columns.call(this as unknown as ComponentPublicInstance)
      },
      /** The first page, from the form's own page number. */
      getList(): Promise<boolean> {
        const form = this.form as Record<string, unknown>
        const first = Number(form[opts.pageField]) || 1
        const size = opts.sizeField ? Number(form[opts.sizeField]) || opts.pageSize : opts.pageSize
        if (size !== this.pager.pageSize) this.pager = pagerOf(this as unknown as { form: F }, size)
        this.pager.reset()
        this.pager.pageNum = first
        return this.pager.next()
      },
      /** The next page; a tap while one loads sends nothing. */
      async ButtonClick(): Promise<void> {
        if (this.pager.loading || this.pager.finished) return
        platform.ui.showLoading({ title: '加载中...', mask: true })
        try {
          await this.pager.next()
        } finally {
          platform.ui.hideLoading()
        }
      },
      search_site(): void {
        this.applied = this.search
      },
      clickrow(_e: CellClick): void {},
      /** Read once the page is drawn: read while it is being built, the window's size lays it out. */
      readHeight(): void {
        afterPaint(() => {
          if (!this.$.isUnmounted) this.Height = platform.system.getSystemInfoSync().windowHeight
        })
      },
    },
  })
}
