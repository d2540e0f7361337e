// The lists a desk sends back to.
import { defineComponent } from 'vue'
import { getApp, platform } from '@/platform'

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
