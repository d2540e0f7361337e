import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import { platform } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { backsToPostloan, titleOf } from '@/components/report/biReports'
import PostloanMenu from '@/pages/batchSales/postloan/afterSalesManagement/afterSalesManagement.vue'
import ReportPage from './disapproval.vue'
import MoreLists from './moreLists/moreLists.vue'

const preloaded = vi.hoisted(() => [] as string[])
vi.mock('@/pages', async (original) => ({ ...(await original<typeof import('@/pages')>()), preloadPage: (url: string) => (preloaded.push(url), Promise.resolve(true)) }))

const ok = (data: unknown) => ({ data: { code: '0', msg: '', data } })

describe('retail reports on the BI server', () => {
  // First: the lists mounted by later tests fetch it too.
  it.each([
    ['the retail list', MoreLists],
    ['the post-loan menu', PostloanMenu],
  ])('%s fetches the report page\'s code once the phone is idle, before any tap', async (_, menu) => {
    installTestPlatform()
    preloaded.length = 0
    await mountPage(menu)
    expect(preloaded).toEqual([])
    await vi.waitFor(() => expect(preloaded).toEqual(['/pages/retailReport/disapproval']), { timeout: 4000 })
  })

  it.each([
    [19, true],
    ['19', true],
    ['20', true],
    [23, true],
    ['23', true],
    [18, false],
    ['24', false],
    ['', false],
    ['2x', false],
    [undefined, false],
  ])('report %o backs to the post-loan menu: %o', (index, post) => {
    expect(backsToPostloan(index)).toBe(post)
  })

  it.each([
    ['1', [{ type: 'reLaunch', url: '/pages/query/query' }]],
    ['0', []],
  ])('the list opens a report by its index; back re-launches the query menu only for its home users (email %o)', async (email, back) => {
    const t = installTestPlatform()
    platform.storage.set('userInfo', { email })
    const { vm } = await mountPage(MoreLists)
    vm.reportLink(7)
    // Elsewhere the runtime's own back returns to the page below.
    expect(vm.$options.onBackPress?.call(vm)).toBe(back.length > 0)
    expect(t.navigations).toEqual([{ type: 'navigateTo', url: '/pages/retailReport/disapproval?url=7' }, ...back])
  })

  it('shows the ticket address; a post-loan report backs to its menu, another report steps back', async () => {
    const t = installTestPlatform()
    t.on('/biReportTicket', ok({ url: '/bi/report/20?ticket=abc' }))
    const { vm, wrapper } = await mountPage(ReportPage, { query: { url: '20' } })
    expect(t.requests.find((r) => r.url.endsWith('/biReportTicket'))?.data).toEqual({ reportIndex: '20' })
    expect(wrapper.find('iframe').attributes('src')).toBe('/bi/report/20?ticket=abc')
    expect(vm.$options.onBackPress?.call(vm)).toBe(true)
    // Another report leaves the back step to the runtime, which returns to its opener.
    const other = await mountPage(ReportPage, { query: { url: '18' } })
    expect(other.vm.$options.onBackPress?.call(other.vm, { from: 'backbutton' })).toBe(false)
    expect(vm.$options.onBackPress?.call(vm, { from: 'navigateBack' })).toBe(false)
    expect(t.navigations).toEqual([{ type: 'redirectTo', url: '/pages/batchSales/postloan/afterSalesManagement/afterSalesManagement' }])
  })

  // Every road into a report: the retail list and the post-loan menu's reports.
  const tapList = async (index: number) => (await mountPage(MoreLists)).vm.reportLink(index)
  const tapPostloanMenu = async (index: number) => {
    const { wrapper } = await mountPage(PostloanMenu)
    const entry = wrapper.findAll('button').find((b) => b.text().includes(titleOf(index)))
    await entry!.trigger('click')
  }
  it.each([
    ['the retail list', tapList, 7, 8],
    ['the post-loan menu', tapPostloanMenu, 19, 20],
  ])('%s asks the ticket with its tap: the report shows it without asking again, and asks itself after a quiet failure', async (_, tap, index, next) => {
    const t = installTestPlatform()
    t.on('/biReportTicket', ok({ url: `/bi/report/${index}?ticket=ahead` }))
    await tap(index)
    const tickets = () => t.requests.filter((r) => r.url.endsWith('/biReportTicket'))
    expect(tickets().map((r) => r.data)).toEqual([{ reportIndex: String(index) }])
    expect(t.navigations).toEqual([{ type: 'navigateTo', url: `/pages/retailReport/disapproval?url=${index}` }])
    const { wrapper } = await mountPage(ReportPage, { query: { url: String(index) } })
    expect(tickets()).toHaveLength(1)
    expect(wrapper.find('iframe').attributes('src')).toBe(`/bi/report/${index}?ticket=ahead`)

    t.failNetwork('/biReportTicket')
    await tap(next)
    await flushPromises()
    expect(t.toasts).toEqual([])
    const again = await mountPage(ReportPage, { query: { url: String(next) } })
    expect(tickets()).toHaveLength(3)
    expect(again.wrapper.text()).toContain('重新加载')
    expect(t.toasts).not.toEqual([])
  })

  it('a refused ticket shows the reply’s message and a retry, and opens no address', async () => {
    const t = installTestPlatform()
    t.on('/biReportTicket', { data: { code: '1', msg: '报表服务暂不可用，请稍后重试', data: null } })
    const { wrapper } = await mountPage(ReportPage, { query: { url: '1' } })
    expect(wrapper.text()).toContain('报表服务暂不可用，请稍后重试')
    expect(wrapper.text()).toContain('重新加载')
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})
