/*
 * Follows the dashboard's signal statistics from the request asked ahead to what the page draws,
 * against a test platform that records requests and gives scripted replies. Counting the requests
 * sent shows whether the page took the early reply or asked for itself. The cases cover a reply
 * taken by the page, one already in before mounting, a failed one and one held back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import askOpeningSignals from './index.ahead'
import dashboard from './index.vue'

const SIGNALS = '/report/warningSignalStatistics'
let t: TestPlatform
enableAutoUnmount(afterEach)
// A new platform for each test keeps the request counts apart. The token reply is set here because
// it is the same in every case.
beforeEach(() => {
  t = installTestPlatform()
  t.on('/risk/token', { data: { code: '0', data: { token: 'RT', currRlId: 'KHJL' } } })
})
const sent = () => t.requests.filter((r) => r.url.endsWith(SIGNALS))
const signals = (riskType: string) => ({ statusCode: 200, data: { status: 200, data: { data: [{ riskType, warnLevel: '1', num: 2 }] } } })

// The page loader asks the first figures as it asks the page's code; the page takes that reply.
describe('the dashboard\'s first figures asked ahead', () => {
  it('are sent once, before the page, with the body the page would send, and drawn', async () => {
    t.on(SIGNALS, signals('经营异常'))
    askOpeningSignals()
    // The call above is not awaited and its request may go out a little later, so the count is
    // polled.
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    const { vm } = await mountPage(dashboard)
    await flushPromises()
    expect(sent()).toHaveLength(1)
    expect(vm.infoList.map((r: { riskType: string }) => r.riskType)).toEqual(['经营异常'])
    // A later read of the same filter is the page's own.
    await vm.qryWarningSignalStatistics()
    // A reply asked ahead is handed out once, so the same filter now costs a second request.
    expect(sent()).toHaveLength(2)
  })

  it('already in as the page is made, are drawn by its first render, with no loading one before', async () => {
    t.on(SIGNALS, { statusCode: 200, data: { status: 200, data: { data: [{ riskType: '01', riskTypeName: '经营异常', warnLevel: '09', warnLevelName: '红色', value: 2 }] } } })
    askOpeningSignals()
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    // The reply has to land before mounting: the first render can only draw what is already in.
    await flushPromises()
    // Mounted directly, with nothing awaited before the text is read, so the checks below see the
    // first render itself.
    const wrapper = mount(dashboard, { global: { plugins: [createAppStore(), { install: installAppMembers }] } })
    expect(wrapper.text()).toContain('经营异常')
    expect(wrapper.text()).not.toContain('加载中')
  })

  it('failed, are asked again by the page, which says so if that fails too', async () => {
    t.on(SIGNALS, { statusCode: 500, data: {} })
    askOpeningSignals()
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    const { vm } = await mountPage(dashboard)
    await flushPromises()
    // One request was sent ahead and one by the page after that failed.
    expect(sent()).toHaveLength(2)
    // The errors are keyed by section code, and '1' is the signal statistics.
    expect(vm.errors['1']).toBeTruthy()
  })
})

describe('the dashboard before its first figures', () => {
  it('says it is loading, not that there are none, until they are answered', async () => {
    let answer!: () => void
    // The reply stays pending until answer is called, and answer is only set when the request
    // reaches this handler; hence the wait for it to be a function below.
    t.on(SIGNALS, () => new Promise((done) => (answer = () => done({ statusCode: 200, data: { status: 200, data: { data: [] } } }))))
    const { wrapper } = await mountPage(dashboard)
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    expect(wrapper.text()).toContain('加载中')
    expect(wrapper.text()).not.toContain('暂无预警信号')
    answer()
    await flushPromises()
    expect(wrapper.text()).toContain('暂无预警信号')
    expect(wrapper.text()).not.toContain('加载中')
  })
})
