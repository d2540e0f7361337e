// A page of a risk platform list as the paged lists take it, and the lists a desk sends back to.
import { defineComponent } from 'vue'
import { gridOf, type RiskReply } from '@/api'
import type { RiskGrid } from '@/api/modules/risk'
import { getApp, platform } from '@/platform'
import type { PageReply } from '@/utils/pagedList'

/** A refusal's text (rejected), or the rows; a reply without a grid ends the list. */
export function riskGridPage<T>(reply: RiskReply<RiskGrid<T>>): PageReply<T> {
  const page = gridOf(reply)
  return { rows: page.rows, total: page.total ?? page.rows.length }
}

interface Pager {
  refreshList(): Promise<boolean>
  nextPage(): Promise<boolean>
}

/**
 * Mixed in after `pagedListPage`: a desk that changed a record sets `globalData.pageBack`, and the
 * list starts over when shown again; pull-down starts over too, the bottom asks for the next page.
 */
export const deskListPage = defineComponent({
  onShow() {
    const app = getApp().globalData
    if (!app.pageBack) return
    app.pageBack = false
    void (this as unknown as Pager).refreshList()
  },
  async onPullDownRefresh() {
    await (this as unknown as Pager).refreshList()
    setTimeout(() => platform.nav.stopPullDownRefresh(), 500)
  },
  onReachBottom() {
    void (this as unknown as Pager).nextPage()
  },
})
