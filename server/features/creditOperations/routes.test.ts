// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { todoStore } from '../../ledger/tasks'
import { operationsStore } from '../../ledger/dealers'

/**
 * Checks the operations, finance and rating routes, and some group view and overview routes that
 * share their data, as the default user only. Refusal is tested with a dealer number the user
 * holds no task of, not with a second user. The tests share one server, and the rating test edits
 * the operations store directly to set up each case, so what it leaves behind stays for later
 * tests.
 */
const server = demoServer()
const main = server.main

function firstSurvey() {
  const t = todoStore(server.ctx)
  const task = t.core.find((k) => !k.done && k.todoTaskType === '1')!
  // The dealer number is taken from the application with the task's applyNo, so the seed must hold
  // an application for this task or the lookup throws.
  const dealerNo = t.applications.find((a) => a.applyNo === task.bussinessMap.applyNo)!.dealerNo
  return { task, dealerNo }
}

describe('operations and finance reads', () => {
  it('answers the holder of the dealer’s task and refuses other dealers', async () => {
    const { dealerNo } = firstSurvey()
    const reply = await main('/credit/operation/dealerManagementQuery', { agentNum: dealerNo })
    expect(reply.code).toBe('0')
    expect(reply.data[0].tcList[0].sales.length).toBeGreaterThan(0)
    expect((await main('/credit/operation/dealerManagementQuery', { agentNum: '9999999999' })).code).not.toBe('0')
    const months = await main('/credit/groupView/enterSalesSaveQuery', { agentNum: dealerNo, startMonth: '2025-03', endMonth: '2026-02', type: 'CY' })
    // Both end months count: March to December 2025 gives 10 months, and January and February 2026
    // bring the list to 12.
    expect(months.data[0].monthList).toHaveLength(12)
    expect((await main('/credit/groupView/enterSalesSaveQuery', { agentNum: '9999999999', startMonth: '2025-03', endMonth: '2026-02', type: 'CY' })).code).not.toBe('0')
  })
  it('shares the group view’s and the overview’s routes with their own callers', async () => {
    const { dealerNo } = firstSurvey()
    const figures = await main('/credit/groupQuota/otherQueryHalfYearOperationInfo', { dealerNo, applyNo: 'A1', brandId: '', beginDate: '', endDate: '', newOldCar: '' })
    expect(figures.data.dealerSalesVolumeList.length).toBeGreaterThan(0)
    // The same path has two reply shapes: the fuller body above gets an object with
    // dealerSalesVolumeList, while this one, with only a dealer and dates, must get a plain array.
    const usedCars = await main('/credit/groupQuota/otherQueryHalfYearOperationInfo', { dealerNo, beginDate: '2025-07', endDate: '2025-12' })
    expect(Array.isArray(usedCars.data)).toBe(true)
    expect((await main('/credit/view/queryAccountChartBalance', { agentNum: dealerNo, applyNo: 'A1' })).data.dataList.length).toBeGreaterThan(0)
    expect((await main('/credit/view/queryFinancialTarget', { agentNum: '9999999999', applyNo: 'A1' })).code).not.toBe('0')
    // With a blank applyNo the dealer number alone has to decide: the user's own dealer is
    // answered here, and the other one is refused on the next line.
    expect((await main('/credit/view/queryFinancialTarget', { agentNum: dealerNo, applyNo: '' })).code).toBe('0')
    expect((await main('/credit/view/queryFinancialTarget', { agentNum: '9999999999', applyNo: '' })).code).not.toBe('0')
  })
  it('answers the credit situation tab’s use of funds and group credit standing for its own dealer only', async () => {
    const { dealerNo } = firstSurvey()
    expect((await main('/credit/situation/queryUseOfFund', { applyNo: 'A1', dealerNo })).data.loanBalance).toBeTruthy()
    expect((await main('/credit/situation/queryUseOfFund', { applyNo: 'A1', dealerNo: '9999999999' })).code).not.toBe('0')
    // A dealer outside a group gets an empty array from this route, so the test checks only that
    // an array comes back, not its length.
    expect(Array.isArray((await main('/credit/situation/groupDealerCreatQuery', { agentNum: dealerNo, type: 'JT' })).data)).toBe(true)
  })
  it('serves a period’s detail file with the bearer header only', async () => {
    const { dealerNo } = firstSurvey()
    const bs = (await main('/credit/finance/selectFinReportNewBs', { agentNum: dealerNo, applyNo: '' })).data
    expect(bs).toHaveLength(3)
    // The first of the three periods has no detail file. The route then replies with an empty
    // filePath and no error, while the last period below gets a path.
    const none = await main('/credit/finance/selectFinReportNewBsDetails', { agentNum: dealerNo, financialStatementsId: bs[0].financialStatementsId, extendContent: '1', dealerName: '', reportDate: bs[0].year })
    expect(none.data.filePath).toBe('')
    const some = await main('/credit/finance/selectFinReportNewBsDetails', { agentNum: dealerNo, financialStatementsId: bs[2].financialStatementsId, extendContent: '1', dealerName: '', reportDate: bs[2].year })
    expect(some.data.filePath).toContain('/credit/finance/statementFile')
  })
})

describe('rating submission', () => {
  // The route needs a dealer the user holds and a non-blank grade and financialStatementsId.
  // applyNo, processId and taskId may stay blank.
  const rating = (dealerNo: string) => ({ dealerNo, applyNo: '', processId: '', taskId: '', financialStatementsId: 'FS1', grade: 'A', totalScore: 66, qualitativeTotalScore: 30, rationTotalScore: 30, adverseEventsTotalScore: 6, startDate: '2026-12-28', endDate: '2028-12-27', scores: {}, describe: '' })
  it('repeats the already-rated and blacklist checks', async () => {
    const { dealerNo } = firstSurvey()
    const s = operationsStore(server.ctx)
    // Each obstacle is set alone and removed before the next. The route checks the blacklist
    // before the ratings, so with both set the blacklist message would hide the already-rated one
    // expected here.
    s.ratings.set(dealerNo, { grade: 'AA' })
    expect((await main('/credit/rating/submitSelectEval', rating(dealerNo))).msg ?? '').toContain('已发起过评级')
    s.ratings.delete(dealerNo)
    s.blacklist.add(dealerNo)
    expect((await main('/credit/rating/submitSelectEval', rating(dealerNo))).code).toBe('1')
    s.blacklist.delete(dealerNo)
    // With both obstacles gone the rating is stored under the dealer number. Its evalId is 'PJ',
    // the dealer number and the count of ratings plus one, padded to three digits, so '001' when
    // the store was empty. The entry stays, and a further submission for this dealer would be
    // refused.
    expect((await main('/credit/rating/submitSelectEval', rating(dealerNo))).code).toBe('0')
    expect((await main('/credit/rating/checkExistsSelectEval', { partyId: dealerNo })).data.isExists).toBe('Y')
  })
})
