/*
 * Exercises the report review host, its approval tab and two of the review templates through their
 * instance methods and rendered text. A successful approval reply is registered before each test,
 * and the failure cases replace it before mounting. The template tests follow the open flags of
 * list entries from one tap to the next, so the order of calls inside a test matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import ReportReview from './reportReview.vue'
import ReportApproval from '../reportApproval/reportApproval.vue'
import TemplateOne from './reportReviewTemplateOne.vue'
import TemplateFive from './reportReviewTemplateFive.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  t.on('/postloan/report/queryReportApprovalInfo', {
    data: {
      code: '0',
      data: {
        baseInfo: { reportTaskId: 'RT1', dealerName: '上海永达汽车销售服务有限公司' },
        records: [{ nodeName: '检查报告提交', approver: '陈磊', time: '2026-01-10 17:45', opinion: '已完成现场检查' }],
        opinions: [{ name: '同意' }, { name: '退回修改' }],
      },
    },
  })
})

/**
 * Reduces a list to its open flags, so one comparison covers the tapped entry and its neighbours.
 */
const open = (l: { isSubShow: boolean }[]) => l.map((e) => e.isSubShow)

describe('report review host', () => {
  it('holds the four tabs; tapping the open tab keeps it', async () => {
    const { vm, wrapper } = await mountPage(ReportReview)
    expect(vm.tabList.map((x: any) => x.name)).toEqual(['检查报告', '整车盘点明细', '合格证盘点明细', '审批信息'])
    vm.tabsChange(3)
    // The repeated tap must not toggle the tab shut: current stays 3, the zero-based index of
    // "审批信息".
    vm.tabsChange(3)
    expect(vm.current).toBe(3)
    const approval = wrapper.findComponent({ name: 'reportApproval' }).vm as any
    expect(approval.records).toHaveLength(1)
    approval.opinionRadioChange('退回修改')
    expect(approval.opinion).toBe('退回修改')
  })
})

describe('approval tab load failures', () => {
  const APPROVAL = '/postloan/report/queryReportApprovalInfo'
  // Each failure is wrapped in a function because this table is built before beforeEach has
  // assigned `t`; the test body calls it once the double exists.
  it.each([
    ['a refusal', () => t.on(APPROVAL, { data: { code: '1', msg: '无权查看该报告' } }), '无权查看该报告'],
    ['a broken network', () => t.failNetwork(APPROVAL), ''],
  ])('%s is said in the tab, never as an empty history, and a retry asks for the same report again', async (_case, fail, text) => {
    fail()
    const { wrapper } = await mountPage(ReportApproval, { query: { reportTaskId: 'RT9' } })
    // The empty-history text would tell the reader that nobody has acted on the report, which a
    // failed load cannot know.
    expect(wrapper.text()).not.toContain('暂无审批记录')
    expect(wrapper.find('[role="alert"]').exists()).toBe(true)
    // The network case has no server message to look for, so its text is empty and the alert alone
    // is checked.
    if (text) expect(wrapper.text()).toContain(text)
    const asked = () => t.requests.filter((r) => r.url.endsWith(APPROVAL)).map((r) => (r.data as { reportTaskId: string }).reportTaskId)
    // Registered after the failed mount, so the retry is the request that receives it.
    t.on(APPROVAL, { data: { code: '0', data: { baseInfo: { reportTaskId: 'RT9' }, records: [{ nodeName: '检查报告提交', approver: '陈磊', time: '2026-01-10 17:45', opinion: '同意' }] } } })
    await wrapper.find('[role="alert"] button').trigger('click')
    await flushPromises()
    // Looks at the last request alone: the retry must carry the id from the page query again.
    expect(asked().slice(-1)).toEqual(['RT9'])
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('检查报告提交')
  })
})

describe('review templates', () => {
  it('template one: with the first entry open, expand-all closes it and opens the others', async () => {
    const { vm } = await mountPage(TemplateOne)
    // Expand-all flips each flag instead of setting them all: with just the first entry open, the
    // flags end as false, true, true.
    vm.showToggle(vm.menuList[0], 0)
    vm.clickToExpand()
    expect(open(vm.menuList)).toEqual([false, true, true])
  })

  it('template five: a section control opens its list, and a tap closes only that item', async () => {
    const { vm } = await mountPage(TemplateFive)
    vm.naturalPersonClick(1)
    // The flag runs opposite to the list: false while the items are open, and true for the closed
    // section at the end.
    expect(vm.naturalPersonFlag).toBe(false)
    expect(open(vm.naturalPersonList)).toEqual([true, true])
    vm.naturalPersonShow(vm.naturalPersonList[0], 0)
    expect(open(vm.naturalPersonList)).toEqual([false, true])
    // Closing an item leaves its neighbour alone, but opening one closes the other: false, true
    // becomes true, false.
    vm.naturalPersonShow(vm.naturalPersonList[0], 0)
    expect(open(vm.naturalPersonList)).toEqual([true, false])
    vm.realEstateClick(0)
    expect(vm.realEstateFlag).toBe(true)
    expect(open(vm.guaranteeList)).toEqual([false, false])
  })
})
