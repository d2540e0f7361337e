/*
 * Mounts the two later-node pages, the inner one and the investigation one, against canned replies
 * for the application record and the tab list. The node and the ids come from the task in the
 * query, the record comes from the server, and text typed earlier comes from a draft stored under
 * application number and custNo. The cases check which source wins for a field, where the leave
 * dialog leads, and that a malformed record leaves the draft alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toQuery } from '@/platform'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import OtherInner from './otherApply.vue'
import OtherDX from '../otherDX/otherApply.vue'
import { draftKey, readDraft, writeDraft } from '../components/draft'

let t: TestPlatform
/**
 * Three node values compete: the outer pendingType, 'stale' in the map and JXS_DH_QTED_SCSP in the
 * record. They differ, so the expected value can come from the outer one alone.
 */
const task = (pendingType: string) => ({ taskId: 'T1', pendingType, bussinessMap: { applyNo: 'A9', dealerNo: 'D1', applyNoSub: 'S1', pendingType: 'stale' } })
const record = { applyNo: 'A9', applyType: '12', approveSuggestContent: '', mainData: { applyCg: '3', applyType: '12', applyNo: 'A9', dealerNo: 'D1', pendingType: 'JXS_DH_QTED_SCSP' } }
const stubs = { LaterTabs: true, pageBackPop: true }

beforeEach(() => {
  t = installTestPlatform()
  t.store.set('userInfo', { userId: 'U7', custNo: 'C9', userName: 'demo' })
  // The copy gives a request its own object, so changes a page makes to the loaded record can't
  // leak into later cases.
  t.on('/batsales/otherCheck/queryApplyInfo', () => ({ data: { code: '0', data: JSON.parse(JSON.stringify(record)) } }))
  t.on('/batsales/otherCheck/otherQueryOtherSalesPageInfo', () => ({ data: { code: '0', data: { pageList: [{ pageName: '风险信息' }] } } }))
})

describe('the later-node pages', () => {
  it('keep a draft from an earlier visit, take the node from the task and name the category', async () => {
    // Has to be stored before mounting. The loaded record's approveSuggestContent is '', and that
    // empty value must not overwrite this text.
    writeDraft('otherCheckDraft:A9:C9', { approveSuggestContent: '上次写的' })
    const { vm } = await mountPage(OtherInner, { query: { data: toQuery(task('JXS_DH_QTED_FGZSP')) }, stubs })
    await flushPromises()
    const d = readDraft('otherCheckDraft:A9:C9')
    expect(d.approveSuggestContent).toBe('上次写的')
    expect(d.mainData).toMatchObject({ pendingType: 'JXS_DH_QTED_FGZSP', family: '额度调整' })
    expect([vm.applyNoSub, vm.taskId, vm.startView]).toEqual(['S1', 'T1', true])
    expect(vm.tabList.map((x: { name: string }) => x.name)).toEqual(['其他类型申请', '风险信息', '审批意见'])
  })

  it('share the dealer node’s draft at the automatic node', async () => {
    const { vm } = await mountPage(OtherInner, { query: { data: toQuery(task('JXS_DH_QTSQ_DCSP_AUTO')) }, stubs })
    // This key is built from dealer and userId U7, not from the application number and C9 as in
    // the other cases.
    expect(vm.saveSign).toBe(draftKey('D1', 'U7'))
  })

  it('make the investigation node the record’s node and send the leave dialog’s cancel to the to-do list', async () => {
    const { vm } = await mountPage(OtherDX, { query: { data: toQuery(task('JXS_DH_QTSQ_DCSP')) }, stubs })
    await flushPromises()
    expect(readDraft('otherCheckDraft:A9:C9').mainData?.pendingType).toBe('JXS_DH_QTSQ_DCSP')
    // The answer is queued before showLeave opens the dialog; false is its cancel.
    t.modalAnswers.push(false)
    await vm.showLeave()
    expect(t.navigations.at(-1)).toEqual({ type: 'redirectTo', url: '/pages/signIn/daiban/toDoList' })
  })
  it('take a record of the wrong types as a failed load and keep the draft as it was', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    writeDraft('otherCheckDraft:A9:C9', { approveSuggestContent: '上次写的' })
    // The reply code stays '0', so it is the shapes that fail the load: a numeric applyType,
    // numbers as cars, an object as corporationList.
    const bad = { ...record, applyType: 12345, carList: [1, 1], mainData: { ...record.mainData, applyType: 12345, corporationList: {} } }
    t.on('/batsales/otherCheck/queryApplyInfo', () => ({ data: { code: '0', msg: '操作成功', data: bad } }))
    const { vm } = await mountPage(OtherDX, { query: { data: toQuery(task('JXS_DH_QTSQ_DCSP')) }, stubs })
    await flushPromises()
    expect([vm.loadFailed, vm.startView]).toEqual(['加载失败，请稍后重试', false])
    expect(readDraft('otherCheckDraft:A9:C9')).toEqual({ approveSuggestContent: '上次写的' })
    // Registering the same address again gives the retry a good record. retryLoad isn't awaited,
    // hence the flush after it.
    t.on('/batsales/otherCheck/queryApplyInfo', () => ({ data: { code: '0', data: JSON.parse(JSON.stringify(record)) } }))
    vm.retryLoad()
    await flushPromises()
    expect([vm.loadFailed, vm.startView]).toEqual(['', true])
  })
})
