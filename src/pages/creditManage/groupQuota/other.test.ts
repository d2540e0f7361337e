/*
 * Drives the group quota approval page and the submit-success page against a fake platform. The
 * setup before each test installs a new double, signs in U1 and registers the answers the page
 * loads from; open() then mounts the page with the task as its `data` query. The tests read state
 * straight off `vm` and check what left the page through the double's toasts, navigations and
 * requests. Registering an endpoint again inside a test changes the answer for the calls that
 * follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import { rawJson, runPageHook } from '@/platform'
import Other from './other.vue'
import SubmitSuccess from './viewPicture/submitSuccessOther.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)
// Restoring here rather than in the test that fakes the clock gives the real one back even when an
// assertion fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * The "&" in applyNo and the "<br>" in surveyResult matter: the save must still send "A&1", and
 * the opinion field must start with a line break where the tag was.
 */
const task = {
  processId: 'P1',
  taskId: 'T1',
  pendingType: 'JXS_DQ_JTEDDP_SPXZ',
  bussinessMap: {
    groupId: 'JT1',
    applyNo: 'A&1',
    dealerNo: 'D1',
    surveyResult: '同意<br>调配',
    imageNo: 'IMG1',
    bizFieldsMap: { imageNo: 'IMG2' },
    dataList: [
      { custNo: 'M30', releaseAmtApply: '130', releaseAmt: '100' },
      { custNo: 'M120', releaseAmtApply: '220', releaseAmt: '100' },
    ],
  },
}
const stubs = { Sales: true, CreditInfo: true, RiskInfoPen: true }

beforeEach(() => {
  t = installTestPlatform()
  // U1 is also the second approver in the opinion list below, so Y_N, not U9's Y_Y, is this user's
  // own opinion.
  t.store.set('userInfo', { custNo: 'U1' })
  t.on('/credit/groupQuota/creditInfoQuery', { data: { code: '0', data: { records: [] } } })
  t.on('/credit/groupQuota/queryDmptApproveInfoList', {
    data: { code: '0', data: [{ approverCode: 'U9', approveSuggest: 'Y_Y', approveSuggestContent: 'a' }, { approverCode: 'U1', approveSuggest: 'Y_N', approveSuggestContent: 'b<br>c' }] },
  })
  t.on('/credit/risk/queryGroupMainInfo', { data: { code: '0', data: { groupName: '永达汽车集团', creditAnalysis: 'x<br>y', allocateReason: 'r', traceItem: 't' } } })
  t.on('/credit/groupQuota/querySaveInfo', { data: { code: '0', data: null } })
  // Deliberately unsorted: the amounts applied for are 130, 100 and 220.9, the increases 30, 0 and
  // 120.8. Either way M120 has to move from last to first.
  t.on('/credit/groupQuota/queryGroupMemberList', {
    data: {
      code: '0',
      data: {
        groupMemberList: [
          { custNo: 'M30', contractNo: 'C30', releaseAmtApply: '130', releaseAmt: '100' },
          { custNo: 'M0', contractNo: 'C0', releaseAmtApply: '100', releaseAmt: '100' },
          { custNo: 'M120', contractNo: 'C120', releaseAmtApply: '220.9', releaseAmt: '100.1' },
        ],
        dealerNoList: ['M30', 'M0', 'M120'],
      },
    },
  })
})

const open = () => mountPage(Other, { query: { data: rawJson(task) }, stubs })

