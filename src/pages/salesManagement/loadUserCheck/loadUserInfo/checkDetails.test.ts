/*
 * Checks what the detail page does when a partner's customer is spot-checked, depending on the two
 * waiting counts. backEnd registers the replies, open mounts the page for request SQ1, and the
 * tests call checkInfo, cancel and confirm as the buttons would. Results are read from the
 * requests sent, the toasts and the dialog flag. A successful check also leads to a delayed reload
 * and an event for the list, which fake timers make testable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { $off, $on } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import checkDetails from './checkDetails.vue'
import { REFRESH_EVENT } from '../partners'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
})
// Done after each test, so a test that fails midway cannot leave fake timers to the next one.
afterEach(() => vi.useRealTimers())

const P = '/sales/partnerCheck/'
/**
 * Matching the end of the address keeps confirmCheck apart from confirmCheckforCall, which a
 * search for the name anywhere would count as well.
 */
const sent = (op: string) => t.requests.filter((r) => r.url.endsWith(P + op))

/**
 * Null counts make the count query fail with code "1", leaving the page without numbers; checkCode
 * decides the reply to both kinds of check.
 */
function backEnd(counts: { waitCallBackNumber: unknown; waitCheckNumber: unknown } | null, checkCode = '0') {
  t.on(P + 'queryCustomerDetail', { data: { code: '0', data: { agentId: '3100120566', agentName: '上海永达', custName: '何子涵', custNo: 'KH1', custRequestNo: 'SQ1', checkStatus: '0', eleSignTag: '', loanIssueDate: '', areaName: '', custPhone: '13900000001' } } })
  t.on(P + 'queryAwaitAgentCheckCount', counts ? { data: { code: '0', data: counts } } : { data: { code: '1', msg: '查询失败', data: null } })
  t.on(P + 'confirmCheck', { data: { code: checkCode, msg: checkCode === '0' ? '' : '抽检失败', data: null } })
  t.on(P + 'confirmCheckforCall', { data: { code: checkCode, data: null } })
}

async function open() {
  const { vm, wrapper } = await mountPage(checkDetails, { query: { custRequestNo: 'SQ1' } })
  return { vm, wrapper }
}

describe('the spot-check decision', () => {
  it.each([
    ['no call-backs (0)', { waitCallBackNumber: 0, waitCheckNumber: 3 }],
    ['no call-backs ("0")', { waitCallBackNumber: '0', waitCheckNumber: '3' }],
  ])('%s: a normal check at once, no dialog', async (_, counts) => {
    backEnd(counts)
    const { vm } = await open()
    vm.checkInfo()
    await flushPromises()
    expect(vm.showChoice).toBe(false)
    expect(sent('confirmCheck').map((r) => r.data)).toEqual([{ custRequestNo: 'SQ1' }])
    expect(t.lastToast()).toBe('已抽检成功')
  })

  // In these rows the normal check goes through only where fewer call-backs than checks are
  // waiting: 1 against 3 passes, 2 against "2" does not. Missing counts block it too.
  it.each([
    ['2 and "2"', { waitCallBackNumber: 2, waitCheckNumber: '2' }, false],
    ['1 and 3', { waitCallBackNumber: 1, waitCheckNumber: 3 }, true],
    ['not answered (both empty)', null, false],
  ])('counts %s: the dialog opens; normal check allowed: %s; the call-back is always sent', async (_, counts, normal) => {
    backEnd(counts)
    const { vm } = await open()
    vm.checkInfo()
    expect(vm.showChoice).toBe(true)
    // By the requests they send, cancel is the dialog's normal check and confirm its call-back
    // check.
    vm.cancel()
    await flushPromises()
    expect(sent('confirmCheck')).toHaveLength(normal ? 1 : 0)
    if (!normal) expect(t.toasts.at(-1)).toMatchObject({ title: '该合作商电话回访数不足,请电话回访后提交', icon: 'none', duration: 1500 })
    vm.confirm()
    await flushPromises()
    expect(sent('confirmCheckforCall').map((r) => r.data)).toEqual([{ custRequestNo: 'SQ1' }])
  })

  it('after a normal check from the dialog asks counts and detail again a second later, and tells the list', async () => {
    // Switched on before the page is opened, so the one-second delay it starts later runs on the
    // test's clock.
    vi.useFakeTimers()
    backEnd({ waitCallBackNumber: 1, waitCheckNumber: 3 })
    const told = vi.fn()
    $on(REFRESH_EVENT, told)
    const { vm } = await open()
    vm.checkInfo()
    vm.cancel()
    await flushPromises()
    expect([sent('queryCustomerDetail').length, sent('queryAwaitAgentCheckCount').length]).toEqual([1, 1])
    await vi.advanceTimersByTimeAsync(1000)
    expect([sent('queryCustomerDetail').length, sent('queryAwaitAgentCheckCount').length]).toEqual([2, 2])
    expect(told).toHaveBeenCalledTimes(1)
    // The test registered this listener itself, so unmounting the page would not remove it.
    $off(REFRESH_EVENT, told)
  })

  it('a refused check shows no success and asks nothing again', async () => {
    vi.useFakeTimers()
    backEnd({ waitCallBackNumber: 0, waitCheckNumber: 1 }, '1')
    const { vm } = await open()
    vm.checkInfo()
    await flushPromises()
    // Longer than the 1000 ms after which a successful check reloads, so an unwanted reload would
    // have shown by now.
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.toasts.map((x) => x.title)).not.toContain('已抽检成功')
    expect(sent('queryCustomerDetail')).toHaveLength(1)
  })
})
