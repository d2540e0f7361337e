// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { todoStore } from '../../ledger/tasks'
import { biStore, TICKET_MS } from '../../ledger/biTickets'

/**
 * Shared by all tests below; the last ones change its tickets and its refusal switch, so they
 * clean up by using them up.
 */
const server = demoServer()
const main = server.main

/**
 * Takes the first open survey of this dealer from the store and returns its ids, so that the tests
 * need no fixed task or application number. It throws when the seed has no such survey.
 */
function firstYongda() {
  const task = todoStore(server.ctx).core.find((t) => !t.done && t.pendingType.startsWith('JXS_DQ_PSJEDLS_') && t.bussinessMap.dealerNo === '3100120566')!
  return { task, applyNo: task.bussinessMap.applyNo as string, dealerNo: '3100120566' }
}
/**
 * Requests the address without naming a user, as a browser frame would, so the ticket in the
 * address is the only thing that can admit it.
 */
const bi = (url: string) => server.app.inject({ method: 'GET', url })

describe('report documents and group reads', () => {
  it('seeds both documents of the first 永达 survey, readable only by the task’s holder', async () => {
    const { task } = firstYongda()
    // Leaving out who makes the call as the default user, the task's holder.
    const read = (key: string, who?: string) => main('/credit/draft/salesTemporalDataQry', { processId: task.processId + key, taskId: task.taskId, type: 'SX' }, who)
    // The draft answer wraps the document as a JSON string: the first data is the reply's, the
    // second the stored text, which still has to be parsed.
    const survey = JSON.parse((await read('$1')).data.data)
    // Sorted because the order of sections does not matter; an added or missing section fails the
    // test.
    expect(Object.keys(survey).sort()).toEqual(['adviseAndtrack', 'approveOpinion', 'creditSituation', 'finance', 'guaranteeAnalysis', 'loanApply', 'management', 'riskInfo'])
    const group = JSON.parse((await read('$JT')).data.data)
    // The seeded group text contains a script tag, and the server hands it over unescaped.
    expect(group.riskInfo.riskInfoJTS).toContain('<script>')
    expect((await read('$JT', 'lina')).code).toBe('1')
  })

  it('answers the header and introduction to the holder only', async () => {
    const { applyNo, dealerNo } = firstYongda()
    const header = await main('/credit/report/creditProposeQuery', { agentNum: dealerNo, applyNo, applyNoSub: '', applyType: '01' })
    expect(header.data[0]).toMatchObject({ groupName: '永达汽车集团' })
    expect((await main('/credit/report/selectGroupIntroduce', { agentNum: dealerNo })).data.introduce).toContain('永达汽车集团')
    expect((await main('/credit/report/creditProposeQuery', { agentNum: dealerNo, applyNo, applyNoSub: '', applyType: '01' }, 'lina')).code).toBe('1')
    expect((await main('/credit/report/selectGroupIntroduce', { agentNum: dealerNo }, 'lina')).code).toBe('1')
    // A dealer number that is not the application's is not a way in.
    expect((await main('/credit/report/creditProposeQuery', { agentNum: '3100098731', applyNo, applyNoSub: '', applyType: '01' })).code).toBe('1')
  })
})

describe('suggestions of the report filter bar', () => {
  it('names only the caller’s dealers and their sellers', async () => {
    expect((await main('/sales/report/queryDealerInformation', { id: '1', queryParam: '3100120566' })).data).toEqual([{ agentNo: '3100120566', agentName: '上海永达汽车销售服务有限公司' }])
    expect((await main('/sales/report/queryDealerInformation', { id: '2', queryParam: '永达' })).data).toHaveLength(1)
    // A stranger gets an empty list of suggestions, not an error.
    expect((await main('/sales/report/queryDealerInformation', { id: '1', queryParam: '3100120566' }, 'lina')).data).toEqual([])
    const sellers = (await main('/sales/report/queryTheListOfSecondNetwork', { sellerName: '', dealerId: '3100120566', dealerName: '' })).data
    expect(sellers.length).toBe(3)
    expect((await main('/sales/report/queryTheListOfSecondNetwork', { sellerName: '', dealerId: '3100120566', dealerName: '' }, 'lina')).data).toEqual([])
    // The full list is compared, so both the order and the absence of other products count.
    expect((await main('/sales/report/fuzzyQueryProductName', { productName: '新车贷' })).data.map((p: { productName: string }) => p.productName)).toEqual(['新车贷标准产品', '新车贷贴息产品'])
  })
})

describe('BI report tickets', () => {
  it('opens one report with a ticket for five minutes; no ticket, another report or an old ticket is refused', async () => {
    const reply = await main('/sales/report/biReportTicket', { reportIndex: '1' })
    const url: string = reply.data.url
    // The pattern is anchored at both ends: after the 32 characters of the ticket the address may
    // carry nothing more.
    expect(url).toMatch(/^\/bi\/report\/1\?ticket=\w{32}$/)
    expect(url).not.toMatch(/bi_demo|password/)
    const shown = await bi(url)
    expect([shown.statusCode, shown.body.includes('零售业务月报')]).toEqual([200, true])
    expect((await bi('/bi/report/1')).statusCode).toBe(403)
    // The ticket is still valid but was issued for report 1, so it must not open report 2.
    expect((await bi(url.replace('/report/1', '/report/2'))).statusCode).toBe(403)
    // Ages the tickets instead of waiting: taking the full lifetime off the expiry moves it back
    // to the moment of issue.
    for (const t of biStore(server.ctx).tickets.values()) t.expires -= TICKET_MS
    expect((await bi(url)).statusCode).toBe(403)
  })

  it('refuses an unknown report and, after the switch, the caller’s next ticket only', async () => {
    expect((await main('/sales/report/biReportTicket', { reportIndex: 99 })).code).toBe('1')
    // The switch acts once. The demo user's next request uses it up, which is why the same request
    // succeeds at the end; lina's request in between is unaffected.
    await main('/sales/report/testSwitch', { refuseNextTicket: true })
    const refused = await main('/sales/report/biReportTicket', { reportIndex: 19 })
    expect([refused.code, refused.msg]).toEqual(['1', '报表服务暂不可用，请稍后重试'])
    expect((await main('/sales/report/biReportTicket', { reportIndex: 19 }, 'lina')).code).toBe('0')
    expect((await main('/sales/report/biReportTicket', { reportIndex: 19 })).code).toBe('0')
  })
})
