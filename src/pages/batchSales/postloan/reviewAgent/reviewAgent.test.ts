/*
 * Covers the review agent's report page on two levels: the rule functions called directly, then
 * the approval and report pages mounted over the platform double. The page cases share one theme:
 * a refused or failed load must appear as an alert with a retry, and the text for an empty result
 * must stay away. Each of them sets up the failing reply before mounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import ReportApproval from './reportApproval.vue'
import ReportReviewTemplate from './reportReviewTemplate.vue'
import { expandAll, panelOf, uploadReportPhoto } from './reviewAgent.rules'

describe('review agent report page', () => {
  it('shows the record\'s own entries; expand-all and one tap act on them', () => {
    const record = { detailList: [{ checkId: 'A' }, { checkId: 'B', isSubShow: true }], describe: '盘点正常' }
    const panel = panelOf(record)
    // toBe asks for the same array, not an equal one; the flags set below through the panel must
    // be readable from the record.
    expect(panel.menuList).toBe(record.detailList)
    // Mode 1 sets both rows open and returns false. The tap then closes the first row, so the
    // record reads false, true.
    expect(expandAll(panel.menuList, 1)).toBe(false)
    panel.menuList[0].isSubShow = !panel.menuList[0].isSubShow
    expect(record.detailList.map((e) => e.isSubShow)).toEqual([false, true])
    expect(expandAll([], 0)).toBe(true)
    expect(panelOf(null)).toEqual({ menuList: [], describe: '' })
  })

  it('takes an upload only when the reply says so, and names the failure', async () => {
    const t = installTestPlatform()
    t.on('/daily/report/file/upload', { data: JSON.stringify({ code: '1', msg: '仅支持上传 jpg、png 图片', data: null }) }, 'POST')
    expect(await uploadReportPhoto('blob:photo')).toEqual({ ok: false, message: '仅支持上传 jpg、png 图片' })
    // Registering the path again replaces the refusal. This reply has code 0 and a data value, and
    // uploadReportPhoto needs both before it returns a path.
    t.on('/daily/report/file/upload', { data: JSON.stringify({ code: '0', msg: '上传成功', data: '/files/F1' }) }, 'POST')
    expect(await uploadReportPhoto('blob:photo')).toEqual({ ok: true, path: '/files/F1' })
  })
})

describe('review agent approvals', () => {
  const HISTORY = '/batsales/postloan/plan/queryTaskList'
  const REPORT = '/postloan/report/queryInspectionReportInformation'
  let t: TestPlatform
  enableAutoUnmount(afterEach)
  // A new double for each case keeps replies and recorded requests from leaking into the next one.
  beforeEach(() => {
    t = installTestPlatform()
  })
  const record = { nodeName: '检查报告提交', approverName: '陈磊', approve: '1', info: '已完成现场检查', approveTime: '2026-01-10 17:45' }

  it('opened by process id, a refused history is said with a retry, never shown as none', async () => {
    t.on(HISTORY, { data: { code: '1', msg: '无权查看该流程' } })
    const { wrapper } = await mountPage(ReportApproval, { query: { processId: 'PR1' } })
    expect(wrapper.find('[role="alert"]').text()).toContain('无权查看该流程')
    expect(wrapper.text()).not.toContain('暂无审批记录')
    // The good reply has to be in place before the tap, because the retry sends the request again
    // at once.
    t.on(HISTORY, { data: { code: '0', data: [record] } })
    await wrapper.find('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('陈磊')
    expect(wrapper.text()).toContain('同意')
  })

  it('the report page says a failed report or history instead of an empty one', async () => {
    t.on(REPORT, { data: { code: '1', msg: '检查报告不存在或不属于当前用户' } })
    // The two loads fail in different ways, the report by a refusal with its own message and the
    // history by a broken connection, so each alert can be told apart by its text.
    t.failNetwork(HISTORY)
    const params = encodeURIComponent(JSON.stringify({ reportTaskId: 'RT1', processId: 'PR1' }))
    // Every tab drawn at once, so the approval tab shows beside the report.
    const flat = { template: '<div><slot /></div>' }
    const { wrapper } = await mountPage(ReportReviewTemplate, { query: { params }, stubs: { 'van-tabs': flat, 'van-tab': flat } })
    // The retry button's label is part of the alert's text and is cut off before comparing. The
    // approval alert comes first in the page.
    expect(wrapper.findAll('[role="alert"]').map((a) => a.text().replace('重新加载', ''))).toEqual(['网络异常，请稍后再试！', '检查报告不存在或不属于当前用户'])
    expect(wrapper.text()).not.toContain('暂无报告内容')
    const approval = wrapper.findComponent(ReportApproval)
    expect(approval.find('[role="alert"]').exists()).toBe(true)
    expect(approval.text()).not.toContain('暂无审批记录')
    t.on(HISTORY, { data: { code: '0', data: [record] } })
    // The search starts from the approval component because the report's alert has a retry button
    // of its own.
    await approval.find('[role="alert"] button').trigger('click')
    await flushPromises()
    expect(approval.text()).toContain('检查报告提交')
  })
})
