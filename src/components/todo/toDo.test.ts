/*
 * Mounts the open and done list components on a platform double and checks how tab choice, paging,
 * search and failures show in their state and in the requests they send. A test registers replies
 * by path, drives the component through members such as tabsChange, getMore and filterContent,
 * flushes promises, then reads list, status and the recorded requests. The double is built afresh
 * before each test and shared through one variable, so a reply has to be registered before the
 * mount or tab change that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { afterPaint, type HttpRequest } from '@/platform'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import type { CoreTaskListParams } from '@/api/modules/home'
import type { RiskTaskListParams } from '@/api/modules/risk'
import ToDo from './toDo.vue'
import Done from './done.vue'

/**
 * Path tails: sent() compares them with endsWith, so whatever stands before them in the request
 * address does not matter.
 */
const CORE = '/workflow/task/queryMyCoreTaskList'
const RISK = '/workbench/getList'
const FILINGS = '/filings/workflow/queryToDuList'

let t: TestPlatform
// Unmounts the wrappers of a test when it ends, so that no component lives on into the next one
// with its own timers and replies.
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  // The risk requests carry this name as userId, which the risk search test checks.
  t.store.set('userInfo', { userName: 'zhangwei' })
  t.store.set('riskToken', 'risk-token')
  // Empty defaults for the sales tab, which opens when no indexType is given. The total of 7
  // further down is what the risk count test expects in the store.
  t.on('/sales/todo/queryTodoListPages', { data: { code: '0', data: { rows: [], total: 0 } } })
  t.on('/sales/todo/queryDoneListPages', { data: { code: '0', data: { rows: [], total: 0 } } })
  t.on('/workbench/nlGetList', { data: { status: 200, data: { grid: { list: [], total: 7 } } } })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

/** Replies handled and the list drawn: it comes a frame after the tabs, a failure or an empty state with its code. */
async function shown() {
  // Order matters: first the frame callback, then pending replies, then components imported on
  // demand, and a last flush for what those imports draw.
  await new Promise<void>((r) => afterPaint(r))
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * Each mount gets a store of its own, so two components in one test share no state. The store is
 * returned for tests that read what a component committed to it.
 */
function mountWith(component: any, props: Record<string, unknown> = {}) {
  const store = createAppStore()
  const wrapper = mount(component, { props, global: { plugins: [store, { install: installAppMembers }] } })
  return { wrapper, vm: wrapper.vm as any, store }
}

/**
 * tasks(2, 'F') gives the ids F1 and F2. extra is spread last, so it can replace a default such as
 * pendingName.
 */
const tasks = (n: number, prefix = 'T', extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ taskId: `${prefix}${i + 1}`, pendingName: `${prefix} 任务 ${i + 1}`, pendingDetail: '详情', ...extra }))
/**
 * Request bodies in the order sent. T is a cast without a runtime check.
 */
const sent = <T = Record<string, unknown>>(path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as T)

/** Core list replies by task type and page. */
function corePages(pages: Record<string, unknown[][]>) {
  // Page 1 is index 0 of the type's array. A type or page that is not listed answers code "0" with
  // no rows, which is an empty page and not a failure.
  t.on(CORE, (req: HttpRequest) => {
    const b = req.data as CoreTaskListParams
    return { data: { code: '0', data: pages[b.todoTaskType]?.[b.pageNum - 1] ?? [] } }
  })
}

/**
 * A reply the test releases by hand. The promise executor runs at once, so resolve is set before
 * the function returns.
 */
function deferred() {
  let resolve!: (v: any) => void
  const promise = new Promise<any>((r) => (resolve = r))
  return { promise, resolve }
}

