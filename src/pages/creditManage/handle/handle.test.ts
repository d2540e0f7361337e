/*
 * Drives the contract signing pages against a fake platform: the contract list with its tabs,
 * paging, stopping and download, two detail pages that switch a row to offline signing, and the
 * photo upload page. A reply is registered by URL before the step that requests it; for the list
 * page that step is the mounting itself. The tests then call the page's own methods and compare
 * the recorded requests, toasts and navigations. `t` is replaced before each test, so nothing
 * recorded in one test counts in another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import Handle from './handle.vue'
import DealerContracts from './queryCreditContractDetail.vue'
import IndexDetail from './indexDetail.vue'
import UploadPhoto from './uploadPhoto/uploadPhoto.vue'

const BASE = '/credit/contract/'
let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  // The stop, switch and upload requests checked below take `operator` from this `custNo` and
  // `operatorName` from `nickName`.
  t.store.set('userInfo', { custNo: 'E20190315', nickName: '张伟' })
  // Row 0 (HT1, state "1") may be stopped and row 1 (HT0, state "0") may not; the tests pick them
  // by index, so the order matters.
  t.on(BASE + 'queryContractSignSchedule', {
    data: {
      code: '0',
      data: [
        { contractNo: 'HT1', ssqContractNo: 'S1', signState: '1' },
        { contractNo: 'HT0', ssqContractNo: 'S0', signState: '0' },
      ],
    },
  })
})
// Runs after a failed test too, so a frozen clock never reaches the next one.
afterEach(() => vi.useRealTimers())

/**
 * Matching on the end of the URL keeps "queryContractSignSchedule" from also counting
 * "queryContractSignScheduleDownload". Bodies come back in sending order.
 */
const sent = (end: string) => t.requests.filter((r) => r.url.endsWith(end)).map((r) => r.data as Record<string, unknown>)
const toasts = () => t.toasts.map((x) => x.title)

