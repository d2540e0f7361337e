import { defineComponent } from 'vue'
import { ignoreShown } from '@/utils/ignoreShown'
import { fromQuery, platform, toQuery } from '@/platform'
import { PagedList } from '@/utils/pagedList'
import { type MainReply, pageOf } from '@/api'
import type { NewsRow } from '@/api/modules/notice'
import { LOAD_FAILED } from '@/utils/loadFailure'

// One behaviour for the message lists and one for the plain message details; each page
// names its kind and where a row leads.

/** A message as the lists show it and the detail pages take it. */
export type NewsRecord = NewsRow

export const PAGE_SIZE = 5
export const FOOTER = { more: '努力加载中', end: '实在没有了', failed: '加载失败，点击重试' } as const

/** A failed page says why; a tap on the footer asks again. */
export const failedFooter = (why: string): string => (why && why !== LOAD_FAILED ? why + '，点击重试' : FOOTER.failed)

export interface NewsListKind {
  messageRefineType: number
  messageType: number
  /** Route of the detail page, or of the page every row opens when `sameForAll`. */
  opens: string
  /** Every row opens `opens` with no query (the approval to-dos, the Q&A). */
  sameForAll?: boolean
}

/** The address of a row's detail: the record as URI-encoded JSON in `data`. */
export function detailUrl(route: string, record: NewsRecord): string {
  return '/' + route + '?data=' + toQuery(record)
}

/** The record a list put in `data`; an unreadable value gives an empty record. */
export function restoreRecord(text: string | undefined): NewsRecord {
  const v = fromQuery(text)
  return v && typeof v === 'object' ? (v as NewsRecord) : ({} as NewsRecord)
}

/** The options of a message list page: getList, ButtonClick, toDetail. The footer shows the loading, so no waiting dialog. */
export function newsListPage(kind: NewsListKind) {
  return defineComponent({
    data() {
      return {
        params: { pageSize: PAGE_SIZE, messageRefineType: kind.messageRefineType, messageType: kind.messageType },
        pager: null as unknown as PagedList<NewsRecord>,
      }
    },
    computed: {
      list(): NewsRecord[] {
        return this.pager.rows
      },
      /** As the last reply gave it; undefined before the first one. */
      total(): number | undefined {
        return this.pager.pageNum > 1 ? this.pager.total : undefined
      },
      footerText(): string {
        if (this.pager.finished) return FOOTER.end
        if (this.pager.failed) return failedFooter(this.pager.error)
        return FOOTER.more
      },
      isEmpty(): boolean {
        return this.pager.finished && !this.pager.rows.length
      },
    },
    created() {
      this.pager = new PagedList<NewsRecord>({
        pageSize: PAGE_SIZE,
        key: (r) => r.id,
        load: (pageNum, pageSize) =>
          this.$api.getNewsLists({ ...this.params, pageNum, pageSize, noLoading: true }).then((res) => pageOf(res)),
      })
    },
    onLoad() {
      this.getList()
    },
    onReachBottom() {
      this.ButtonClick()
    },
    methods: {
      getList(): Promise<boolean> {
        return this.pager.next()
      },
      /** The user pulled the list up at its end: the next page, unless one is on its way or none is left. */
      ButtonClick(): Promise<boolean> {
        return this.pager.next()
      },
      toDetail(item: NewsRecord) {
        const url = kind.sameForAll ? '/' + kind.opens : detailUrl(kind.opens, item)
        platform.nav.navigateTo({ url }).catch(ignoreShown)
      },
    },
  })
}

/** The options of a message detail page: restores the record, titles the page, marks it read. */
export function newsDetailPage(opts: { markRead?: (r: NewsRecord) => boolean } = {}) {
  const markRead = opts.markRead ?? (() => true)
  return defineComponent({
    data: () => ({ detail: {} as NewsRecord }),
    onLoad(query: Record<string, string>) {
      this.detail = restoreRecord(query.data)
      platform.nav.setNavigationBarTitle({ title: this.detail.messageTitle || '消息详情' })
      if (this.detail.id && markRead(this.detail)) this.readNews()
    },
    methods: {
      readNews() {
        this.$api.oneNewsReaded({ id: this.detail.id, noLoading: true }).catch(ignoreShown)
      },
    },
  })
}
