// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { todoStore } from '../../ledger/tasks'
import { now } from '../../seed/clock'

/**
 * Drives applications through the server's routes from submission to the last approval, looking
 * after each step at which task is open, what the application record holds and what the history
 * says. The tests share one server, and each finds its own application by the number that
 * submission returned. Steps must run in order, because a decision closes the open task and the
 * next one can only be looked up afterwards.
 */
const server = demoServer()
const HENGXIN = '3100098731'
/**
 * Returns a list, so an empty result can be used to show that nothing is waiting for this
 * application any more.
 */
const open = (applyNo: string) => todoStore(server.ctx).core.filter((t) => t.bussinessMap.applyNo === applyNo && !t.done)
/**
 * `extra` is spread last, so it can replace a blank default such as `surveyResult` or add fields
 * only the quota node uses.
 */
const decide = (t: { taskId: string; bussinessMap: Record<string, unknown> }, approveSuggest: string, approveSuggestContent: string, extra: object = {}) =>
  server.main('/batsales/otherCheck/decide', {
    taskId: t.taskId,
    applyNo: t.bussinessMap.applyNo,
    applyType: '5',
    approveSuggest,
    approveSuggestContent,
    surveyResult: '',
    traceItem: '',
    checkResult: '',
    imageNo: '',
    relationList: [],
    ...extra,
  })
/**
 * `who` picks the login that asks; the same query is used to show what another user gets.
 */
const history = async (applyNo: string, who = 'demo') =>
  (await server.main('/credit/groupQuota/queryDmptApproveInfoList', { applyNo, dealerNo: '', processCode: '', processId: '', selectType: '2' }, who)).data

