/*
 * Mounts the risk tab on a platform double and checks what it requests, what it shows and where a
 * tapped count leads. A new double with canned replies is put in t before each test, so recorded
 * requests don't carry over. Replies arrive asynchronously, so flushPromises has to run before
 * anything is asserted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { installAppMembers } from '@/utils/install'
import RiskInfo from './riskInfo.vue'

let t: TestPlatform
const ok = (data: unknown) => ({ data: { code: '0', msg: '', data } })
/**
 * Matches by the end of the URL, so the tests don't depend on the host or prefix the request layer
 * puts in front.
 */
const sent = (end: string) => t.requests.filter((r) => r.url.endsWith(end)).map((r) => r.data as Record<string, unknown>)

beforeEach(() => {
  t = installTestPlatform()
  // The four grades in fxdjfb add up to 2 + 1 + 1 + 0 = 4, which gives the shares 50, 25, 25 and 0
  // expected below.
  t.on('/riskCountQuery', ok({ judicialRiskQuery: 2, eciriskQuery: 1, superviseRiskQuery: 0, businessRiskQuery: 0, fxwdfxlist: [], fxdjfb: { highRisk: '2', risk: '1', warn: '1', tip: '0' } }))
  // This idValue has to come back as keyNo in the report order request, so that request depends on
  // this reply.
  t.on('/queryPartyIdentificationInfo', ok([{ idValue: '91310000MA1G0001X' }]))
  t.on('/createReportOrderQuery', ok({ orderNo: 'BG1' }))
  t.on('/queryCustFocusItemAlarmList', ok([{ alarmTitle: '实际控制人新增被执行记录' }]))
})

const mountTab = (dealerNo: string) =>
  mount(RiskInfo, { props: { dealerNo }, global: { plugins: [{ install: installAppMembers }], stubs: { RiskPie: true } } })

describe('credit grant risk tab', () => {
  it('loads the summary, the important matters and the report order of the dealer it is given', async () => {
    const w = mountTab('3100120566')
    await flushPromises()
    expect(sent('/riskCountQuery')[0]).toMatchObject({ partyId: '3100120566', viewObject: 4 })
    expect(sent('/queryCustFocusItemAlarmList')[0]).toEqual({ customerId: '3100120566' })
    expect(sent('/createReportOrderQuery')[0]).toEqual({ keyNo: '91310000MA1G0001X', reportFormat: '1' })
    expect(w.vm.riskLV.map((g) => g.percent)).toEqual([50, 25, 25, 0])
    expect(w.text()).toContain('企业工商信息报告')
    // The second count is tapped, and the link numbers counts from zero, hence index=1.
    await w.findAll('.gc-risk__count')[1].trigger('click')
    expect(t.navigations.at(-1)!.url).toBe('/pages/grantcredit/riskDynamics?index=1&viewObject=4&dealerNo=3100120566')
  })

  it('asks nothing without a dealer and offers no report', async () => {
    const w = mountTab('')
    await flushPromises()
    expect(t.requests).toEqual([])
    expect(w.text()).not.toContain('企业工商信息报告')
  })
})
