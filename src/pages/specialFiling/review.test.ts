/*
 * Mounts the two filing review pages on the platform double and checks what they send, show and
 * navigate to. A test puts its hand-over record into the store through `open`, drives the page
 * with the helpers that come back, then reads the requests, toasts and navigations the double `t`
 * collected. Every test starts from a fresh double whose paths all answer with success, and
 * registers a path again to make it fail. Tests that wait for the delayed way out switch to fake
 * timers before they open the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import OldCar from './oldCar/index.vue'
import NewCar from './newCar/index.vue'
import { runPageHook } from '@/platform'

const TODO = '/pages/signIn/daiban/toDoList?indexType=4'
/**
 * The hand-over's `isIdentity` decides which of the two paths a save goes to: "1" sends to CM, an
 * undefined one to GM.
 */
const CM = '/filings/workflow/submitTodoOfSManager'
const GM = '/filings/workflow/submitTodoOfSGenManager'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  t.on('/filings/workflow/selectComCustInfo', { data: { code: '0', data: { partnerName: '慈溪远通车行' } } })
  t.on('/filings/workflow/queryExamHistory', { data: { code: '0', data: [{ startTime: '2026-01-10', name: '经销商提交备案申请' }] } })
  t.on('/filings/workflow/filingsEcmFileList', { data: { code: '0', data: [] } })
  t.on(CM, { data: { code: '0', data: true } })
  t.on(GM, { data: { code: '0', data: true } })
})
// Fake timers are switched on inside single tests; without this a later test would run on a clock
// that nobody advances.
afterEach(() => vi.useRealTimers())

/**
 * A task at the customer manager's step with no opinion stored yet. `extra` is spread last, so its
 * keys win, even with an undefined value: `{ isIdentity: undefined }` really clears the "1".
 */
const handOver = (extra: Record<string, unknown> = {}) => ({
  processDefKey: 'secNetFilings',
  instanceId: 'FI1',
  taskId: 'FT1',
  imageId: 'IMG1',
  partnerId: 'PT1',
  isIdentity: '1',
  sManagerExamineResult: '',
  sManagerExamineRemark: '',
  sGenManagerExamineResult: '',
  sGenManagerExamineRemark: '',
  filingsData: { incomingName: '慈溪远通车行' },
  personExamineData: {},
  isModify: true,
  ...extra,
})

/**
 * The record has to be in the store before mounting, because the page takes it while it opens;
 * null writes nothing, so the page finds what an earlier one left. `set` fills the opinion fields
 * directly, past the inputs. `back` gives the hook's answer: true holds the page, false lets the
 * back through.
 */
async function open(page: any, record: Record<string, unknown> | null = handOver()) {
  if (record) t.store.set('specialFiling', record)
  const mounted = await mountPage(page)
  const vm = mounted.vm
  const opinions = vm.$refs.opinions
  const set = (result: string, remark: string) => {
    opinions.opinionValue = result
    opinions.notes = remark
  }
  const back = () => runPageHook(vm, 'onBackPress', { from: 'backbutton' })
  return { ...mounted, vm, set, back }
}

/**
 * Bodies of the requests to one path, in sending order. Matching the end of the URL keeps the
 * tests independent of the base address.
 */
const sent = (path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as Record<string, unknown>)

describe('opening a filing review', () => {
  it('takes the hand-over once, empties the key and lets every tab load at once', async () => {
    const { vm } = await open(OldCar)
    expect(vm.record.taskId).toBe('FT1')
    expect(t.store.get('specialFiling')).toEqual({})
    expect(vm.filingKind).toBe('1')
    expect(sent('/filings/workflow/selectComCustInfo')).toEqual([{ partnerId: 'PT1' }])
    expect(sent('/filings/workflow/queryExamHistory')).toEqual([{ instanceId: 'FI1' }])
    expect(sent('/filings/workflow/filingsEcmFileList')).toEqual([{ appId: 'IMG1', salesEcmType: 'EWBA002' }])

    // A second opening without a new hand-over finds no task.
    const again = await open(OldCar, null)
    expect(again.vm.record).toEqual({})
    // The first opening's request is still recorded, so the last one is the second opening's;
    // without a record the partner id falls back to an empty string.
    expect(sent('/filings/workflow/selectComCustInfo').at(-1)).toEqual({ partnerId: '' })
  })

  it('keeps the kind of an unknown workflow and prefills the step’s stored opinion', async () => {
    // "x" names no known workflow, so the page's own kind "2" stands. Both steps have a result
    // stored, and `isIdentity` "2" must pick the general manager's "3" over the customer manager's
    // "1".
    const { vm } = await open(NewCar, handOver({ processDefKey: 'x', isIdentity: '2', sManagerExamineResult: '1', sGenManagerExamineResult: '3', sGenManagerExamineRemark: '补充门头照' }))
    expect(vm.filingKind).toBe('2')
    expect(vm.$refs.opinions.opinionValue).toBe('3')
    expect(vm.$refs.opinions.notes).toBe('补充门头照')
    expect(sent('/filings/workflow/filingsEcmFileList')).toEqual([{ appId: 'IMG1', salesEcmType: 'XSFBA002' }])
  })
})

