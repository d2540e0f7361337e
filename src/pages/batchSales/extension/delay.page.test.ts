/*
 * Runs the extension approval page with its tab components stubbed, and checks what it requests,
 * which texts it shows and where it navigates. Before each test a fresh platform double answers
 * that no draft is kept and that the list holds application ZQ1; a test overrides a reply by
 * registering the same path again. The sent helper reads the recorded request bodies for a path in
 * order, so the last one belongs to the latest action.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { rawJson, runPageHook } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import Delay from './delay.vue'

const DRAFT_READ = '/credit/draft/salesTemporalDataQry'
const DRAFT_WRITE = '/credit/draft/temporalDataAdd'
const LIST = '/batsales/extension/extensionDealerExtendInfoQuery'
const DECIDE = '/batsales/extension/examineSubmit'
const task = { applyId: 'ZQ1', status: '01', pendingType: 'JXS_DH_ZQSQGL_ZQDC', approve: '', taskId: 'T1', processId: 'P1' }
const tabs = ['applicationDetail', 'authorizationDetail', 'credit', 'purchase', 'surveyOpinion', 'surveyOpinionLead', 'approvalComments']
const sent = (t: TestPlatform, path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as Record<string, unknown>)

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  t.on(DRAFT_READ, { data: { code: '0', data: { isHave: '2', data: null } } })
  t.on(LIST, { data: { code: '0', data: { records: [{ applyId: 'ZQ1', agentNum: '3100045608', agentName: '杭州元通汽车销售服务有限公司', processId: 'P1' }], total: 1 } } })
})

const open = () => mountPage(Delay, { query: { data: rawJson(task) }, stubs: Object.fromEntries(tabs.map((n) => [n, true])) })

describe('the extension approval page', () => {
  it('loads the kept draft under the task’s keys, else the application by its number', async () => {
    t.on(DRAFT_READ, { data: { code: '0', data: { isHave: 1, data: JSON.stringify({ agentNum: 'D9', backReson: '草稿' }) } } })
    const { vm } = await open()
    expect(sent(t, DRAFT_READ)[0]).toMatchObject({ processId: 'P1', taskId: 'T1' })
    expect(vm.baseInfo.backReson).toBe('草稿')
    // A kept draft replaces the application read, so no list request may have gone out; this has
    // to be checked before the second page opens on the same platform.
    expect(sent(t, LIST)).toHaveLength(0)

    t.on(DRAFT_READ, { data: { code: '0', data: { isHave: '2', data: null } } })
    const second = await open()
    expect(sent(t, LIST).at(-1)).toMatchObject({ applyId: 'ZQ1', CurrentPageNum: 1 })
    expect(second.vm.baseInfo.agentNum).toBe('3100045608')
  })

  it('leaves after "保存编辑" only once the draft is kept', async () => {
    const { vm } = await open()
    t.on(DRAFT_WRITE, { data: { code: '1', msg: '该待办不存在或不在您的待办中' } })
    await vm.clickItem(0)
    expect(t.lastToast()).toBe('该待办不存在或不在您的待办中')
    expect(t.navigations).toHaveLength(0)
    // A true result means the page handles the back press itself, so after the refused save a
    // plain back does not leave it.
    expect(runPageHook(vm, 'onBackPress')).toBe(true)

    t.on(DRAFT_WRITE, { data: { code: '0' } })
    await vm.clickItem(0)
    expect(JSON.parse(String(sent(t, DRAFT_WRITE).at(-1)!.data)).agentNum).toBe('3100045608')
    expect(sent(t, DRAFT_WRITE).at(-1)).not.toHaveProperty('type')
    expect(t.navigations.at(-1)?.type).toBe('navigateBack')
    expect(vm.baseInfo.carList).toEqual([])
  })

  it('keeps the reason after a refused return, sends once at a time, and shows the return result', async () => {
    const { vm } = await open()
    // No reason has been entered yet, so this call must stop before the request.
    await vm.approveSubmit()
    expect(sent(t, DECIDE)).toHaveLength(0)

    vm.baseInfo.backReson = '资料不全'
    t.on(DECIDE, { data: { code: '1', msg: '审批提交失败，请稍后重试' } })
    // Both calls start before the first reply arrives, so the single request shows that the second
    // is dropped while one is under way.
    await Promise.all([vm.approveSubmit(), vm.approveSubmit()])
    expect(sent(t, DECIDE)).toHaveLength(1)
    expect(t.lastToast()).toBe('审批提交失败，请稍后重试')
    expect(vm.baseInfo.backReson).toBe('资料不全')

    t.on(DECIDE, { data: { code: '0' } })
    // The same page sends again here, so the block on a second send has to be lifted after a
    // refusal too.
    await vm.approveSubmit()
    await flushPromises()
    expect(sent(t, DECIDE).at(-1)).toMatchObject({ approve: '0', agreeMsg: '资料不全', processModel: 'JXS_DH_ZQSQGL_ZQDC', taskId: 'T1' })
    expect(t.navigations.at(-1)).toEqual({ type: 'redirectTo', url: '/pages/batchSales/extension/state/backSuccess' })
  })
})