describe('open lists', () => {
  it('opens on the filings tab from indexType 4 and on the sales tab without it', async () => {
    t.on(FILINGS, { data: { code: '0', data: { records: tasks(2, 'F'), total: 2 } } })
    // The index comes as the string "4" here and as a number in other tests; current must be the
    // number in both cases.
    const { vm } = mountWith(ToDo, { indexType: '4' })
    await flushPromises()
    expect(vm.current).toBe(4)
    expect(sent(FILINGS)).toEqual([{ pageNum: 1, pageSize: 10, incomingName: '' }])
    expect(vm.list).toHaveLength(2)
    expect(vm.status).toBe('nomore')

    // Forgets the requests of the first mount, which stays mounted, so that the check below sees
    // those of the second alone.
    t.requests.length = 0
    const other = mountWith(ToDo)
    await flushPromises()
    expect(other.vm.current).toBe(0)
    expect(t.requests.map((r) => r.url).filter((u) => !u.endsWith('/sales/todo/queryTodoListPages'))).toEqual([])
  })

  it('pages a credit tab of exactly ten, ends on an empty page and asks no more', async () => {
    // These replies hold rows without a total. Ten rows fill a page of ten, so the list must stay
    // open until the empty second page ends it.
    corePages({ '1': [tasks(10), []] })
    const { vm } = mountWith(ToDo, { indexType: 1 })
    await flushPromises()
    expect(vm.status).toBe('loadmore')
    expect(vm.maxLen).toBe(10)
    vm.getMore()
    await flushPromises()
    expect(sent(CORE).map((b) => [b.todoTaskType, b.doFlag, b.pageNum])).toEqual([
      ['1', '1', 1],
      ['1', '1', 2],
    ])
    expect(vm.status).toBe('nomore')
    // A third pull after the end must leave the count at two requests.
    vm.getMore()
    await flushPromises()
    expect(sent(CORE)).toHaveLength(2)
  })

  it('a short credit page ends the list at once and a pull sends nothing', async () => {
    // Three rows are fewer than a page of ten, so no second request is needed to know the end.
    corePages({ '2': [tasks(3)] })
    const { vm } = mountWith(ToDo, { indexType: 2 })
    await flushPromises()
    expect(vm.status).toBe('nomore')
    vm.getMore()
    await flushPromises()
    expect(sent(CORE)).toHaveLength(1)
    expect(vm.maxLen).toBe(3)
  })

  it('keeps a late reply of an earlier tab out of the current list', async () => {
    const late = deferred()
    // Only task type 1 hangs; the tab chosen next gets its two rows at once and is complete before
    // the older reply arrives.
    t.on(CORE, (req: HttpRequest) => {
      const b = req.data as Record<string, unknown>
      return b.todoTaskType === '1' ? late.promise : { data: { code: '0', data: tasks(2, 'P') } }
    })
    const { vm } = mountWith(ToDo, { indexType: 1 })
    await flushPromises()
    vm.tabsChange(2)
    await flushPromises()
    // If these ten rows were taken in, the list would hold C rows and maxLen would no longer be 2.
    late.resolve({ data: { code: '0', data: tasks(10, 'C') } })
    await flushPromises()
    expect(vm.list.map((r: any) => r.taskId)).toEqual(['P1', 'P2'])
    expect(vm.maxLen).toBe(2)
    expect(vm.status).toBe('nomore')
  })

  it('keeps a late reply of an earlier search out of the list', async () => {
    const late = deferred()
    // Both requests are for the same tab, so the tab alone cannot tell the old reply from the new
    // one. The one without the search word is held back.
    t.on(CORE, (req: HttpRequest) => {
      const b = req.data as Record<string, unknown>
      if (b.condition === '恒信') return { data: { code: '0', data: tasks(1, 'H') } }
      return late.promise
    })
    const { vm } = mountWith(ToDo, { indexType: 1 })
    await flushPromises()
    vm.filterContent('恒信')
    await flushPromises()
    late.resolve({ data: { code: '0', data: tasks(10, 'ALL') } })
    await flushPromises()
    expect(vm.list.map((r: any) => r.taskId)).toEqual(['H1'])
    expect(sent(CORE).at(-1)).toMatchObject({ pageNum: 1, condition: '恒信' })
  })

  it('searches the risk tab once typing stops, with the customer-number rule', async () => {
    // The clock is faked before the mount, so that the typing delay runs on it from the start.
    vi.useFakeTimers()
    t.on(RISK, { data: { status: 200, data: { grid: { list: tasks(1, 'R'), total: 1 } } } })
    const { vm } = mountWith(ToDo, { indexType: 3 })
    await flushPromises()
    // Requests of the opening load, cut off below so that searches alone are counted.
    const first = sent(RISK).length
    // The keystrokes are 300 ms apart and each restarts the wait. After the loop 300 ms have
    // passed since "123" and nothing may be sent; the 200 ms further down make it 500.
    for (const text of ['1', '12', '123']) {
      vm.onTyping(text)
      vi.advanceTimersByTime(300)
    }
    await flushPromises()
    expect(sent(RISK)).toHaveLength(first)
    vi.advanceTimersByTime(200)
    await flushPromises()
    const searches = sent<RiskTaskListParams>(RISK).slice(first)
    expect(searches).toHaveLength(1)
    // Digits go into custNo and leave custNm empty. The same terms travel a second time as JSON
    // text in taskExpandCondition.
    expect(searches[0]).toMatchObject({ userId: 'zhangwei', state: 1, isShowPreTask: 'Y', pageNum: 1, custNo: '123', custNm: '' })
    expect(JSON.parse(searches[0].taskExpandCondition ?? '')).toEqual({ custNo: '123', custNm: '', signalType: '', status: '' })

    // A name after a number keeps the number; an empty search clears both.
    vm.filterContent('永达')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(sent(RISK).at(-1)).toMatchObject({ custNo: '123', custNm: '永达' })
    vm.filterContent('')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(sent(RISK).at(-1)).toMatchObject({ custNo: '', custNm: '' })
  })

  it('drops a waiting risk search when the tab changes', async () => {
    vi.useFakeTimers()
    t.on(RISK, { data: { status: 200, data: { grid: { list: tasks(2, 'R'), total: 2 } } } })
    t.on(FILINGS, { data: { code: '0', data: { records: tasks(1, 'F'), total: 1 } } })
    const { vm } = mountWith(ToDo, { indexType: 3 })
    await flushPromises()
    vm.onTyping('永达')
    // The tab changes while the typing delay still runs. The one risk request counted below is the
    // opening load.
    vm.tabsChange(4)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(sent(RISK)).toHaveLength(1)
    expect(vm.list.map((r: any) => r.taskId)).toEqual(['F1'])
  })

  it('ends the risk list at its total and refreshes the risk count on every selection', async () => {
    // Ten rows would leave a credit tab open, but this reply states a total of 10, so the list
    // ends without another request.
    t.on(RISK, { data: { status: 200, data: { grid: { list: tasks(10, 'R'), total: 10 } } } })
    corePages({})
    const { vm, store } = mountWith(ToDo, { indexType: 3 })
    await flushPromises()
    vm.getMore()
    await flushPromises()
    expect(sent(RISK)).toHaveLength(1)
    expect(vm.status).toBe('nomore')
    // Leaves and reselects the risk tab without waiting in between. The count is asked once at the
    // mount and once here, which makes two.
    vm.tabsChange(1)
    vm.tabsChange(3)
    await flushPromises()
    expect(sent('/workbench/nlGetList')).toHaveLength(2)
    expect(store.state.risk.riskCount).toBe(7)
  })

  // Three kinds of failure: a status in the risk reply, a code in the credit reply, and an HTTP
  // 502 whose body is no usable reply, which gets the general text instead of one from the server.
  it.each([
    ['risk', 3, RISK, { data: { status: 500, description: '查询失败' } }, '查询失败'],
    ['credit', 1, CORE, { data: { code: '1', msg: '无权查看授信任务' } }, '无权查看授信任务'],
    ['filing', 4, FILINGS, { statusCode: 502, data: 'Bad Gateway' }, '服务异常，请稍后再试！'],
  ])('a refused or failed %s list says why and offers a retry, never the empty state', async (_kind, tab, path, reply, text) => {
    t.on(path, reply as any)
    const { vm, wrapper } = mountWith(ToDo, { indexType: tab })
    await shown()
    expect(vm.list).toEqual([])
    expect(wrapper.text()).toContain(text)
    expect(wrapper.text()).not.toMatch(/暂无待办任务|暂无备案待办/)
    // Counted just before the click, so the check is for exactly one more request, however many
    // the load took.
    const before = t.requests.filter((r) => r.url.endsWith(path)).length
    await wrapper.find('.load-error__retry').trigger('click')
    await flushPromises()
    expect(t.requests.filter((r) => r.url.endsWith(path)).length).toBe(before + 1)
  })

  it('a filings search replaces the list, and an empty result ends it', async () => {
    // The reply depends on the search name. Without one, 10 of 12 rows come, so the list still has
    // more when the search replaces it.
    t.on(FILINGS, (req: HttpRequest) => {
      const name = (req.data as Record<string, unknown>).incomingName
      if (name === '慈溪') return { data: { code: '0', data: { records: tasks(1, 'CX'), total: 1 } } }
      if (name === '无') return { data: { code: '0', data: { records: [], total: 0 } } }
      return { data: { code: '0', data: { records: tasks(10, 'F'), total: 12 } } }
    })
    const { vm } = mountWith(ToDo, { indexType: 4 })
    await flushPromises()
    vm.filterContent('慈溪')
    await flushPromises()
    expect(vm.list.map((r: any) => r.taskId)).toEqual(['CX1'])
    vm.filterContent('无')
    await flushPromises()
    expect(vm.list).toEqual([])
    expect(vm.status).toBe('nomore')
  })

  it('shows the counts record as badges in tab order', async () => {
    // The badges follow tab order: sales, loan, loanback, risk, filings. A count of 150 is drawn
    // as "99+".
    const { vm, wrapper } = mountWith(ToDo, { counts: { sales_count: 3, loan_count: 12, loanback_count: 0, risk_count: 150, filings_count: 4 } })
    await flushPromises()
    expect(vm.tabList.map((x: any) => x.count)).toEqual([3, 12, 0, 150, 4])
    expect(wrapper.text()).toContain('99+')
  })
})