describe('saving', () => {
  it('refuses a submit without a result or a remark it needs, and sends nothing', async () => {
    const { vm, set } = await open(OldCar)
    // Three saves stop at three checks in turn: no result at all, result "3" without a remark,
    // then a remark of 501 characters, one above the limit. Comparing the whole toast list also
    // shows that each refusal gives just one message.
    await vm.save('2')
    set('3', '')
    await vm.save('2')
    set('1', '长'.repeat(501))
    await vm.save('2')
    expect(t.toasts.map((x) => x.title)).toEqual(['请选择审批意见', '审批意见为退回或拒绝时请输入备注', '备注不可超过500字'])
    expect(sent(CM)).toEqual([])
  })

  it('submits the customer manager’s step and redirects to the filing tab 2000 ms later', async () => {
    vi.useFakeTimers()
    const { vm, set } = await open(NewCar, handOver({ processDefKey: 'newCarSalesFilings' }))
    set('3', '请补充租赁合同')
    await vm.save('2')
    expect(sent(CM)).toEqual([{ sManagerExamineResult: '3', sManagerExamineRemark: '请补充租赁合同', instanceId: 'FI1', submitType: '2', taskId: 'FT1' }])
    expect(t.lastToast()).toBe('提交成功')
    // 1999 ms must not navigate yet and one more must, which fixes the delay at exactly 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(t.navigations).toEqual([])
    vi.advanceTimersByTime(1)
    expect(t.navigations).toEqual([{ type: 'redirectTo', url: TODO }])
  })

  // The same temporary save leaves the two pages differently: NewCar uses navigateTo here,
  // although its submit above redirects.
  it.each([
    [OldCar, 'redirectTo'],
    [NewCar, 'navigateTo'],
  ])('at the general manager’s step a temporary save sends an empty result and still leaves (%#)', async (page, how) => {
    vi.useFakeTimers()
    const { vm } = await open(page, handOver({ isIdentity: undefined }))
    await vm.save('3')
    expect(sent(GM)).toEqual([{ sGenManagerExamineResult: '', sGenManagerExamineRemark: '', instanceId: 'FI1', submitType: '3', taskId: 'FT1' }])
    expect(t.lastToast()).toBe('暂存成功')
    vi.advanceTimersByTime(2000)
    expect(t.navigations).toEqual([{ type: how, url: TODO }])
  })

  it('stays with everything entered when the reply keeps nothing, and may try again', async () => {
    t.on(CM, { data: { code: '1', msg: '该备案任务不在您的待办中或已处理', data: null } })
    const { vm, set } = await open(OldCar)
    set('1', '同意')
    await vm.save('2')
    expect(t.lastToast()).toBe('该备案任务不在您的待办中或已处理')
    expect(vm.phase).toBe('reviewing')
    expect(vm.$refs.opinions.notes).toBe('同意')
    // The second attempt covers the other failure, a request that gets no reply. Both have to end
    // in phase "reviewing" with nothing navigated, or the entered opinion would be lost.
    t.failNetwork(CM)
    await vm.save('2')
    expect(vm.phase).toBe('reviewing')
    expect(t.navigations).toEqual([])
  })
})

describe('leaving', () => {
  it('after a submit a back leaves at once: no sheet, no temporary save, no second way out', async () => {
    vi.useFakeTimers()
    const { vm, set, back } = await open(OldCar)
    // Result "1" passes with an empty remark; only a return or a refusal needs one.
    set('1', '')
    await vm.save('2')
    // The back arrives within the 2000 ms wait: the page makes its redirect at once and answers
    // true, so the runtime does not go back on top of it.
    expect(back()).toBe(true)
    expect(vm.$refs.pageBackPop.buttomBackShow).toBe(false)
    expect(t.navigations).toEqual([{ type: 'redirectTo', url: TODO }])
    // Running well past the delay shows that the waiting redirect does not fire a second time, and
    // the late save must add no request.
    vi.advanceTimersByTime(5000)
    await vm.save('3')
    expect(sent(CM)).toHaveLength(1)
    expect(t.navigations).toHaveLength(1)
    // Gone: the runtime may take the page off the stack.
    expect(back()).toBe(false)
  })

  it('asks before leaving an unsaved review; "保存编辑" saves temporarily without checks', async () => {
    vi.useFakeTimers()
    const { vm, back } = await open(OldCar)
    expect(back()).toBe(true)
    expect(vm.$refs.pageBackPop.buttomBackShow).toBe(true)
    // Entry 0 of the sheet saves and leaves, entry 1 leaves without saving. The click is not
    // awaited, so the promises it starts are flushed before the request is read.
    vm.$refs.pageBackPop.clickItem(0)
    await flushPromises()
    expect(sent(CM)).toEqual([expect.objectContaining({ submitType: '3', sManagerExamineResult: '' })])
    vi.advanceTimersByTime(2000)
    expect(t.navigations).toEqual([{ type: 'redirectTo', url: TODO }])
  })

  it.each([
    [OldCar, { type: 'navigateBack', url: '1' }],
    [NewCar, { type: 'redirectTo', url: TODO }],
  ])('"不保存" leaves without a request (%#)', async (page, way) => {
    const { vm, back } = await open(page)
    back()
    vm.$refs.pageBackPop.clickItem(1)
    await flushPromises()
    expect(t.navigations).toEqual([way])
    expect(sent(CM)).toEqual([])
    // The runtime asks again when the back it was told to make arrives: it passes.
    expect(back()).toBe(false)
  })

  it('a dismissed sheet leaves the page open and the next back asks again', async () => {
    const { vm, back } = await open(OldCar)
    back()
    // Clearing the flag closes the sheet without a choice, which must not count as permission to
    // leave.
    vm.$refs.pageBackPop.buttomBackShow = false
    await flushPromises()
    expect(back()).toBe(true)
    vm.$refs.pageBackPop.clickItem(1)
    await flushPromises()
    expect(t.navigations).toEqual([{ type: 'navigateBack', url: '1' }])
  })
})
