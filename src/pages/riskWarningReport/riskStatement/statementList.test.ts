/*
 * Mounts the statement list page on a fresh platform double and checks how it pages through a
 * query. A test registers replies, opens the page with its criteria and then calls getMore as
 * scrolling would. The outcome is read from two sides: the page numbers recorded in the double's
 * requests, and the rows, total and status the page holds. Replies must be registered before the
 * page is mounted, because opening with data already sends a request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import statementList from './statementList.vue'

const LIST = '/report/warnsignalQueryWhlsale'
let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  t.on('/risk/token', { data: { code: '0', data: { token: 'RT', currRlId: 'KHJL' } } })
})

const row = (n: number) => ({ warningNo: 'YJ' + n, dealerName: '上海永达汽车销售服务有限公司' })
/** Answers each page from a table of page number → rows, with the total of the whole query. */
function pages(total: number, byPage: Record<number, number>) {
  // A page number missing from the table answers with no rows but the same total, which is how an
  // empty later page arises. Rows are numbered from page × 100, so page 2 starts at YJ200 and
  // cannot be mistaken for page 1.
  t.on(LIST, (req) => {
    const n = Number((req.data as { pageNum: number }).pageNum)
    const rows = Array.from({ length: byPage[n] ?? 0 }, (_, i) => row(n * 100 + i))
    return { statusCode: 200, data: { status: 200, data: { grid: { list: rows, total } } } }
  })
}
const asked = () => t.requests.filter((r) => r.url.endsWith(LIST)).map((r) => (r.data as { pageNum: number }).pageNum)
/**
 * The criteria travel as JSON text in one `data` parameter; without an argument that parameter is
 * absent altogether.
 */
const open = (data?: object) => mountPage(statementList, { query: data ? { data: JSON.stringify(data) } : {} })

describe('the statement list', () => {
  it('pages from the opener’s page on, and a short total asks no more', async () => {
    pages(12, { 1: 10, 2: 2 })
    const { vm } = await open({ warnDateStart: '2026-05-01', pageNum: 1, pageSize: 10 })
    expect([vm.list.length, vm.total]).toEqual([10, 12])
    await vm.getMore()
    await vm.getMore()
    await flushPromises()
    // After page 2 the list holds 10 + 2 = 12 rows, the total, so the second getMore must not send
    // page 3.
    expect(asked()).toEqual([1, 2])
    expect([vm.list.length, vm.status]).toEqual([12, 'nomore'])
  })

  it.each([
    ['a first page that is the whole query', 3, { 1: 3 }, [1]],
    ['an empty first page', 0, {}, [1]],
  ])('%s: scrolling asks nothing', async (_, total, byPage, wanted) => {
    pages(total, byPage)
    const { vm } = await open({ pageNum: 1, pageSize: 10 })
    await vm.getMore()
    expect(asked()).toEqual(wanted)
  })

  it('an empty later page while short of the total keeps the rows and ends the list', async () => {
    pages(25, { 1: 10 })
    const { vm } = await open({ pageNum: 1, pageSize: 10 })
    await vm.getMore()
    // With 10 of 25 rows the total alone would still call for more; the empty page 2 has to end
    // the list.
    expect([vm.list.length, vm.status, asked()]).toEqual([10, 'nomore', [1, 2]])
  })

  it('without data sends nothing; any row opens the to-do list without a query', async () => {
    pages(3, { 1: 3 })
    const { vm } = await open()
    // Read before the second page is mounted, since both pages record their requests in the same
    // double.
    expect(asked()).toEqual([])
    const other = await open({ pageNum: 1 })
    other.vm.overdueRecord()
    expect(t.navigations.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/signIn/daiban/toDoList' })
    expect(vm.list).toEqual([])
  })

  it('a refused page shows its message, never an empty list', async () => {
    t.on(LIST, { statusCode: 200, data: { status: 500, description: '查询条件有误' } })
    const { vm, wrapper } = await open({ pageNum: 1 })
    expect(vm.error).toBe('查询条件有误')
    expect(wrapper.text()).toContain('重新加载')
  })
})
