/*
 * Mounts the approval pages against a doubled platform and checks what a decision sends, shows and
 * leads to. A reply for the detail request is registered, the page is mounted with an id in its
 * query, and the decision method is called directly on the page instance. The double in `t`
 * records requests, toasts and navigations, and it is replaced before each test so those records
 * start empty. A reply must be registered before the mount or call that triggers its request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { $off, $on } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { SALES_TODO_CHANGED } from '@/components/todo/salesTodo'
import { askSalesDetail } from '@/components/todo/salesPages'
import $api, { loadCatalogue } from '@/api'
import ItineraryApproval from './itineraryApproval.vue'
import DailyApproval from './dailyApproval.vue'
import SupplementaryCardApproval from './supplementaryCardApproval.vue'

const DETAIL = '/sales/todo/detail'
const APPROVE = '/sales/todo/approve'
let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  // The return after an accepted decision waits on a timer, so the tests step the clock
  // themselves.
  vi.useFakeTimers()
  t = installTestPlatform()
})
afterEach(() => vi.useRealTimers())

/**
 * The record has no approvalStatus, unlike the return notice further down, and decisions on it are
 * sent.
 */
const itinerary = {
  id: 'XS1',
  todoType: '行程审批',
  personName: '李强',
  status: '0',
  record: { kind: 'itinerary', date: '2026-01-16', entries: [{ startTime: '09:00', endTime: '10:30', customerName: '上海永达汽车销售服务有限公司', visitType: '经销商拜访' }] },
}
/**
 * A later call for the same path takes over from the earlier one; the failed-then-retried case
 * below depends on that.
 */
const detail = (data: Record<string, unknown>) => t.on(DETAIL, { data: { code: '0', data } })
/**
 * Keeps just the decision bodies, so an empty array means nothing was decided, however many detail
 * requests went out.
 */
const approvals = () => t.requests.filter((r) => r.url.endsWith(APPROVE)).map((r) => r.data)

