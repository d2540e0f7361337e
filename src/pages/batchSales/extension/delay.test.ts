/*
 * Checks the rules behind the extension approval page as plain functions, without mounting
 * anything. The node code picks the tab flag, which in turn picks the tabs and the submit checks;
 * the task parameters and the document together form the return request. Survey rows and purchase
 * months have their own groups. Rows are built through contractRows, so they carry its defaults
 * unless a case overrides them.
 */
import { describe, expect, it } from 'vitest'
import type { ExtensionDocument, SurveyOpinionRow } from '@/api/modules/extension'
import { nodeOf, returnRequest, submitProblem, tabsOf, taskParams, type TabFlag } from './delay.rules'
import { breakText, contractRows, keepEntered } from './components/opinion.rules'
import { fromReply, pickProblem, twelveMonths } from './components/purchase.rules'

const row = (contractNo: string, adjustReleaseAmount = ''): SurveyOpinionRow => ({ ...contractRows([{ contractNo }])[0], adjustReleaseAmount })

describe('the approval page by node', () => {
  // The last case is a node outside the table: it gets an empty flag, hence no title and no tabs.
  it.each([
    ['JXS_DH_ZQSQGL_ZQDC', '展期审核', '申请详情,授信信息,信用信息,经营信息,调查意见', 'surveyOpinion'],
    ['JXS_DH_ZQSQGL_DQFZJLSH', '展期大区副总审核', '申请详情,授信信息,信用信息,经营信息,调查意见,审批意见', 'surveyOpinionLead'],
    ['JXS_DH_ZQSQGL_DQZJLSH', '展期大区总经理审核', '申请详情,授信信息,信用信息,经营信息,调查意见,审批意见', 'surveyOpinionLead'],
    ['JXS_DH_ZQSQGL_CLPD', undefined, '', undefined],
  ])('%s', (node, title, tabs, fifth) => {
    const n = nodeOf(node)
    expect(n.title).toBe(title)
    expect(tabsOf(n.tabFlag).map((t) => t.name).join(',')).toBe(tabs)
    expect(tabsOf(n.tabFlag)[4]?.component).toBe(fifth)
  })

  it('takes the task, drafting under "123" without a task id', () => {
    expect(taskParams({ applyId: 'ZQ1', pendingType: 'JXS_DH_ZQSQGL_ZQDC', processId: 'P1' })).toEqual({
      applyId: 'ZQ1',
      processId: 'P1',
      userId: '',
      status: '',
      processModel: 'JXS_DH_ZQSQGL_ZQDC',
      approve: '',
      taskId: '123',
    })
  })
})

describe('the return request', () => {
  const params = taskParams({ pendingType: 'JXS_DH_ZQSQGL_ZQDC', processId: 'P1', taskId: 'T1' })

  it('leaves out an empty contract list and sends zero adjustments empty', () => {
    expect(returnRequest({ backReson: '资料不全', surveyOpinionList: [] }, params)).not.toHaveProperty('surveyOpinionList')
    // Zero is judged by number, so 0 and 0.00 both become empty, while 1,200.50 is kept as typed,
    // comma included.
    const sent = returnRequest({ backReson: '资料不全', surveyOpinionList: [row('A', '0'), row('B', '0.00'), row('C', '1,200.50'), row('D')] }, params)
    expect(sent.surveyOpinionList?.map((r) => r.adjustReleaseAmount)).toEqual(['', '', '1,200.50', ''])
    expect(sent).toMatchObject({ approve: '0', agreeMsg: '资料不全', processModel: 'JXS_DH_ZQSQGL_ZQDC', processId: 'P1', taskId: 'T1' })
  })

  it('does not touch the page’s document', () => {
    const doc = { backReson: 'x', surveyOpinionList: [row('A', '0')] }
    returnRequest(doc, params)
    // decisionRequest works on a JSON copy, so the 0 of row A is emptied only in what is sent.
    expect(doc.surveyOpinionList[0].adjustReleaseAmount).toBe('0')
  })
})

