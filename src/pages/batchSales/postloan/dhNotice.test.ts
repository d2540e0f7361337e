/*
 * Checks a check-task notice from its texts to its handling. noticeTexts is tested alone for the
 * type that picks the wording; the mounted page then takes a notice from its query, sends it,
 * survives a refusal and leaves for the home page after an acceptance.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import { toQuery } from '@/platform'
import { noticeTexts } from './dhNotice'
import page from './dhNotice.vue'

describe('check-task notice', () => {
  // The type is compared as text, so the number 16 and the string '16' agree; an empty or other
  // type falls to the guarantee wording.
  it.each<[unknown, string]>([
    [16, '贷后检查任务通知'],
    ['16', '贷后检查任务通知'],
    ['', '担保检查任务通知'],
    [17, '担保检查任务通知'],
  ])('type %j is a %s', (type, topTitle) => expect(noticeTexts({ type: type as string, ownerPartyName: '杭州元通' }).topTitle).toBe(topTitle))

  it('sends the notice whole, once, shows a refusal and returns home 1000 ms after an acceptance', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const t = installTestPlatform()
    // The & and # in the name would cut an unescaped query short; the title and the sent data show
    // that they survive.
    const notice = { noticeId: 'RN1', type: 16, ownerPartyName: '杭州元通 & 子公司#1', riskLevel: '关注' }
    let answer = { code: '1', message: '该检查任务已领取，请勿重复操作' }
    t.on('/afterPromoteRiskHandle', () => ({ data: answer }))
    const { vm } = await mountPage(page, { query: { params: toQuery(notice) } })
    expect(vm.title).toBe('您有一条由风险平台产生对 杭州元通 & 子公司#1 的贷后检查任务')

    await vm.confirm()
    expect(t.lastToast()).toBe('该检查任务已领取，请勿重复操作')
    // The acceptance carries the number 0 instead of the string '0' and must still count as one.
    answer = { code: 0 as unknown as string, message: '' }
    // The clock is faked before confirm runs, so that the page's 1000 ms delay is set on it.
    vi.useFakeTimers()
    void vm.confirm()
    void vm.confirm()
    await flushPromises()
    const sent = t.requests.filter((r) => r.url.endsWith('/afterPromoteRiskHandle'))
    // One request is the earlier refusal; the two overlapping confirmations add just one more.
    expect(sent).toHaveLength(2)
    expect(sent[1].data).toEqual(notice)
    vi.advanceTimersByTime(999)
    expect(t.navigations).toEqual([])
    vi.advanceTimersByTime(1)
    expect(t.navigations).toEqual([{ type: 'redirectTo', url: '/pages/index/index' }])
    vi.useRealTimers()
  })
})
