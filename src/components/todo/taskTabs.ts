// What the open and the handled task lists share: paging one tab at a time, the risk search
// that waits for a pause in typing, pull to refresh, and one opening of a task at a time.
import type { TaskRecord } from '@/api/modules/todo'
import { defineComponent, markRaw } from 'vue'
import { PagedList, type PageReply } from '@/utils/pagedList'
import { applyRiskSearch, emptyRiskQuery, footerOf, PAGE_SIZE, SALES_TAB, taskKey, type FooterStatus } from './taskSources'

const RISK_SEARCH_WAIT = 500

/** Each list supplies `loadPage` (and may replace `sync` and `startOver`). */
export const taskTabs = defineComponent({
  data() {
    return {
      current: -1,
      list: [] as TaskRecord[],
      params: { current: 1, pageNum: 1, pageSize: PAGE_SIZE },
      total: 0,
      searchContent: '',
      searchText: '',
      listQuery: emptyRiskQuery(),
      timer: null as ReturnType<typeof setTimeout> | null,
      isRefresher: false,
      status: 'loadmore' as FooterStatus,
      /** Why the list failed to load ('' while it did not). */
      loadError: '',
      // Bumped by every reset: work of an earlier tab or search leaves the state alone.
      gen: 0,
      routing: false,
      pager: markRaw(new PagedList<TaskRecord>({ pageSize: PAGE_SIZE, load: (n) => this.loadPage(n), key: taskKey })),
    }
  },
  unmounted() {
    this.clearTimer()
    this.pager.reset()
  },
  methods: {
    loadPage(_pageNum: number): Promise<PageReply<TaskRecord>> {
      return Promise.resolve({ rows: [] })
    },
    clearTimer() {
      if (this.timer) clearTimeout(this.timer)
      this.timer = null
    },
    /** Starts the list over: replies of earlier loads are dropped. */
    startOver() {
      this.resetList()
    },
    resetList() {
      this.clearTimer()
      this.gen++
      this.pager.reset()
      this.list = []
      this.total = 0
      this.status = 'loadmore'
      this.loadError = ''
    },
    async load() {
      this.status = 'loading'
      await this.pager.next()
      this.sync()
    },
    sync() {
      // Rows are only read: no deep watching of hundreds of records.
      this.list = markRaw(this.pager.rows)
      this.total = this.pager.total
      this.status = footerOf(this.pager)
      this.loadError = this.pager.error
    },
    /** Asks again for the page that failed. */
    retry() {
      this.loadError = ''
      void this.load()
    },
    /** Searches the risk tasks once typing has paused; only the last text of a burst is searched. */
    searchRiskSoon(value: string) {
      this.startOver()
      this.status = 'loading'
      this.timer = setTimeout(() => {
        this.timer = null
        this.params.pageNum = 1
        this.listQuery = applyRiskSearch(this.listQuery, value)
        void this.load()
      }, RISK_SEARCH_WAIT)
    },
    getMore() {
      if (this.current === SALES_TAB || this.timer) return
      if (this.pager.finished) {
        this.status = 'nomore'
        return
      }
      void this.load()
    },
    onRefresh() {
      this.startOver()
      this.params.pageNum = 1
      this.isRefresher = true
      void this.load()
    },
    /** Opens a task; taps while one is opening are ignored. */
    async openOnce(open: () => Promise<unknown>) {
      if (this.routing) return
      this.routing = true
      try {
        await open()
      } finally {
        this.routing = false
      }
    },
  },
})