describe('an other-type application handed from node to node', () => {
  it('reaches each later node and the finished view as submitted at the dealer node, with who did what when', async () => {
    const draftId = `${HENGXIN}:5:E20190315`
    const row = { contractNo: 'HX2024001', checked: true, quotaAmt: '3000000', quotaAmtThousand: 300, releaseAmt: '4,000,000.00' }
    // One ticked and one unticked contract show that the choice survives the trip, and `phoneOnly`
    // is a key the server's record must not pick up.
    const data = { applyCg: '3', applyType: '5', carList: [row, { contractNo: 'HX2024002', checked: false }], adjustQuotaInfo: [row], surveySale: '销量下滑', phoneOnly: 'x' }
    // The submission names this draft instead of a task, so the draft has to be saved before it.
    await server.main('/credit/draft/addDmptBizTempData', { processId: draftId, taskId: draftId, userId: 'E20190315', channelId: '1', imageNo: '', applyType: '5', dealerNo: HENGXIN, data })
    const sent = await server.main('/batsales/otherCheck/submit', { taskId: '', draftId, dealerNo: HENGXIN, dealerName: '', applyCg: '3', applyType: '5', applyReason: '销量下滑\n申请调减', approveSuggest: 'Y_Y', approveSuggestContent: '同意调减', surveyResult: '', traceItem: '', relationList: [], data })
    expect(sent.code).toBe('0')
    const applyNo: string = sent.data.processNo

    // Investigation: the application as sent, not the seed's.
    const [survey] = open(applyNo)
    expect(survey).toMatchObject({ pendingType: 'JXS_DH_QTSQ_DCSP', assignee: 'demo' })
    const atSurvey = (await server.main('/batsales/otherCheck/queryApplyInfo', { applyNo })).data
    // The reason was sent with a line feed and is read back with `<br>` in its place.
    expect(atSurvey).toMatchObject({ applyCg: '3', applyType: '5', changeCoin: '额度调减', applyReason: '销量下滑<br>申请调减', adjustQuotaInfo: [row] })
    expect(atSurvey.carList.map((c: { contractNo: string; checked: boolean }) => [c.contractNo, c.checked])).toEqual([['HX2024001', true], ['HX2024002', false]])
    expect(atSurvey).not.toHaveProperty('phoneOnly')
    expect(await history(applyNo)).toEqual([expect.objectContaining({ nodeName: '经销商申请', approverName: '张伟', approveSuggest: 'Y_Y', approveSuggestContent: '同意调减' })])

    // `Y_TJ` moves the application forward just as `Y_Y` does: the internal node opens next.
    expect((await decide(survey, 'Y_TJ', '担保充足', { surveyResult: '同意调减' })).code).toBe('0')
    const [inner] = open(applyNo)
    expect(inner.pendingType).toBe('JXS_DH_QTSQ_INNER')
    // The survey result entered with the decision is now part of the record, and
    // `mainData.pendingType` follows the open node.
    expect((await server.main('/batsales/otherCheck/queryApplyInfo', { applyNo })).data).toMatchObject({ surveyResult: '同意调减', adjustQuotaInfo: [row], mainData: { pendingType: 'JXS_DH_QTSQ_INNER' } })

    // A return goes back to the investigation, which has the application again.
    expect((await decide(inner, 'N_BZL', '请补充销量数据')).msg).toBe('退回成功')
    // Fetched afresh rather than reusing `survey`, whose decision has already been given.
    const [again] = open(applyNo)
    expect(again.pendingType).toBe('JXS_DH_QTSQ_DCSP')
    expect((await decide(again, 'Y_Y', '已补充')).code).toBe('0')
    expect((await decide(open(applyNo)[0], 'Y_Y', '内部同意')).code).toBe('0')

    // The quota node reads the amounts and may change them.
    const [quota] = open(applyNo)
    expect(quota.pendingType).toBe('JXS_DH_QTED_SCSP')
    // Two survey decisions, a return and an internal approval have passed, and the row must still
    // equal the submitted one field for field.
    expect((await server.main('/batsales/otherCheck/queryApplyInfo', { applyNo })).data.adjustQuotaInfo).toEqual([row])
    // Lowers the amount from 3,000,000 to 2,800,000 and uses a different set of keys, so a merge
    // with the old row would show up in the later comparison.
    const changed = [{ contractNo: 'HX2024001', quotaAmt: '2800000', quotaRelease: '4000000', terminalFlag: 'N' }]
    // The quota node checks `applyNoSub`, so it is taken from the task itself.
    expect((await decide(quota, 'Y_Y', '同意调减至280万', { applyNoSub: quota.bussinessMap.applyNoSub, adjustQuotaInfo: changed })).code).toBe('0')
    // No open task is left, which makes the quota decision the last step.
    expect(open(applyNo)).toEqual([])

    const finished = (await server.main('/batsales/otherCheck/queryApplyInfo', { applyNo })).data
    // The new rows replace the submitted ones, while category and dealer stay as they were sent.
    expect(finished).toMatchObject({ approveStatus: '1', changeCoin: '额度调减', adjustQuotaInfo: changed, mainData: { applyCg: '3', dealerNo: HENGXIN } })
    const lines = await history(applyNo)
    // One submission plus five decisions give six lines, oldest first; the return adds lines and
    // removes none, so the survey and internal nodes each appear twice.
    expect(lines.map((r: Record<string, string>) => [r.nodeName, r.approverName, r.approveSuggest, r.approveSuggestContent])).toEqual([
      ['经销商申请', '张伟', 'Y_Y', '同意调减'],
      ['调查审批', '张伟', 'Y_TJ', '担保充足'],
      ['内部审批', '张伟', 'N_BZL', '请补充销量数据'],
      ['调查审批', '张伟', 'Y_Y', '已补充'],
      ['内部审批', '张伟', 'Y_Y', '内部同意'],
      ['额度审批', '张伟', 'Y_Y', '同意调减至280万'],
    ])
    // Comparing strings works because times written as year, month, day, hour, minute and second
    // with leading zeros sort in time order.
    expect(lines.every((r: Record<string, string>) => r.approveTime <= now())).toBe(true)
    // Someone who does not hold the task gets an empty list, not an error.
    expect(await history(applyNo, 'lina')).toEqual([])
  })

  it('carries a launch-side application’s margins and its return to the launcher', async () => {
    const dealerNo = '3100098731'
    // The last six digits of the dealer number are 098731, so this gives HT09873101.
    const contract = `HT${dealerNo.slice(-6)}01`
    const body = {
      dealerNo,
      dealerName: '',
      applyCg: '1',
      applyType: '1',
      pendingType: 'JXS_DH_JXSQTSQ',
      applyReason: '旺季备货',
      surveySale: '',
      surveyCredit: '',
      surveyRisk: '',
      surveyResult: '经营稳定，同意',
      traceItem: '',
      approveSuggest: 'Y_Y',
      contractList: [contract],
      marginRateInfo: [{ contractNo: contract, marginRatio: '2' }],
      newLoanRate: [],
      adjustQuotaInfo: [],
      terminalQuotaInfo: [],
    }
    const { applyNo } = (await server.main('/batsales/otherApply/submit', body)).data
    const record = (await server.main('/batsales/otherCheck/queryApplyInfo', { applyNo })).data
    // `checked` was not sent; the server adds it to the margin row it returns.
    expect(record.marginRateInfo).toEqual([expect.objectContaining({ contractNo: contract, marginRatio: '2', checked: true })])
    expect(record.voucherInfo).toEqual({ contractList: [contract] })
    expect(record.changeCoin).toBe('调整保证金比例')
    // Sent while the survey node is open, so that node is the one named as returning the
    // application.
    expect((await server.main('/batsales/otherApply/back', { applyNo, pendingType: 'JXS_DH_QTSQ_DCSP', approveSuggestContent: '补充材料' })).code).toBe('0')
    // Exactly one task may be open: the survey task is gone and the launch node has the
    // application again.
    expect(open(applyNo)).toEqual([expect.objectContaining({ pendingType: 'JXS_DH_JXSQTSQ', assignee: 'demo' })])
    // The return is itself recorded, under the node that made it.
    expect((await history(applyNo)).map((r: Record<string, string>) => r.nodeName)).toEqual(['经销商申请', '调查审批'])
  })

  it('gives the seeded to-dos a history of earlier steps by colleagues, none later than now and none in the caller’s name', async () => {
    const seeded = todoStore(server.ctx).core.filter((t) => ['JXS_DH_QTSQ_INNER', 'JXS_DH_QTED_SCSP'].includes(t.pendingType) && !t.done)
    // Without this check an empty list would let the loop pass without testing anything.
    expect(seeded.length).toBeGreaterThan(0)
    for (const t of seeded) {
      const lines = await history(String(t.bussinessMap.applyNo))
      expect(lines.length).toBeGreaterThan(0)
      expect(lines.every((r: Record<string, string>) => r.approveTime <= now() && r.approverName !== '张伟')).toBe(true)
    }
  })
})