describe('stopping a contract', () => {
  it('refuses a state other than "1" or "3" without a request', async () => {
    const { vm } = await mountPage(Handle)
    await vm.termination(vm.ImplementLists[1])
    expect(toasts()).toContain('该状态不可终止签约！')
    expect(sent('updateContractSignStateForApp')).toHaveLength(0)
  })
  it('counts a stop only on code "0": then the success text and the reload 2000 ms later', async () => {
    // The clock is faked before the stop is made, so the reload timer that it starts is under the
    // test's control.
    vi.useFakeTimers()
    t.on(BASE + 'updateContractSignStateForApp', { data: { code: '0', data: null } })
    const { vm } = await mountPage(Handle)
    await vm.termination(vm.ImplementLists[0])
    expect(sent('updateContractSignStateForApp')[0]).toMatchObject({ contractNo: 'HT1', ssqContractNo: 'S1', isStop: 'Y', operator: 'E20190315', operatorName: '张伟', signState: '1' })
    expect(toasts()).toContain('终止签约成功！')
    // This one request is the load at mounting. The count must still be 1 right after the success
    // text and become 2 once the 2000 ms have passed.
    expect(sent('queryContractSignSchedule')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(sent('queryContractSignSchedule')).toHaveLength(2)
  })
  it('shows the refusal and keeps the list when the back end refuses', async () => {
    vi.useFakeTimers()
    t.on(BASE + 'updateContractSignStateForApp', { data: { code: '1', msg: '合同已进入签署流程，暂不可终止', data: null } })
    const { vm } = await mountPage(Handle)
    await vm.termination(vm.ImplementLists[0])
    // Runs past the 2000 ms of an accepted stop, so a reload scheduled by mistake would show up as
    // a second query.
    await vi.advanceTimersByTimeAsync(3000)
    // Compares the whole list of toasts, so a success text beside the refusal would fail too.
    expect(toasts()).toEqual(['合同已进入签署流程，暂不可终止'])
    expect(sent('queryContractSignSchedule')).toHaveLength(1)
  })
})

describe('tabs and paging', () => {
  // Builds a reply of `n` rows numbered from `from`, with the total fixed at 12: `page(10, 0)`
  // gives A0 to A9 and `page(2, 10)` gives A10 and A11, which completes the list.
  const page = (n: number, from: number) => ({ data: { code: '0', data: { dataList: Array.from({ length: n }, (_, i) => ({ applyNo: 'A' + (from + i), contractNo: 'C' + (from + i) })), totalNumber: 12 } } })
  it('loads more only while rows are missing; tab 0 never pages', async () => {
    t.on(BASE + 'queryCreditContractList', (req) => page((req.data as any).pageNumber === 1 ? 10 : 2, (req.data as any).pageNumber === 1 ? 0 : 10))
    const { vm } = await mountPage(Handle)
    // Called while tab 0 is still active; a request from here would add an entry to the page
    // numbers compared at the end.
    vm.getMore()
    vm.tabsChange(1)
    await flushPromises()
    expect(vm.creditLists).toHaveLength(10)
    vm.getMore()
    await flushPromises()
    expect(vm.creditLists).toHaveLength(12)
    // 12 of 12 rows are loaded, so this call must neither send page 3 nor raise `pageNum`.
    vm.getMore()
    await flushPromises()
    expect(sent('queryCreditContractList').map((p) => p.pageNumber)).toEqual([1, 2])
    expect(vm.form.pageNum).toBe(2)
  })
  it('drops a late page of the tab left behind', async () => {
    let release!: () => void
    // Keeps the reply of tab 1 pending until `release` is called. `release` is assigned only when
    // the request reaches this handler, so the promises must be flushed after the tab change
    // first.
    t.on(BASE + 'queryCreditContractList', () => new Promise((r) => (release = () => r(page(10, 0)))))
    t.on(BASE + 'queryCreditReviewList', page(3, 100))
    const { vm } = await mountPage(Handle)
    vm.tabsChange(1)
    await flushPromises()
    vm.tabsChange(2)
    await flushPromises()
    // Tab 2 already shows its three rows here. The ten late rows must end up neither in the
    // visible list nor in `creditLists`.
    release()
    await flushPromises()
    expect(vm.queryCreditList.map((r: any) => r.applyNo)).toEqual(['A100', 'A101', 'A102'])
    expect(vm.creditLists).toEqual([])
  })
  it('downloads with the tab\'s type and page size', async () => {
    t.on(BASE + 'queryContractSignScheduleDownload', { data: { code: '0', data: '' } })
    const { vm } = await mountPage(Handle)
    await vm.downloadContract()
    expect(toasts()).toContain('暂无合同下载！')
    t.on(BASE + 'queryCreditReviewList', page(1, 0))
    vm.tabsChange(2)
    await flushPromises()
    vm.creditValue = '2'
    await vm.downloadContract()
    // Tab 0 asks for type 1 with 999 rows, tab 2 for type 3 with 10; the chosen `creditValue`
    // travels as `signState`.
    expect(sent('queryContractSignScheduleDownload').map((p) => [p.downType, p.pageSize, p.signState])).toEqual([
      [1, 999, ''],
      [3, 10, '2'],
    ])
    expect(t.requests.filter((r) => r.kind === 'download')).toHaveLength(0)
  })
})

describe('offline signing', () => {
  it('sends the switched row\'s own e-sign number on the dealer page', async () => {
    t.on(BASE + 'queryCreditContractDetail', { data: { code: '0', data: { dataList: [{ contractNo: 'HT7', ssqContractNo: 'S7', signState: '1', signType: '1', queryState: '是' }], totalNumber: 1 } } })
    t.on(BASE + 'updateContractSignType', { data: { code: '0', data: null } })
    const { vm } = await mountPage(DealerContracts, { query: { params: encodeURIComponent(JSON.stringify({ dealerName: '苏州恒信', dealerNo: '3100098731' })) } })
    vm.getLink(vm.ImplementLists[0])
    expect(toasts()).toContain('征信已查得，无法获取签署链接')
    // `OfflineSign` takes no argument and works on the row given to `askOffline`, so this call has
    // to come first.
    vm.askOffline(vm.ImplementLists[0])
    await vm.OfflineSign()
    expect(sent('updateContractSignType')[0]).toMatchObject({ contractNo: 'HT7', ssqContractNo: 'S7', signType: '2', operator: 'E20190315' })
    expect(toasts()).toContain('线下签约成功！')
  })
  it('keeps the rows and shows the reason of a refused switch', async () => {
    vi.useFakeTimers()
    t.on(BASE + 'queryContractSignSubDetail', { data: { code: '0', data: [{ contractNo: 'HT2', ssqContractNo: 'S2', applyNo: 'QT1', signState: '3', signType: '1', imageNo: 'IMG2', custName: '陈建华,王丽', signerList: [{ phone: '13917725530' }] }] } })
    t.on(BASE + 'updateContractSignType', { data: { code: '1', msg: '合同已签约成功，无需转线下签约', data: null } })
    const { vm } = await mountPage(IndexDetail, { query: { params: encodeURIComponent(JSON.stringify({ contractNo: 'HT2', applyNo: 'QT1', ssqContractNo: 'S2' })) } })
    // The row still has `signType` "1", and the upload is refused until it is "2".
    vm.uploadImage(vm.ImplementLists[0])
    expect(toasts()).toContain('请先操作转线下签约！')
    vm.askOffline(vm.ImplementLists[0])
    await vm.OfflineSign()
    // Leaves time for a delayed reload to fire; the detail query must still have been sent just
    // once.
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasts()).toContain('合同已签约成功，无需转线下签约')
    expect(sent('queryContractSignSubDetail')).toHaveLength(1)
    // A row signed offline opens the upload under the other-type node, without the signers in the address.
    vm.ImplementLists[0].signType = '2'
    vm.uploadImage(vm.ImplementLists[0])
    const url = t.navigations.at(-1)!.url as string
    const params = JSON.parse(decodeURIComponent(url.split('params=')[1]))
    expect(params).toMatchObject({ photoId: 'IMG2', salesEcmType: 'QTSQ002_008', isFileUpload: true, title: '' })
    // Digits are unchanged by URI encoding, so searching the raw address is enough to prove that
    // the signer's phone is absent.
    expect(url).not.toContain('13917725530')
    expect(params.custName).toBeUndefined()
  })
})

