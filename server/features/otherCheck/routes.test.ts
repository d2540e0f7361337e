// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { demoServer } from '../../testing'
import { todoStore } from '../../ledger/tasks'
import { WUHU, YONGDA } from '../../seed/otherChecks'

/**
 * One server and its context serve all the cases below, so drafts, submissions and to-dos left by
 * an earlier case are still there in a later one.
 */
const server = demoServer()
const id = (dealer: string, type: string) => `${dealer}:${type}:E20190315`
const save = (processId: string, data: object = { applyType: '5' }) =>
  server.main('/credit/draft/addDmptBizTempData', { processId, taskId: processId, userId: 'E20190315', channelId: '1', imageNo: '', applyType: '5', dealerNo: YONGDA, data })

describe('check node back end', () => {
  it('keeps a business draft under its id, and the switch refuses the next saves', async () => {
    expect((await save(id(YONGDA, '5'), { surveySale: '销量平稳' })).code).toBe('0')
    expect((await server.main('/credit/draft/queryDmptBizTempData', { processId: id(YONGDA, '5'), taskId: id(YONGDA, '5') })).data).toEqual({ data: { surveySale: '销量平稳' } })
    expect((await server.main('/credit/draft/queryDmptBizTempData', { processId: id(YONGDA, '6'), taskId: id(YONGDA, '6') })).data).toEqual({ data: null })
    // The count is kept per user: 1 refuses the next save, and the save after that goes through
    // without the switch being reset.
    await server.main('/batsales/otherCheck/testSwitch', { refuseSaves: 1 })
    const refused = await save(id(YONGDA, '5'), { surveySale: '改' })
    expect(refused.code).not.toBe('0')
    expect(refused.msg).toBe('暂存服务繁忙，请稍后再试')
    expect((await save(id(YONGDA, '5'), { surveySale: '改' })).code).toBe('0')
  })

  it('submits once per task, then completes that task only with its process number', async () => {
    // This is the ledger's own object, not a copy, so the completion route's change to it shows up
    // in the done check below.
    const task = todoStore(server.ctx).core.find((t) => t.pendingType === 'JXS_DH_JXSQTSQ' && !t.done)!
    expect(task.bussinessMap.ownerPartyId).toBe(WUHU)
    const body = { taskId: task.taskId, draftId: '', dealerNo: WUHU, dealerName: '', applyCg: '4', applyType: '10', data: {} }
    const first = await server.main('/batsales/otherCheck/submit', body)
    expect(first.code).toBe('0')
    // For a task, the stored submission is looked up by task id and returned whatever the content
    // or elapsed time. Submitting leaves the task open, so the ownership check still passes here.
    expect((await server.main('/batsales/otherCheck/submit', body)).data.processNo).toBe(first.data.processNo)
    const next = (processNo: string) => server.main('/batsales/otherCheck/riskNextTask', { userId: 'E20190315', taskId: task.taskId, approveMap: { result: '0' }, bussinessMap: { tellerNum: 'demo', processNo } })
    // The number is compared before anything is written, so this refusal leaves the task open for
    // the next call.
    expect((await next('QTSQ0')).code).not.toBe('0')
    expect((await next(first.data.processNo)).code).toBe('0')
    expect(task.done).toBe(true)
    // Completed tasks are no longer found as open ones, so even the right number is refused the
    // second time.
    expect((await next(first.data.processNo)).code).not.toBe('0')
  })

  it('gives a new search-mode application its own number and investigation to-do; only an unchanged repeat is answered once', async () => {
    const draftId = id(YONGDA, '5')
    await save(draftId, { applyReason: '草稿' })
    // The reason is part of the record compared as JSON text, so changing it turns a resend into a
    // new application.
    const body = (applyReason: string) => ({ taskId: '', draftId, dealerNo: YONGDA, dealerName: '', applyCg: '3', applyType: '5', applyReason, data: { applyReason } })
    const first = await server.main('/batsales/otherCheck/submit', body('首次'))
    expect((await server.main('/batsales/otherCheck/submit', body('首次'))).data.processNo).toBe(first.data.processNo)
    const second = await server.main('/batsales/otherCheck/submit', body('再次申请'))
    expect(second.code).toBe('0')
    expect(second.data.processNo).not.toBe(first.data.processNo)
    // Filtering by the two numbers keeps to-dos from the seed or other cases out of the count.
    const filed = todoStore(server.ctx).core.filter((t) => t.pendingType === 'JXS_DH_QTSQ_DCSP' && [first.data.processNo, second.data.processNo].includes(t.bussinessMap.applyNo))
    expect(filed.map((t) => [t.pendingName, t.done])).toEqual([['其他类型申请调查审批', false], ['其他类型申请调查审批', false]])
    expect((await server.main('/credit/draft/queryDmptBizTempData', { processId: draftId, taskId: draftId })).data).toEqual({ data: null })
  })

  it('answers an unchanged resend with the first number only until the draft is kept again or the repeat window passes; the draft goes either way', async () => {
    const draftId = id(YONGDA, '6')
    const body = { taskId: '', draftId, dealerNo: YONGDA, dealerName: '', applyCg: '3', applyType: '6', applyReason: '销量下滑', data: { applyReason: '销量下滑' } }
    const submit = () => server.main('/batsales/otherCheck/submit', body)
    const draft = async () => (await server.main('/credit/draft/queryDmptBizTempData', { processId: draftId, taskId: draftId })).data
    await save(draftId, { applyReason: '销量下滑' })
    const first = (await submit()).data.processNo
    await save(draftId, { applyReason: '销量下滑' })
    // Kept again, then sent unchanged: a new application of the same content.
    expect((await submit()).data.processNo).not.toBe(first)
    await save(draftId, { applyReason: '销量下滑' })
    const third = (await submit()).data.processNo
    expect(await draft()).toEqual({ data: null })
    // Faking Date alone leaves real timers running, so the awaited server calls can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      vi.setSystemTime(Date.now() + 5_000)
      expect((await submit()).data.processNo).toBe(third)
      // The replay above did not renew the stored time, so the third submission is now about 5 +
      // 20 = 25 seconds old. The case therefore needs a repeat window longer than 5 seconds and no
      // longer than about 25.
      vi.setSystemTime(Date.now() + 20_000)
      const later = (await submit()).data.processNo
      expect(later).not.toBe(third)
      const filed = todoStore(server.ctx).core.filter((t) => t.pendingType === 'JXS_DH_QTSQ_DCSP' && t.bussinessMap.dealerNo === YONGDA && t.bussinessMap.applyType === '6')
      // Five submits give four rows, because the replay files nothing. The second number was never
      // kept in a variable, hence the loose match.
      expect(filed.map((t) => t.bussinessMap.applyNo)).toEqual([first, expect.any(String), third, later])
    } finally {
      // Restoring in finally keeps a failed expectation from leaving later cases on a frozen
      // clock.
      vi.useRealTimers()
    }
  })

  it('lists contracts with status for the check node and the type pages', async () => {
    const r = await server.main('/credit/groupQuota/limitInfoQuery', { agentNum: YONGDA, agentName: '', applyCategory: '5', selectType: '2' })
    expect(r.data.records[0]).toMatchObject({ contractNo: 'YD2024001', releaseAmt: '1,000,000.00', contractStatus: '0', salesCompanyCode: 'SC001' })
    // Type 10 has no page list of its own and falls back to all three tabs; type 11, for example,
    // would get just the credit tab.
    expect((await server.main('/batsales/otherCheck/otherQueryOtherSalesPageInfo', { applyType: '10', applyCategory: '4' })).data.pageList.map((p: { pageName: string }) => p.pageName)).toEqual(['销售情况', '征信信息', '风险信息'])
  })
})