describe('done lists', () => {
  it('searches the loaded credit tasks on the phone and shows later pages through the search', async () => {
    // Page 1 has nine rows without the search word plus D1, ten in all, so a second page may be
    // asked. D2 matches in its detail only, and N1 has no detail, which the search must bear.
    corePages({ '1': [[...tasks(9, 'X'), { taskId: 'D1', pendingName: '授信贷后复核', pendingDetail: '' }], [{ taskId: 'D2', pendingName: '其他', pendingDetail: '贷款展期' }, { taskId: 'N1', pendingName: '其他' }]] })
    const { vm } = mountWith(Done)
    vm.tabsChange(1)
    await flushPromises()
    // No flush before the check: the loaded rows are filtered at once, without a request.
    vm.filterContent('贷')
    expect(vm.list.map((r: any) => r.taskId)).toEqual(['D1'])
    vm.getMore()
    await flushPromises()
    expect(vm.list.map((r: any) => r.taskId)).toEqual(['D1', 'D2'])
    expect(sent(CORE).map((b) => [b.doFlag, b.pageNum, 'condition' in b])).toEqual([
      ['2', 1, false],
      ['2', 2, false],
    ])
    // Clearing the search brings back the 10 + 2 loaded rows, including those that came in while
    // it was on.
    vm.filterContent('')
    expect(vm.list).toHaveLength(12)
  })

  it('stops paging a done list on a short page', async () => {
    corePages({ '2': [tasks(4)] })
    const { vm } = mountWith(Done)
    vm.tabsChange(2)
    await flushPromises()
    expect(vm.status).toBe('nomore')
    vm.getMore()
    await flushPromises()
    expect(sent(CORE)).toHaveLength(1)
  })

  it('a search right after a tab change finds nothing of the earlier tab', async () => {
    const late = deferred()
    // The rows of tab 1 all match the later search word, so any of them left over after the change
    // to tab 2 would show up. The reply for tab 2 is held back meanwhile.
    t.on(CORE, (req: HttpRequest) => ((req.data as any).todoTaskType === '2' ? late.promise : { data: { code: '0', data: tasks(3, 'C', { pendingName: '授信' }) } }))
    const { vm } = mountWith(Done)
    vm.tabsChange(1)
    await flushPromises()
    vm.tabsChange(2)
    vm.filterContent('授信')
    expect(vm.list).toEqual([])
    late.resolve({ data: { code: '0', data: [] } })
    await flushPromises()
    expect(vm.list).toEqual([])
  })

  it('asks the done risk tasks with state 3 and names state 10', async () => {
    t.on(RISK, { data: { status: 200, data: { grid: { list: [{ taskId: 'R1', processDefineName: '模型规则核查', status: '10' }], total: 1 } } } })
    const { vm, wrapper } = mountWith(Done)
    vm.tabsChange(3)
    await flushPromises()
    const body = sent(RISK)[0]
    expect(body.state).toBe(3)
    // The key itself must be absent, not merely undefined. The done list does not ask for the risk
    // count either.
    expect('isShowPreTask' in body).toBe(false)
    expect(wrapper.text()).toContain('审批未通过')
    expect(sent('/workbench/nlGetList')).toHaveLength(0)
  })
})