describe('group quota approval', () => {
  it('loads the item, sorts the members and checks the user\'s own opinion', async () => {
    const { vm } = await open()
    expect(vm.memberLists.map((m: any) => m.custNo)).toEqual(['M120', 'M30', 'M0'])
    // The selection follows the sorted list, so it is M120 and not M30, which the answer lists
    // first.
    expect(vm.ageNum).toBe('M120')
    expect(vm.contractNo).toBe('C120')
    expect(vm.agentNum).toBe('M120')
    expect(vm.approveSuggest).toBe('Y_N')
    expect(vm.radioList).toEqual([
      { name: '同意', checked: false },
      { name: '不同意', checked: true },
    ])
    expect(vm.list[1].approveSuggestContent).toBe('b\nc')
    expect(vm.mainInfos.creditAnalysis).toBe('x\ny')
    expect(vm.approveSuggestContent).toBe('同意\n调配')
  })

  it('asks for the category before the type, and a new category clears the type', async () => {
    const { vm } = await open()
    vm.addApplication()
    const row = vm.applicationList[0]
    await vm.openApplyType(row)
    expect(t.lastToast()).toBe('请先选择对应的申请类别')
    expect(vm.selectShow).toBe(false)
    Object.assign(row, { applycg: '1', applyType: '12', applyTypeName: '额度暂停' })
    // The row goes to openApplycg and not to confirmSelect, so the picker must be opened before a
    // choice is confirmed. Type 12 was picked under category 1 and may not survive the change to
    // 2.
    vm.openApplycg(row)
    vm.confirmSelect({ selectedOptions: [{ label: '保证金类', value: '2' }] })
    expect(vm.applicationList[0]).toMatchObject({ applycg: '2', applyType: '', applyTypeName: '' })
  })

  it('a refused save keeps the page and what was typed; the leave sheet goes back only after a kept save', async () => {
    const { vm } = await open()
    vm.approveSuggestContent = '补充说明'
    t.on('/credit/groupQuota/save', { data: { code: '1', msg: '该待办不存在或不在您的待办中，无法操作', data: null } })
    // The back press only opens the leave sheet; the save starts with the click on its first item.
    runPageHook(vm, 'onBackPress', { from: 'backbutton' })
    expect(vm.buttomShow).toBe(true)
    await vm.clickItem(0)
    await flushPromises()
    expect(t.lastToast()).toBe('该待办不存在或不在您的待办中，无法操作')
    expect(t.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(0)
    expect(vm.isConfirm).toBe(false)
    expect(vm.approveSuggestContent).toBe('补充说明')

    // The same click is now accepted, with the text typed before the refusal still in place.
    t.on('/credit/groupQuota/save', { data: { code: '0', data: null } })
    await vm.clickItem(0)
    await flushPromises()
    expect(t.navigations.at(-1)).toMatchObject({ type: 'navigateBack' })
    // The refused attempt went to the same address, so the last match is the one to look at.
    const sent = t.requests.filter((r) => r.url.endsWith('/credit/groupQuota/save')).at(-1)!
    expect(sent.data).toMatchObject({ processId: 'P1', taskId: 'T1', applyNo: 'A&1', approveSuggestContent: '补充说明', approveSuggest: 'Y_N' })
  })

  it('stays empty on a missing or unreadable item', async () => {
    const { vm } = await mountPage(Other, { query: { data: '{oops' }, stubs })
    expect(vm.jsonList).toBeNull()
    // Without a readable item there is no application to ask about, so not even the loading
    // queries may go out.
    expect(t.requests).toHaveLength(0)
  })
})

describe('submit-success page', () => {
  it('re-launches home 3 s after each showing, and never after the user moved on', async () => {
    // The fake clock has to be in place before mounting, or the page's timer would run on the real
    // one.
    vi.useFakeTimers()
    const { vm } = await mountPage(SubmitSuccess)
    vi.advanceTimersByTime(2999)
    expect(t.navigations).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(t.navigations).toEqual([{ type: 'reLaunch', url: '/pages/index/index' }])

    // Two showings could leave two timers. The 5000 ms cover both 3 s waits, so a count still at
    // 1, from the first showing, means hiding stopped them all.
    runPageHook(vm, 'onShow')
    runPageHook(vm, 'onShow')
    runPageHook(vm, 'onHide')
    vi.advanceTimersByTime(5000)
    expect(t.navigations).toHaveLength(1)
  })
})
