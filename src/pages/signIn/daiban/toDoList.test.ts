import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { $emit, afterPaint, runPageHook } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { TODO_CHANGED } from '@/components/todo/salesTodo'
import ToDoList from './toDoList.vue'

const SALES = '/sales/todo/queryTodoListPages'
const FILINGS = '/filings/workflow/queryToDuList'
const COUNT = '/workflow/task/queryAllTaskCount'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  t.store.set('userInfo', { userName: 'zhangwei' })
  t.store.set('riskToken', 'risk-token')
  t.on(SALES, { data: { code: '0', data: { rows: [{ id: 'S1', noticeType: '行程审批' }], total: 1 } } })
  t.on(FILINGS, { data: { code: '0', data: { records: [{ taskId: 'F1', pendingName: '备案' }], total: 1 } } })
  t.on(COUNT, { data: { code: '0', data: { total: 3 } } })
  t.on('/workbench/nlGetList', { data: { status: 200, data: { grid: { list: [], total: 0 } } } })
})

const lists = (path: string) => t.requests.filter((r) => r.url.endsWith(path) && (r.data as any)?.pageSize !== 1).length
const counts = () => t.requests.filter((r) => r.url.endsWith(COUNT)).length
// The badges are asked a frame after the lists.
const drawn = () => new Promise<void>((r) => afterPaint(r)).then(flushPromises)

describe('to-do centre', () => {
  it('opened with a kind asks that kind\'s list first, never the sales list', async () => {
    await mountPage(ToDoList, { query: { indexType: '4' } })
    await drawn()
    expect(lists(FILINGS)).toBe(1)
    expect(lists(SALES)).toBe(0)
    const first = t.requests.find((r) => /List(Pages)?$/.test(r.url) && (r.data as any)?.pageSize !== 1)
    expect(first?.url).toContain(FILINGS)
  })

  it('asks the sales list\'s first page before the lists are drawn, once; a failed one is asked again', async () => {
    const { vm } = await mountPage(ToDoList)
    // Sent as the page loads: the tabs and the list are not made yet.
    expect(t.requests.filter((r) => r.url.endsWith(SALES)).map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 10, sort: '2', salesManager: '' }])
    expect(vm.$el.querySelector('.tab-strip')).toBeNull()
    await drawn()
    await vi.waitFor(() => expect(vm.$el.textContent).toContain('实在没有了'))
    expect(lists(SALES)).toBe(1)

    t.requests.length = 0
    let n = 0
    t.on(SALES, () => (++n === 1 ? { data: { code: '1', msg: '查询失败' } } : { data: { code: '0', data: { rows: [{ id: 'S2', todoType: '日报审批' }], total: 1 } } }))
    const again = await mountPage(ToDoList)
    await drawn()
    await vi.waitFor(() => expect(again.vm.$el.textContent).toContain('日报审批'))
    // The refused page was asked quietly: the second asking is the list's own.
    expect(lists(SALES)).toBe(2)
  })

  it('after a decision elsewhere, shown again it loads lists and counts once; without one it only counts', async () => {
    const { vm } = await mountPage(ToDoList, { query: { indexType: '0' } })
    // The list goes first, the badges after it (a frame later, or sooner on a busy machine).
    const first = (path: string) => t.requests.findIndex((r) => r.url.endsWith(path))
    expect(first(SALES)).toBeGreaterThanOrEqual(0)
    if (first(COUNT) >= 0) expect(first(COUNT)).toBeGreaterThan(first(SALES))
    await drawn()
    // The list itself is drawn after the tabs: its first page went out before either.
    await vi.waitFor(() => expect(vm.$el.querySelector('.sales-todo')).not.toBeNull())
    await vi.waitFor(() => expect([lists(SALES), counts()]).toEqual([1, 3]))
    $emit(TODO_CHANGED, 'S1')
    await flushPromises()
    expect([lists(SALES), counts()]).toEqual([1, 3])
    runPageHook(vm, 'onShow')
    await drawn()
    await vi.waitFor(() => expect([lists(SALES), counts()]).toEqual([2, 6]))
    runPageHook(vm, 'onShow')
    await drawn()
    await vi.waitFor(() => expect([lists(SALES), counts()]).toEqual([2, 9]))
    // A centre opened anew on top (after a submit) leaves this one to reload when shown again.
    await mountPage(ToDoList, { query: { indexType: '4' } })
    runPageHook(vm, 'onShow')
    await drawn()
    await vi.waitFor(() => expect(lists(SALES)).toBe(3))
  })
})
