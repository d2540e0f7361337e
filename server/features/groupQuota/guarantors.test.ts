// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { todoStore } from '../../ledger/tasks'

/**
 * Both tests below run against this one server, so anything a request changes stays in place for
 * the requests after it.
 */
const server = demoServer()
const main = server.main
/**
 * Looks the task up on each call, so the assertion sees its current assignee.
 */
const quotaTask = () => todoStore(server.ctx).core.find((t) => t.pendingType.startsWith('JXS_DQ_JTEDDP_'))!

describe("guarantors of the dealer under review", () => {
  it('lists companies with their credit items and persons whose reports only the task holder gets', async () => {
    const dealer = '3200077412'
    const { data } = await main('/credit/groupQuota/queryGuarantorCreditList', { agentNum: dealer, contractNo: '' })
    expect(data.legalList).toHaveLength(2)
    // The code is built from the dealer number and the company's position: MCG, then 3200077412,
    // then 1 for the first.
    expect(data.legalList[0]).toMatchObject({ middleCode: `MCG${dealer}1`, dk: [expect.objectContaining({ loanFiveClass: '正常' })] })
    const [first, second] = data.naturalList
    // Pins down who holds the task. The calls without a user are expected to succeed, and the one
    // as lina, who doesn't hold it, to fail.
    expect(quotaTask().assignee).toBe('demo')

    // Asks for one person's report with the id type and number taken from the list, so the test
    // also shows that the listed values work as a query.
    const ask = (p: { idType: string; idCard: string }, user?: string) =>
      main('/batsales/extension/check/selectCreditReporting', { queryReason: '', idType: p.idType, idValue: p.idCard, queriedType: '1' }, user)
    // One of the two was filed as images, the other as a file.
    const replies = [await ask(first), await ask(second)]
    expect(replies.map((r) => r.code)).toEqual(['0', '0'])
    // Each reply must carry one kind of reference: one has an imageNo, the other a queryId. The
    // test doesn't fix which person has which.
    expect(replies.filter((r) => r.data.imageNo)).toHaveLength(1)
    expect(replies.filter((r) => r.data.queryId)).toHaveLength(1)
    // Repeats the request that has just succeeded, changing only the user, so the refusal comes
    // from the user and not from the data.
    expect((await ask(first, 'lina')).code).not.toBe('0')

    // A company is asked for by its middleCode and with queriedType 2, where persons use 1.
    const company = await main('/batsales/extension/check/selectCreditReporting', { queryReason: '', idType: '610064', idValue: data.legalList[1].middleCode, queriedType: '2' })
    expect(company.data.queryId).toBeTruthy()
  })

  it('lists the items behind a dimension count as many as the summary counts', async () => {
    const summary = (await main('/credit/risk/riskCountQuery', { partyId: '3100120566', viewObject: 4 })).data
    const items = (await main('/credit/risk/queryRiskDynamicsList', { dealerNo: '3100120566', groupNo: '', viewObject: 4, riskDimension: 0 })).data
    // Compares the list with the summary's own count, not a fixed number, so the seed may grow as
    // long as both agree. Dimension 0 pairs with judicialRiskQuery here, dimension 1 with
    // eciriskQuery below.
    expect(items).toHaveLength(summary.judicialRiskQuery)
    const group = (await main('/credit/risk/riskGroupQuery', { groupNo: 'JT20190001' })).data
    const groupItems = (await main('/credit/risk/queryRiskDynamicsList', { dealerNo: '', groupNo: 'JT20190001', viewObject: 5, riskDimension: 1 })).data
    expect(groupItems).toHaveLength(group.eciriskQuery)
    // With neither a dealer nor a group the query must fail, not return an empty list.
    expect((await main('/credit/risk/queryRiskDynamicsList', { dealerNo: '', groupNo: '', viewObject: 4, riskDimension: 0 })).code).toBe('1')
  })
})