describe('the photo upload page', () => {
  const params = encodeURIComponent(JSON.stringify({ contractNo: 'HT2', ssqContractNo: 'S2', photoId: 'IMG2', salesEcmType: 'DKSQ_011', title: '' }))
  it('titles the upload and goes back 1000 ms after the contract is marked signed', async () => {
    vi.useFakeTimers()
    t.on('/batsales/image/ecmFileList', { data: { code: '0', data: [] } })
    t.on(BASE + 'uploadImageAndPhoto', { data: { code: '0', data: null } })
    const { vm } = await mountPage(UploadPhoto, { query: { params } })
    expect(vm.uploadData.title).toBe('合同签订管理影像上传')
    await vm.uploadSuccess()
    // `toEqual` fixes the whole body: a field added to this request fails the test, unlike the
    // `toMatchObject` checks above.
    expect(sent('uploadImageAndPhoto')[0]).toEqual({ contractNo: 'HT2', ssqContractNo: 'S2', operator: 'E20190315', operatorName: '张伟', signState: '2' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.navigations.at(-1)).toMatchObject({ type: 'navigateBack' })
  })
  it('stays with the refusal when the contract is not marked signed', async () => {
    vi.useFakeTimers()
    t.on('/batsales/image/ecmFileList', { data: { code: '0', data: [] } })
    t.on(BASE + 'uploadImageAndPhoto', { data: { code: '1', msg: '请先上传签约影像', data: null } })
    const { vm } = await mountPage(UploadPhoto, { query: { params } })
    await vm.uploadSuccess()
    // Twice the 1000 ms after which an accepted upload goes back, so a wrongly started timer would
    // have fired.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toContain('请先上传签约影像')
    expect(t.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(0)
  })
})
