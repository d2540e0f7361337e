/*
 * Tests the message list pages and the detail pages they lead to. `kind` plays a paging server,
 * and `pages` reads back which page numbers were asked, which shows whether a pull sent a request,
 * was ignored or repeated a failed page. The detail tests build an address with the real
 * `detailUrl` and mount the page with its query, so writing and restoring the record are checked
 * together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import BusinessInforms from './businessInforms.vue'
import ApproveStatus from './approveStatus.vue'
import Gonggao from './gonggao.vue'
import BusinessInformsDetail from './businessInformsDetail.vue'
import GonggaoDetail from './gonggaoDetail.vue'
import { detailUrl, FOOTER } from './newsList'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})

const message = (i: number) => ({ id: 'm' + i, messageTitle: '通知 ' + i, messageContent: '内容 ' + i, createTime: '2026-01-12 10:00:00' })

/** A kind holding `total` messages; pages listed in `fail` answer without data the first time. */
function kind(total: number, fail: number[] = []) {
  const all = Array.from({ length: total }, (_, i) => message(i + 1))
  t.on('/message/list', (req) => {
    const { pageNum, pageSize } = req.data as { pageNum: number; pageSize: number }
    if (fail.includes(pageNum)) {
      // Removes the page from the list, so it fails once and the next ask for it succeeds. This
      // changes the array the caller passed in.
      fail.splice(fail.indexOf(pageNum), 1)
      return { data: { code: '500', msg: '系统繁忙' } }
    }
    // Page 2 of 7 messages at size 5 is slice(5, 10), which yields the last 2 rows.
    return { data: { code: '0', data: { rows: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total } } }
  })
}
const pages = () => t.requests.filter((r) => r.url.endsWith('/message/list')).map((r) => (r.data as { pageNum: number }).pageNum)

describe('message lists', () => {
  it('loads five at a time and stops at the total', async () => {
    kind(7)
    const { vm, wrapper } = await mountPage(BusinessInforms)
    expect(t.requests[0].data).toMatchObject({ pageNum: 1, pageSize: 5, messageRefineType: 2, messageType: 1 })
    expect(vm.list).toHaveLength(5)
    expect(wrapper.text()).toContain(FOOTER.more)
    await vm.ButtonClick()
    expect(vm.list).toHaveLength(7)
    expect(vm.total).toBe(7)
    expect(wrapper.text()).toContain(FOOTER.end)
    // All 7 rows are loaded, so this pull must send nothing; the page numbers below stay 1 and 2.
    await vm.ButtonClick()
    expect(pages()).toEqual([1, 2])
  })

  it('a pull while a page is loading sends nothing, and no row shows twice', async () => {
    kind(12)
    const { vm } = await mountPage(BusinessInforms)
    // Not awaited, so the second pull arrives while page 2 is on its way. With 12 messages a page
    // 3 exists, so its absence below is due to the pending request and not to the end of the list.
    const a = vm.ButtonClick()
    const b = vm.ButtonClick()
    await Promise.all([a, b])
    expect(pages()).toEqual([1, 2])
    expect(new Set(vm.list.map((r: { id: string }) => r.id)).size).toBe(vm.list.length)
  })

  it('asks a failed page again on the next pull', async () => {
    kind(7, [2])
    const { vm, wrapper } = await mountPage(BusinessInforms)
    await vm.ButtonClick()
    expect(vm.list).toHaveLength(5)
    await flushPromises()
    // The footer joins the server's message with the retry hint.
    expect(wrapper.text()).toContain('系统繁忙，点击重试')
    await vm.ButtonClick()
    // A failure does not advance the page number: 2 is asked twice, and no rows are skipped.
    expect(pages()).toEqual([1, 2, 2])
    expect(vm.list).toHaveLength(7)
  })

  // The flag tells whether the page has its own empty view; without one, the end-of-list footer is
  // what the user sees.
  it.each([
    [BusinessInforms, false],
    [ApproveStatus, true],
    [Gonggao, true],
  ])('an empty kind ends at once (empty view: %#)', async (page, emptyView) => {
    kind(0)
    const { vm, wrapper } = await mountPage(page)
    expect(vm.total).toBe(0)
    await vm.ButtonClick()
    expect(pages()).toEqual([1])
    expect(wrapper.text()).toContain(emptyView ? '暂无消息' : FOOTER.end)
  })

  it('opens a detail with the record encoded; the approval list opens the to-do centre for any row', async () => {
    kind(2)
    // These characters have a meaning in a query string and would cut or garble the record if it
    // were not encoded.
    const row = { ...message(1), messageTitle: 'A&B=1 50% #2 ?' }
    const list = await mountPage(BusinessInforms)
    list.vm.toDetail(row)
    const approve = await mountPage(ApproveStatus)
    approve.vm.toDetail(message(2))
    // The approval address carries no `data`, as its rows share one target whatever record was
    // tapped.
    expect(t.navigations.map((n) => n.url)).toEqual([detailUrl('pages/notice/notice/businessInformsDetail', row), '/pages/signIn/daiban/toDoList'])
  })
})

