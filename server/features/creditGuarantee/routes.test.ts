// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { todoStore } from '../../ledger/tasks'

/**
 * Runs the guarantee routes over one shared server and follows the data from a task to its
 * guarantor draft, then to the registry and the revenue lookup. Calls that name no user run as the
 * default demo user, and the same calls made as lina must be refused. The remaining tests check
 * the code tables and the credit grant of a dealer.
 */
const server = demoServer(['lina'])
const main = server.main

/** The demo user's first open credit task and its application. */
function firstTask() {
  // The tests need at least one open task of type '1' in the seed; without it, task is undefined
  // and the next line throws.
  const task = todoStore(server.ctx).core.find((t) => t.todoTaskType === '1' && !t.done)!
  return { task, applyNo: task.bussinessMap.applyNo as string, dealerNo: task.bussinessMap.dealerNo as string }
}

describe('guarantors of a credit application', () => {
  it('are kept with each process: married persons with assets, companies found in the registry', async () => {
    const { task } = firstTask()
    // The key is the process id followed by '$guaranteeDatas', exactly as seedGuarantors writes
    // it. The stored value is a JSON string, which is why the reply's data is parsed below.
    const reply = await main('/credit/draft/salesTemporalDataQry', { processId: task.processId + '$guaranteeDatas', taskId: task.taskId, type: 'SX' })
    expect(reply.data.isHave).toBe('1')
    const { person, enterprise } = JSON.parse(reply.data.data)
    const married = person.map((e: any) => e.guaranteeSpouseInfos[0]).filter((r: any) => r.marriageStatus === '01')
    expect(married.length).toBeGreaterThan(0)
    expect(married[0].po_name).toBeTruthy()
    expect(married[0].assets.length).toBeGreaterThan(0)
    const name = enterprise[0].companyGuaranteeQuery[0].guaranteeName
    // The name from the draft finds the company in the registry, and the credit code found there
    // keys the revenue query. The chain breaks if draft, registry and revenue data disagree about
    // one company.
    const registry = await main('/credit/basic/ECIInfoVerify', { iden_num: name })
    expect(registry.data[0]).toMatchObject({ name, creditCode: enterprise[0].companyGuaranteeQuery[0].creditCode })
    const profit = await main('/credit/guarantee/queryGuaranteeProfit', { creditCode: registry.data[0].creditCode })
    expect(Number(profit.data.fullYearRevenue)).toBeGreaterThan(0)
  })

  it('are read only by the holder of the task', async () => {
    const { task, applyNo, dealerNo } = firstTask()
    expect((await main('/credit/draft/salesTemporalDataQry', { processId: task.processId + '$guaranteeDatas', taskId: task.taskId, type: 'SX' }, 'lina')).code).not.toBe('0')
    expect((await main('/credit/guarantee/mortgageGuaranteeQuery', { agentNum: dealerNo, applyNo }, 'lina')).code).not.toBe('0')
    // The request lina was just refused succeeds for the default user, which shows that the
    // refusal depended on the caller and not on the parameters.
    const mine = await main('/credit/guarantee/mortgageGuaranteeQuery', { agentNum: dealerNo, applyNo })
    expect(mine.data[0]).toMatchObject({ acreage: '1,200.5' })
    expect((await main('/credit/guarantee/guaranteeCondQueryDcHDw', { custNo: dealerNo, saleCompanyCode: 'SC001' }, 'lina')).code).not.toBe('0')
  })
})

describe('code tables', () => {
  it('lists the countries with China among them and the industry levels by parent', async () => {
    const countries = (await main('/credit/enum/defineQueryComEnumList', { enumTypeId: 'GB001000' })).data
    // findIndex gives -1 for a missing country, and 0 fails as well, so CHN has to be in the list
    // but not as its first entry.
    expect(countries.findIndex((c: any) => c.enumValue === 'CHN')).toBeGreaterThan(0)
    const first = (await main('/credit/enum/selectIndustryEnums', { enumTypeId: '00000' })).data
    const second = (await main('/credit/enum/selectIndustryEnums', { enumTypeId: first[0].enumTypeId })).data
    expect(second.length).toBeGreaterThan(0)
    expect((await main('/credit/basic/queryZoneInfo', {})).data[0]).toEqual({ zoneId: '310000', zoneName: '上海市' })
    expect((await main('/credit/code/selectCodesByKeys', { codeTypeKeysList: [{ codeTypeKey: 'CD011300' }] })).data.resultMap.CD011300[0].label).toBe('无')
  })

  it('answers the credit grant of a known customer and refuses an unknown one', async () => {
    const { dealerNo } = firstTask()
    // Both flags are accepted because the route answers '1' for a dealer in a group and '0' for
    // one outside, and the test does not fix which kind the first task has.
    expect((await main('/credit/basic/queryFranchiserCreditDetail', { ifExport: 'N', custNo: dealerNo })).data.isCredit).toMatch(/^[01]$/)
    expect((await main('/credit/basic/queryFranchiserCreditDetail', { ifExport: 'N', custNo: 'X' })).code).toBe('1')
  })
})
