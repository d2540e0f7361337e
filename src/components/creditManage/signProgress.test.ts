/*
 * Runs the shared signing-progress mixin inside a bare page and checks its stop, filter and
 * download. The page loads the list in `onLoad`, the tests then act on its first row, and the
 * outcome is read from the requests, modals and toasts the platform recorded and from `opened`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import { signProgress } from './signProgress'

const BASE = '/credit/contract/'
let t: TestPlatform
let opened: string[]
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  opened = []
  t.store.set('userInfo', { custNo: 'E20190315', nickName: '张伟' })
  // The state is the number 3 here, not text; the stop check turns it into a string before looking
  // it up, so this row may be stopped.
  t.on(BASE + 'queryContractSignSchedule', { data: { code: '0', data: [{ contractNo: 'HT1', ssqContractNo: 'S1', signState: 3 }] } })
  t.on(BASE + 'updateContractSignStateForApp', { data: { code: '0', data: null } })
})

const page = (confirmStop: boolean) =>
  defineComponent({
    mixins: [signProgress({ confirmStop, open: async (url) => void opened.push(url) })],
    render: () => h('div'),
    onLoad() {
      void this.schedule()
    },
  })
const stops = () => t.requests.filter((r) => r.url.endsWith('updateContractSignStateForApp'))

describe('the shared signing progress', () => {
  it('asks first where the page wants it, and a "cancel" sends nothing', async () => {
    const { vm } = await mountPage(page(true))
    // Queues one refusal. The second `termination` below finds no queued answer left and its
    // request goes out, so the double confirms by default.
    t.modalAnswers.push(false)
    await vm.termination(vm.ImplementLists[0])
    expect(t.modals.map((m) => m.content)).toEqual(['是否终止签约？'])
    expect(stops()).toHaveLength(0)
    await vm.termination(vm.ImplementLists[0])
    expect(stops()).toHaveLength(1)
  })
  it('stops at once where the page does not ask; the filter and the user go with the list', async () => {
    const { vm } = await mountPage(page(false))
    vm.keyword = '恒信'
    await vm.termination(vm.ImplementLists[0])
    expect(t.modals).toHaveLength(0)
    // The operator comes from the stored `userInfo`, read when the stop is sent, and the sign
    // state goes back as the number it came as.
    expect(stops()[0].data).toMatchObject({ contractNo: 'HT1', signState: 3, operator: 'E20190315', operatorName: '张伟' })
    // The keyword typed on the page travels as `dealerName`; filters left alone go as empty
    // strings.
    expect(vm.scheduleParams()).toEqual({ contractNo: '', dealerName: '恒信', dealerNo: '', signState: '', userId: 'E20190315', channelId: '02', pageSize: 999 })
  })
  it('opens a downloaded list, says so when there is none, and shows nothing for a refusal', async () => {
    const { vm } = await mountPage(page(false))
    const params = { ...vm.scheduleParams(), approveState: '', downType: 1 as const, pageNo: 1 }
    // A file, a success without one, and a refusal, in turn. One opened address and one toast at
    // the end show that the refusal added neither, though its data is as empty as in the second
    // case.
    for (const reply of [{ code: '0', data: '/files/a.csv' }, { code: '0', data: '' }, { code: '1', msg: '无权下载', data: '' }]) {
      t.on(BASE + 'queryContractSignScheduleDownload', { data: reply })
      await vm.downloadList(params)
    }
    expect(opened).toEqual(['/files/a.csv'])
    expect(t.toasts.map((x) => x.title)).toEqual(['暂无合同下载！'])
  })
})
