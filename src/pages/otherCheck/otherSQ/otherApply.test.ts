/*
 * Runs the dealer-node page from opening to submission on the platform double. Opening clears the
 * local draft, restores the business draft from the server and builds the tabs; leaving either
 * saves the draft or removes it. The opinion tab submits in two requests, first the application
 * and then the completion of the task. The handlers and the cases share saveReply and nextReply,
 * so a case sets them before the step that sends the request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { runPageHook, toQuery } from '@/platform'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import OtherApply from './otherApply.vue'
import { draftKey, readDraft } from '../components/draft'

let t: TestPlatform
/**
 * The handlers read saveReply and nextReply at request time, so reassigning one in the middle of a
 * test changes the next reply. beforeEach puts back a save that succeeds and a completion that is
 * refused.
 */
let saveReply: Record<string, unknown>
let nextReply: Record<string, unknown>
const task = { taskId: 'T1', bussinessMap: { ownerPartyId: 'D1', ownerPartyName: '芜湖亚夏', taskNo: 'N1', applyCg: '4', applyType: '10' } }

beforeEach(() => {
  t = installTestPlatform()
  t.store.set('userInfo', { userId: '10086', custNo: 'C9', userName: 'demo' })
  saveReply = { code: '0' }
  nextReply = { code: '1', msg: '任务已被他人处理' }
  t.on('/credit/draft/queryDmptBizTempData', () => ({ data: { code: '0', data: { data: { applyType: '10', surveyRisk: '诉讼', surveyInfo: { surveyRisk: '诉讼' } } } } }))
  t.on('/credit/draft/addDmptBizTempData', () => ({ data: saveReply }))
  t.on('/batsales/otherCheck/submit', () => ({ data: { code: '0', data: { processNo: 'QTSQ1' } } }))
  t.on('/batsales/otherCheck/riskNextTask', () => ({ data: nextReply }))
  t.on('/batsales/otherCheck/otherQueryOtherSalesPageInfo', () => ({ data: { code: '0', data: { pageList: [{ pageName: '征信信息' }] } } }))
})

/**
 * The flush lets the draft and tab-list replies land before a case looks at the page.
 */
const open = async () => {
  const page = await mountPage(OtherApply, { query: { type: 'todo', data: toQuery(task) }, stubs: { otherType: true, otherSales: true, creditInfo: true, riskInfo: true } })
  await flushPromises()
  return page
}

describe('the dealer node page', () => {
  it('empties the local draft, restores the business draft by dealer + type + user, and rebuilds the tabs', async () => {
    // The server's draft has no surveySale, so finding this value afterwards would mean the old
    // local draft had been merged instead of emptied.
    t.store.set(draftKey('D1'), { surveySale: '旧的' })
    const { vm } = await open()
    const asked = t.requests.find((r) => r.url.endsWith('queryDmptBizTempData'))?.data as Record<string, unknown>
    // Dealer D1, applyType 10 and custNo C9 joined by colons; the userId 10086 plays no part.
    expect([asked.processId, asked.taskId]).toEqual(['D1:10:C9', 'D1:10:C9'])
    expect(readDraft(draftKey('D1')).surveySale).toBeUndefined()
    expect(readDraft(draftKey('D1')).surveyRisk).toBe('诉讼')
    expect([vm.showMain, vm.certiflag]).toEqual([true, true])
    // The second call brings no list and must drop A and B again, leaving the two fixed tabs.
    vm.matchTab({ applyType: '10', list: [{ pageName: 'A' }, { pageName: 'B' }] })
    vm.matchTab({ applyType: '10' })
    expect(vm.tabList.map((x: { name: string }) => x.name)).toEqual(['其他类型申请', '审批意见'])
  })

  it('"保存编辑" leaves only after a saved draft; "不保存" removes the draft', async () => {
    const { vm } = await open()
    // A refused save has to keep the user on the page with the server's message, or the edits
    // would be lost on leaving.
    saveReply = { code: '1', msg: '暂存服务繁忙，请稍后再试' }
    await vm.clickItem(0)
    expect(t.navigations.filter((n) => n.type === 'navigateBack')).toEqual([])
    expect(t.lastToast()).toBe('暂存服务繁忙，请稍后再试')
    expect(runPageHook(vm, 'onBackPress')).toBe(true)
    await vm.clickItem(1)
    expect(t.navigations.at(-1)?.type).toBe('navigateBack')
    expect(t.store.get(draftKey('D1'))).toBeUndefined()
  })
})

describe('the opinion tab’s submission', () => {
  it('shows the result only after both replies succeed; a refused completion is retried alone', async () => {
    const { wrapper, vm } = await open()
    vm.selectTab(1)
    await flushPromises()
    const opinion = wrapper.findComponent({ name: 'approveOpinion' })
    await (opinion.vm as unknown as { submit(): Promise<void> }).submit()
    expect(t.lastToast()).toBe('任务已被他人处理')
    expect(t.navigations.some((n) => n.type === 'redirectTo')).toBe(false)
    nextReply = { code: '0' }
    // The first try got processNo QTSQ1 and then failed at the completion. The retry sends
    // riskNextTask alone with that number, because another submit would send the application
    // twice.
    await (opinion.vm as unknown as { submit(): Promise<void> }).submit()
    const sent = t.requests.map((r) => r.url.split('/').pop())
    expect(sent.filter((u) => u === 'submit').length).toBe(1)
    expect(sent.filter((u) => u === 'riskNextTask').length).toBe(2)
    const next = t.requests.filter((r) => r.url.endsWith('riskNextTask')).at(-1)?.data
    // userId carries custNo and tellerNum carries userName; 10086 is not sent.
    expect(next).toEqual({ userId: 'C9', taskId: 'T1', approveMap: { result: '0' }, bussinessMap: { tellerNum: 'demo', processNo: 'QTSQ1' } })
    expect(t.navigations.at(-1)).toEqual({ type: 'redirectTo', url: './state/submitSuccess' })
  })
})