describe('the submit checks', () => {
  // The first problem found wins, in the order adjustment choice, amounts, agreement, opinion
  // text, which is why the refused amounts need no isAgree. Commas are dropped before comparing,
  // so 5,000,000.00 against the same limit passes as equal, whereas 99999999999 exceeds it.
  it.each([
    [{}, 'dc', '请选择是否调整额度'],
    [{ isAdjustLimit: '1' }, 'dc', '请选择是否同意展期'],
    [{ isAdjustLimit: '1', isAgree: '0', surveyContent: ' ' }, 'dc', '请填写调查意见'],
    [{ isAdjustLimit: '0', isAgree: '0', surveyContent: '属实' }, 'dc', ''],
    [{ isAdjustLimit: '0', surveyOpinionList: [{ ...row('A', 'abc-12'), contractAmount: '5,000,000.00' }] }, 'dc', '合同A的调整后释放额度须为金额，最多两位小数'],
    [{ isAdjustLimit: '0', surveyOpinionList: [{ ...row('A', '12.345'), contractAmount: '5,000,000.00' }] }, 'dc', '合同A的调整后释放额度须为金额，最多两位小数'],
    [{ isAdjustLimit: '0', surveyOpinionList: [{ ...row('A', '99999999999'), contractAmount: '5,000,000.00' }] }, 'dc', '合同A的调整后释放额度不能大于合同额度'],
    [{ isAdjustLimit: '0', isAgree: '0', surveyContent: '属实', surveyOpinionList: [{ ...row('A', '5,000,000.00'), contractAmount: '5,000,000.00' }] }, 'dc', ''],
    [{}, 'lead', '请填写审批意见'],
    [{ approveContent: '同意' }, 'lead', ''],
  ] as [ExtensionDocument, TabFlag, string][])('%j at %s', (doc, flag, problem) => {
    expect(submitProblem(doc, flag)).toBe(problem)
  })
})

describe('survey opinion rows', () => {
  it('keeps what was entered on the same contract only', () => {
    const fresh = contractRows([{ contractNo: 'A', releaseAmt: '100' }, { contractNo: 'B' }, { contractNo: 'C' }])
    // Row A takes over 80 and the choice 0; GONE matches no new row, so its 5 is dropped; B and C
    // keep the defaults.
    const kept = keepEntered(fresh, [{ ...row('A', '80'), isAdjustLimit: '0' }, row('GONE', '5')])
    expect(kept.map((r) => [r.contractNo, r.adjustReleaseAmount, r.isAdjustLimit])).toEqual([
      ['A', '80', '0'],
      ['B', '', '1'],
      ['C', '', '1'],
    ])
    expect(kept[0].releaseAmount).toBe('100')
  })

  it('shows breach types by text, an unknown code as it comes', () => {
    expect(['0', '1', '2', '9'].map(breakText)).toEqual(['二网未备案', '销售未还款', '盘点扫描不合规', '9'])
  })
})

describe('the purchase month range', () => {
  // Both end months count: 2023/07 to 2024/06 is exactly twelve and passes, 2023/12 to 2024/12 is
  // thirteen.
  it.each([
    ['2024/06', '2024/06', ''],
    ['2024/01', '2024/12', ''],
    ['2023/07', '2024/06', ''],
    ['2023/12', '2024/12', '时间范围不能超过一年'],
    ['2024/05', '2024/04', '结束时间不能小于开始时间'],
  ])('%s to %s', (start, end, problem) => {
    expect(pickProblem(start, end)).toBe(problem)
  })

  it('starts with the twelve months ending now and takes the answer’s range', () => {
    // January 2026 counts as 2026 × 12 + 0 = 24312; eleven back is 24301 = 2025 × 12 + 1, and the
    // zero-based month 1 is February 2025.
    expect(twelveMonths(new Date(2026, 0, 15))).toEqual({ startTime: '2025/02', endTime: '2026/01' })
    expect(fromReply('2025-3')).toBe('2025/03')
    expect(fromReply('')).toBeUndefined()
  })
})