describe('approval pages', () => {
  it('shows the itinerary as a time line and a table, and a return needs a reply text', async () => {
    detail(itinerary)
    const { vm, wrapper } = await mountPage(ItineraryApproval, { query: { id: 'XS1' } })
    expect(t.requests[0].data).toEqual({ id: 'XS1' })
    // One table row per entry, with startTime "09:00" and endTime "10:30" joined into the single
    // text "09:00-10:30".
    expect(vm.tableList).toEqual([{ time: '09:00-10:30', customerName: '上海永达汽车销售服务有限公司', visitType: '经销商拜访' }])
    expect(wrapper.text()).toContain('退 回')
    expect(wrapper.text()).toContain('确 认')
    expect(wrapper.find('input[placeholder="批复意见"]').exists()).toBe(true)

    // 3 is a return. No reply text was typed, so the method must stop before sending and leave a
    // toast.
    await vm.getApproveItinerary(3)
    expect(approvals()).toEqual([])
    expect(t.lastToast()).toBe('退回时请填写批复意见')
  })

  it('draws the record its card asked for as it was tapped, without asking again; a failed one it asks itself', async () => {
    // With the catalogue already loaded, askSalesDetail sends at once: the next expectation reads
    // the requests without awaiting anything.
    await loadCatalogue()
    detail(itinerary)
    askSalesDetail($api, 'XS1')
    expect(t.requests.map((r) => r.url.endsWith(DETAIL))).toEqual([true])
    const { vm } = await mountPage(ItineraryApproval, { query: { id: 'XS1' } })
    // Still one request, so the page used the reply asked for before it was mounted.
    expect(t.requests).toHaveLength(1)
    expect(vm.detail?.personName).toBe('李强')

    t.on(DETAIL, { statusCode: 502, data: '' })
    askSalesDetail($api, 'XS1')
    // Lets the 502 settle before the good reply is registered, so the page meets a request that
    // has already failed.
    await flushPromises()
    detail(itinerary)
    const again = await mountPage(ItineraryApproval, { query: { id: 'XS1' } })
    // Three in all: the first early one, the failed early one, and the page's own.
    expect(t.requests.filter((r) => r.url.endsWith(DETAIL))).toHaveLength(3)
    expect(again.vm.detail?.personName).toBe('李强')
  })

  it('sends a confirmation once, tells the lists and goes back to the to-do centre', async () => {
    detail(itinerary)
    t.on(APPROVE, { data: { code: '0', data: { ...itinerary, status: '1', approvalStatus: 2, approvalOpinion: '同意' } } })
    const heard: unknown[] = []
    const listen = (id: unknown) => heard.push(id)
    $on(SALES_TODO_CHANGED, listen)
    const { vm } = await mountPage(ItineraryApproval, { query: { id: 'XS1' } })
    // The surrounding spaces check trimming: the body expected below holds "同意" alone.
    vm.approvalOpinion = ' 同意 '
    // Neither call is awaited before the other starts, so the second arrives while the first is
    // still in flight and must add no request.
    const first = vm.getApproveItinerary(2)
    const second = vm.getApproveItinerary(2)
    await Promise.all([first, second])
    expect(approvals()).toEqual([{ id: 'XS1', approvalStatus: 2, approvalOpinion: '同意' }])
    expect(heard).toEqual(['XS1'])
    expect(vm.readonly).toBe(true)
    // This fires what is due within 1500 ms; the asynchronous run after it drains the rest and
    // lets promise callbacks run between timers, so both navigations get recorded.
    vi.advanceTimersByTime(1500)
    // Opened alone (no page beneath), it re-launches home with the to-do centre on it.
    await vi.runAllTimersAsync()
    expect(t.navigations).toEqual([{ type: 'reLaunch', url: '/pages/index/index' }, { type: 'navigateTo', url: '/pages/signIn/daiban/toDoList' }])
    $off(SALES_TODO_CHANGED, listen)
  })

  it('keeps the reply text and stays when the decision is refused', async () => {
    detail(itinerary)
    t.on(APPROVE, { data: { code: '1', msg: '该待办已处理，请勿重复提交' } })
    const { vm } = await mountPage(DailyApproval, { query: { id: 'XS1' } })
    vm.approvalOpinion = '请补充'
    await vm.getApprovalDaily(3)
    expect(t.lastToast()).toBe('该待办已处理，请勿重复提交')
    expect(vm.approvalOpinion).toBe('请补充')
    expect(vm.submitting).toBe(false)
    // Twice the delay stepped through in the accepted case, to show that a refusal leaves no
    // return timer pending.
    vi.advanceTimersByTime(3000)
    expect(t.navigations).toEqual([])
  })

  it('opens a return notice for reading with the returned picture, without a decision bar', async () => {
    // status is "0" here as in the itinerary, so that field alone does not mark a record as
    // read-only.
    detail({ id: 'XS9', todoType: '补签卡退回', status: '0', approvalStatus: 3, approvalOpinion: '迟到不属于补签范围', record: { kind: 'supplementaryCard', cardType: '上班' } })
    const { vm, wrapper } = await mountPage(SupplementaryCardApproval, { query: { id: 'XS9' } })
    expect(vm.readonly).toBe(true)
    expect(wrapper.find('input[placeholder="批复意见"]').exists()).toBe(false)
    expect(vm.resultPicture).toMatch(/returned/)
    expect(wrapper.text()).toContain('迟到不属于补签范围')
    // Calling the method directly gets past the absent buttons; it must refuse by itself on a
    // read-only record.
    await vm.getApproveCard(2)
    expect(approvals()).toEqual([])
  })

  it('says so when the record cannot be found', async () => {
    t.on(DETAIL, { data: { code: '1', msg: '待办不存在或已被删除' } })
    const { wrapper } = await mountPage(ItineraryApproval, { query: { id: 'nope' } })
    await flushPromises()
    expect(wrapper.text()).toContain('待办不存在或已被删除')
    expect(wrapper.text()).toContain('重新加载')
  })
})