describe('message details', () => {
  // Adds 6, the length of '?data=', to get just the value. It stays encoded, because decoding it
  // is the page's job.
  const queryOf = (url: string) => ({ data: url.slice(url.indexOf('?data=') + 6) })
  let titles: string[]
  beforeEach(() => {
    titles = []
    // Runs after the outer hook, so it spies on the platform just made for this test and records
    // titles in place of setting them.
    vi.spyOn(t.platform.nav, 'setNavigationBarTitle').mockImplementation(({ title }) => void titles.push(title))
    t.on('/message/readOne', { data: { code: '0', data: true } })
  })

  it('restores the record whatever its texts hold, titles the page and marks it read', async () => {
    const row = { ...message(3), messageTitle: 'A&B=1 50% #2 ?', messageContent: '第一行\n100% 完成 & 已确认' }
    const { vm, wrapper } = await mountPage(BusinessInformsDetail, { query: queryOf(detailUrl('x', row)) })
    expect(vm.detail).toEqual(row)
    expect(titles).toEqual([row.messageTitle])
    // One request with the bare id: `noLoading`, which the page also passes, must not reach the
    // server.
    expect(t.requests.map((r) => r.data)).toEqual([{ id: 'm3' }])
    expect(wrapper.text()).toContain('100% 完成 & 已确认')
  })

  it('titles an untitled message "消息详情"', async () => {
    await mountPage(BusinessInformsDetail, { query: queryOf(detailUrl('x', { ...message(4), messageTitle: '' })) })
    expect(titles).toEqual(['消息详情'])
  })

  // A record already marked '1' needs no read request; '0' sends one. The empty `noticeId` leaves
  // the attachment block out.
  it.each([
    ['1', 0],
    ['0', 1],
  ])('an announcement read "%s" sends %i read requests', async (readUnread, n) => {
    const row = { ...message(5), readUnread, messageSource: 1, noticeId: '' }
    const { wrapper } = await mountPage(GonggaoDetail, { query: queryOf(detailUrl('x', row)) })
    expect(t.requests.filter((r) => r.url.endsWith('/message/readOne'))).toHaveLength(n)
    expect(wrapper.find('.file-info').exists()).toBe(false)
  })

  // Sanitising is checked in the browser journey: DOMPurify does not work on happy-dom's DOM.
  it('a risk announcement lists the attachments of its investigation', async () => {
    t.on('/secondNet/queryTPEnclosureFileList', { data: { status: 200, data: { grid: { list: [{ fileNo: 'f1', fileName: '核查报告.pdf', fileType: 'pdf' }], total: 1 } } } })
    t.store.set('riskToken', 'rt')
    const row = { ...message(6), readUnread: '1', messageSource: 4, noticeId: 'DC001', messageContent: '<p>见附件</p>' }
    const { wrapper } = await mountPage(GonggaoDetail, { query: queryOf(detailUrl('x', row)) })
    await flushPromises()
    // The record's `noticeId` is sent as `investNo`, and that links the announcement to its
    // attachments.
    expect(t.requests.find((r) => r.url.endsWith('/secondNet/queryTPEnclosureFileList'))?.data).toMatchObject({ investNo: 'DC001', pageNum: 1, pageSize: 10 })
    expect(wrapper.text()).toContain('核查报告.pdf')
    expect(wrapper.text()).toContain('见附件')
  })
})
