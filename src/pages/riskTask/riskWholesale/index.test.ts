/*
 * Mounts the desk as a referral opens it and drives it through a test platform that answers
 * requests with prepared replies. Each test starts from the same replies, replaces those it cares
 * about, opens the page by referral type, then acts through SaveData or clicks. Results are read
 * from the recorded requests, toasts and navigations as well as from the rendered tabs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import desk from './index.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)

// What the engine answers a new wholesale warning: a launch the user holds, nothing filled yet.
const launch = {
  processInfo: { pageDecision: 'business_edit', processDefineKey: 'ew_additionl_signal_public', activityId: 'launch' },
  before: {},
  task: { taskId: '', businessKey: '', processDefineKey: 'ew_additionl_signal_public', activityId: 'launch' },
  businessData: {},
}

beforeEach(() => {
  // The fake clock also moves along with real time, so pending waits can still finish, while a
  // test can jump ahead to see whether a delayed navigation happens.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  t = installTestPlatform()
  t.on('/risk/token', { data: { code: '0', data: { token: 'RT' } } })
  t.on('/dict/nlEnumerationdict', { data: { status: 200, data: {} } })
  t.on('/desk/getDeskInfo', { data: { status: 200, data: launch } })
  t.on('/warnDesk/queryDistributorInformation', { data: { status: 200, data: { custNo: '3200058827', custNm: '苏州新纪元汽车销售服务有限公司' } } })
  t.on('/desk/saveBtn', { data: { status: 200, data: null } })
  // The measures tab lists the warning's measures once a dealer is known.
  t.on('/trace/findPage', { data: { status: 200, data: { grid: { list: [], total: 0 } } } })
})
afterEach(() => vi.useRealTimers())

/**
 * Matches by the end of the path and keeps the sending order, so index 0 is the first attempt and
 * the length counts attempts.
 */
const sent = (end: string) => t.requests.filter((r) => r.url.endsWith(end)).map((r) => r.data as Record<string, unknown>)
/**
 * The referral carries neither alMergeId nor warnSerialNo, so a report's own id, "RI20261152", is
 * what gets reported back. The type travels beside the JSON data, not inside it.
 */
const open = (type: string) =>
  mountPage(desk, { query: { data: JSON.stringify({ id: 'RI20261152', reportTaskId: 'RT20261152', isAdd: true, companyId: '3200058827' }), type } })

describe('wholesale desk of a referral, mounted', () => {
  it.each([
    ['report', '427'],
    ['guarantee', '426'],
  ])('a %s referral presets indicator 87 and criterion %s for the referred dealer', async (type, criterion) => {
    const { vm } = await open(type)
    expect(sent('/queryDistributorInformation')[0]).toMatchObject({ custNo: '3200058827' })
    expect([vm.$refs.early.warnInfo.riskIndicator, vm.$refs.early.warnInfo.riskCriterion]).toEqual(['87', criterion])
  })

  it('a refused report-back keeps the desk with its text; the next save reports again and only then leaves', async () => {
    t.on('/warnDesk/afterSubmitTempStorageTask', { data: { status: 500, description: '检查报告已提交，不能关联预警', data: null } })
    const { vm } = await open('report')
    await vm.SaveData('save|保存')
    await flushPromises()
    expect(sent('/afterSubmitTempStorageTask')[0]).toMatchObject({ sysSource: '01', reportId: 'RI20261152', type: 1 })
    expect(t.lastToast()).toBe('检查报告已提交，不能关联预警')
    // Two seconds is twice the wait after which the successful save below has navigated back, so a
    // leave scheduled despite the refusal would show up here.
    vi.advanceTimersByTime(2000)
    expect(t.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(0)

    t.on('/warnDesk/afterSubmitTempStorageTask', { data: { status: 200, data: null } })
    await vm.SaveData('save|保存')
    await flushPromises()
    // The retry repeats the whole sequence: the desk is saved again before the second report-back,
    // giving two requests of each.
    expect([sent('/desk/saveBtn').length, sent('/afterSubmitTempStorageTask').length]).toEqual([2, 2])
    expect(t.lastToast()).toBe('暂存成功')
    vi.advanceTimersByTime(1000)
    expect(t.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(1)
  })

  it('a guarantee referral reports back without the report type', async () => {
    t.on('/warnDesk/afterSubmitTempStorageTask', { data: { status: 200, data: null } })
    const { vm } = await open('guarantee')
    await vm.SaveData('save|保存')
    await flushPromises()
    const back = sent('/afterSubmitTempStorageTask')[0]
    // Tests for the key itself, because a type sent as undefined would otherwise look the same as
    // one left out.
    expect([back.sysSource, 'type' in back]).toEqual(['02', false])
  })

  it.each([
    ['a refusal', { data: { status: 500, description: '预警等级服务繁忙', data: null } }, '预警等级服务繁忙'],
    ['a reply that is no JSON', { data: '<html>gateway</html>' }, ''],
  ])('the 预警等级 tab says %s of its grades with 重新加载, and the retry shows them', async (_, bad, said) => {
    // Set before opening, so the first load of the grades already fails.
    t.on('/warnDesk/queryWarnGradeOptions', bad)
    const { wrapper } = await open('report')
    await wrapper.findAll('[role=tab]').find((b) => b.text() === '预警等级')!.trigger('click')
    await flushPromises()
    const failed = wrapper.find('.ws-grade .load-error')
    expect(failed.exists()).toBe(true)
    // The unparsable reply brings no description, so its row has an empty text and just the error
    // block is required.
    if (said) expect(failed.text()).toContain(said)
    // Replaced while the error is still displayed; the grades can then appear only if the retry
    // sends a new request.
    t.on('/warnDesk/queryWarnGradeOptions', { data: { status: 200, data: [{ value: '1', label: '一级预警' }] } })
    await failed.find('.load-error__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.ws-grade .load-error').exists()).toBe(false)
    expect(wrapper.find('.ws-grade').text()).toContain('一级预警')
  })
})
