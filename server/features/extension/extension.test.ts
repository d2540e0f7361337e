// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { extensionStore } from './store'
import { todoStore } from '../../ledger/tasks'
import { SALES_MONTHS } from './seed'

const server = demoServer()
/**
 * Requests go out as the default user unless a third argument names another login, as 'lina' does
 * further down.
 */
const main = server.main
const P = '/batsales/extension/'

/**
 * Searches the store afresh on each call, because a decision sets done on the task and the find
 * then skips it. The ! hides an undefined result, so a test that needs the ids after its decision
 * must take them beforehand.
 */
const openTask = () => todoStore(server.ctx).core.find((t) => t.bussinessMap.applyId === 'ZQ2026011401' && !t.done)!

describe('dealer extensions', () => {
  it('lists 23 applications over every status but "6", ten a page', async () => {
    // The route caps a page at 50 records, so asking for 100 still fits all 23 on one page.
    const all = await main(P + 'extensionDealerExtendInfoQuery', { CurrentPageNum: 1, PageTotalNum: 100 })
    expect(all.data.total).toBe(23)
    expect(new Set(all.data.records.map((r: { applyStatus: string }) => r.applyStatus))).toEqual(new Set(['1', '2', '3', '4', '5', '7', '8', '9']))
    // Page 3 of ten is slice(20, 30) of 23 applications, which leaves 3.
    const third = await main(P + 'extensionDealerExtendInfoQuery', { CurrentPageNum: 3, PageTotalNum: 10 })
    expect(third.data.records).toHaveLength(3)
    // '7' stands at index 5 of the eight seeded status codes, so applications 5, 13 and 21 carry
    // it.
    const ended = await main(P + 'extensionDealerExtendInfoQuery', { CurrentPageNum: 1, PageTotalNum: 10, applyStatus: '7' })
    expect(ended.data.records.every((r: { applyStatus: string }) => r.applyStatus === '7')).toBe(true)
  })

  it('answers nothing without identifiers, and nothing to another user', async () => {
    // With neither identifier given the lookup must stop; two blank conditions would otherwise
    // match the first application the user can see.
    expect((await main(P + 'examineInfoQuery', {})).data.examineInfoList).toEqual([])
    expect((await main(P + 'extendedDuebillDetailHisQuery', { processId: '', applyId: '' })).data.records).toEqual([])
    const mine = await main(P + 'extendedDuebillDetailHisQuery', { processId: '', applyId: 'ZQ2026011401' })
    expect(mine.data.records.length).toBeGreaterThan(0)
    // The same identifiers as the call above: what differs is the user, whose dealers do not
    // include this one, and the answer is an empty list and not an error.
    expect((await main(P + 'extendedDuebillDetailHisQuery', { processId: '', applyId: 'ZQ2026011401' }, 'lina')).data.records).toEqual([])
    expect((await main(P + 'extensionQueryTaskList', { processId: openTask().processId })).data.taskCode).toBe('JXS_DH_ZQSQGL_ZQDC')
  })

  it('takes a decision only on the caller’s open task, once, with a reason for a return', async () => {
    const task = openTask()
    // Base body of the cases below, which spread it and override single fields. As it stands it is
    // a return without a reason.
    const decision = { processId: task.processId, taskId: task.taskId, processModel: 'JXS_DH_ZQSQGL_ZHSPBMFZRSH', approve: '0', agreeMsg: '' }
    expect((await main(P + 'examineSubmit', decision)).msg).toBe('退回原因必填')
    // Adjusted release amounts: an amount of at most two decimals, not above the contract limit.
    const app = extensionStore(server.ctx).applications.find((a) => a.processId === task.processId)!
    // The contract number comes from the credit limit query, so the rows name a contract that
    // belongs to this application's dealer.
    const [first] = (await main('/credit/groupQuota/limitInfoQuery', { agentNum: app.agentNum, agentName: '', selectType: '2' })).data.records
    // Rows are checked only on an approval, hence approve '1' over the base body's '0'.
    const adjust = (adjustReleaseAmount: string) => main(P + 'examineSubmit', { ...decision, approve: '1', agreeMsg: '同意', isAdjustLimit: '0', surveyOpinionList: [{ contractNo: first.contractNo, adjustReleaseAmount }] })
    // The first two amounts fail the pattern, by letters and by a third decimal. The last one is
    // well formed and fails only against the contract limit.
    for (const [amount, msg] of [
      ['abc-12', `合同${first.contractNo}的调整后释放额度须为金额，最多两位小数`],
      ['1.234', `合同${first.contractNo}的调整后释放额度须为金额，最多两位小数`],
      ['99999999999', `合同${first.contractNo}的调整后释放额度不能大于合同额度`],
    ]) expect(await adjust(amount)).toMatchObject({ code: '1', msg })
    // The refusals so far must leave the task open. task is the store's own object, so a change
    // made by the route shows here directly.
    expect(task.done).toBe(false)
    expect((await main(P + 'examineSubmit', { ...decision, agreeMsg: '材料不全' }, 'lina')).code).not.toBe('0')
    // Arms a refusal for this caller's next decision. The first submit below uses it up and
    // changes nothing, so the identical second one goes through.
    await main(P + 'refuseNextDecision', {})
    expect((await main(P + 'examineSubmit', { ...decision, agreeMsg: '材料不全' })).code).not.toBe('0')
    expect((await main(P + 'examineSubmit', { ...decision, agreeMsg: '材料不全' })).code).toBe('0')
    expect(task.done).toBe(true)
    // The ids are unchanged, but a done task is no longer found for the caller, so a repeat cannot
    // add a second approval record.
    expect((await main(P + 'examineSubmit', { ...decision, agreeMsg: '材料不全' })).code).not.toBe('0')
    const records = (await main(P + 'examineInfoQuery', { processId: task.processId })).data.examineInfoList
    // The node is the task's, not the one the page named.
    expect(records.at(-1)).toMatchObject({ nodeName: '展期调查', approveText: '退回', agreeMsg: '材料不全' })
    // The route no longer shows the investigation as the current node.
    expect((await main(P + 'extensionQueryTaskList', { processId: task.processId })).data.taskCode).toBe('JXS_DH_ZQSQ_ZQSQJXS')
  })
})

describe('the investigation’s survey rows and the route after a decision', () => {
  // An approval of the investigation that passes by itself. body is spread last, so a case can add
  // fields or replace these.
  const submit = (body: Record<string, unknown>) => {
    const task = openTask()
    return main(P + 'examineSubmit', { processId: task.processId, taskId: task.taskId, processModel: '', approve: '1', agreeMsg: '同意', isAgree: '0', ...body })
  }
  // Reads the stored opinion directly. It starts as an empty object for this application, because
  // the seed fills in a survey only for nodes past the investigation.
  const kept = () => extensionStore(server.ctx).applications.find((a) => a.applyId === 'ZQ2026011401')!.opinion

  // 'own' is a placeholder: the table is built before any request can run, so the dealer's real
  // contract number is put in inside the test.
  it.each([
    ['another dealer’s contract', [{ contractNo: 'YD2024001', adjustReleaseAmount: '' }], '合同YD2024001不属于该经销商'],
    ['an amount that is no number', [{ contractNo: 'own', adjustReleaseAmount: 'abc<script>' }], '须为金额'],
    ['rows that are no rows', ['HT1'], '调查意见的合同列表格式不正确'],
    ['a list that is no list', 'HT1', '调查意见的合同列表格式不正确'],
  ])('refuses %s, with or without the flag, and keeps nothing', async (_, rows, msg) => {
    const app = extensionStore(server.ctx).applications.find((a) => a.applyId === 'ZQ2026011401')!
    const [own] = (await main('/credit/groupQuota/limitInfoQuery', { agentNum: app.agentNum, agentName: '', selectType: '2' })).data.records
    // Only object rows marked 'own' are rewritten. The string 'HT1' passes through unchanged, both
    // as a row and as the whole list.
    const list = Array.isArray(rows) ? rows.map((r) => (typeof r === 'object' && r.contractNo === 'own' ? { ...r, contractNo: own.contractNo } : r)) : rows
    // Without the flag the route still checks the rows, since only '1' makes it drop them. The
    // second round can run because a refused submit leaves the task open.
    for (const flag of [{ isAdjustLimit: '0' }, {}]) {
      const reply = await submit({ ...flag, surveyOpinionList: list })
      expect(reply.code).not.toBe('0')
      expect(reply.msg).toContain(msg)
    }
    // A refusal must come before anything is merged into the opinion, so the key itself is absent
    // here, not merely empty.
    expect(kept().surveyOpinionList).toBeUndefined()
    expect((await main(P + 'extensionQueryTaskList', { processId: openTask().processId })).data.taskCode).toBe('JXS_DH_ZQSQGL_ZQDC')
  })

  it('drops the rows of a 否, and the route moves on to the next node after an approval', async () => {
    // Taken before the submit, because openTask skips the task once it is done.
    const processId = openTask().processId
    // This amount would be refused if it were checked; flag '1' replaces the rows by an empty list
    // first.
    const reply = await submit({ isAdjustLimit: '1', isAdjustLimitDsc: '否', surveyOpinionList: [{ contractNo: 'HT06128501', adjustReleaseAmount: 'abc<script>' }] })
    expect(reply.code).toBe('0')
    expect(kept()).toMatchObject({ isAdjustLimit: '1', surveyOpinionList: [] })
    expect((await main(P + 'extensionQueryTaskList', { processId })).data.taskCode).toBe('JXS_DH_ZQSQGL_DQFZJLSH')
  })
})

describe('extension page drafts', () => {
  // Drafts belong to another module; the extension only adds the rule that says which process and
  // task ids a user may write under.
  it('keeps a draft only under an open extension task of the caller', async () => {
    const task = openTask()
    const keys = { processId: task.processId, taskId: task.taskId }
    expect((await main('/credit/draft/temporalDataAdd', { ...keys, data: '{"backReson":"x"}' })).code).toBe('0')
    expect(JSON.parse((await main('/credit/draft/salesTemporalDataQry', { ...keys, type: 'SX' })).data.data).backReson).toBe('x')
    // Another user, a blank process id, and a task id that does not belong to the process: each
    // breaks one condition of the open-task lookup.
    for (const [body, who] of [
      [{ ...keys, data: '{}' }, 'lina'],
      [{ processId: '', taskId: '123', data: '{}' }, 'demo'],
      [{ processId: task.processId, taskId: '123', data: '{}' }, 'demo'],
    ] as const) expect((await main('/credit/draft/temporalDataAdd', body, who)).code).not.toBe('0')
  })

  // A later node may add its own opinion but must leave the survey in place, which is why
  // surveyContent is read back too. A kept agentName would show up in the record, since the list
  // spreads the opinion over the application's fields.
  it('keeps the opinion a submit names, and nothing else of its body', async () => {
    const lead = todoStore(server.ctx).core.find((t) => t.pendingType === 'JXS_DH_ZQSQGL_DQFZJLSH' && !t.done)!
    const reply = await main(P + 'examineSubmit', { processId: lead.processId, taskId: lead.taskId, processModel: 'X', approve: '1', agreeMsg: '同意', approveContent: '同意展期', agentName: '改名' })
    expect(reply.code).toBe('0')
    const rec = (await main(P + 'extensionDealerExtendInfoQuery', { CurrentPageNum: 1, PageTotalNum: 1, applyId: lead.bussinessMap.applyId })).data.records[0]
    expect(rec.approveContent).toBe('同意展期')
    expect(rec.agentName).toBe('苏州恒信汽车销售服务有限公司')
    expect(rec.surveyContent).toBeTruthy()
  })

  it('opens a leader’s task on the application at that node', async () => {
    const lead = todoStore(server.ctx).core.find((t) => t.pendingType === 'JXS_DH_ZQSQGL_DQFZJLSH' && !t.done)!
    const found = await main(P + 'extensionDealerExtendInfoQuery', { CurrentPageNum: 1, PageTotalNum: 1, applyId: lead.bussinessMap.applyId })
    expect(found.data.records).toHaveLength(1)
    // The store gives an application the process id and node of its open task, and the list sends
    // that node out as pendingType.
    expect(found.data.records[0]).toMatchObject({ processId: lead.processId, pendingType: 'JXS_DH_ZQSQGL_DQFZJLSH' })
  })
})

describe('dealer sales by brand', () => {
  // July to June is a span of 11, twelve months counting both ends, and passes. June to June is 12
  // and is refused.
  it.each([
    ['2025-07', '2026-06', '0'],
    ['2025-06', '2026-06', '时间范围不能超过一年'],
  ])('%s to %s', async (startMonth, endMonth, expected) => {
    const reply = await main(P + 'extensionEnterSalesSaveQuery', { agentNum: '3100045608', startMonth, endMonth, type: 'JXS' })
    expect(reply.code === '0' ? '0' : reply.msg).toBe(expected)
  })

  it('narrows a range to the fourteen months held and says so', async () => {
    const reply = await main(P + 'extensionEnterSalesSaveQuery', { agentNum: '3100045608', startMonth: '2000-01', endMonth: '2000-12', type: 'JXS' })
    expect(reply.data).toEqual([])
    const held = SALES_MONTHS()
    const [y, m] = held[0].split('-').map(Number)
    // The month before the oldest one held; January steps back to December, so '2025-01' gives
    // '2024-12'.
    const before = `${m === 1 ? y - 1 : y}-${String(m === 1 ? 12 : m - 1).padStart(2, '0')}`
    // One month before the held ones plus held[0] to held[10] makes twelve, the widest range
    // accepted, so the narrowing is tested and not the length limit.
    const narrowed = (await main(P + 'extensionEnterSalesSaveQuery', { agentNum: '3100045608', startMonth: before, endMonth: held[10], type: 'JXS' })).data[0]
    expect([narrowed.selectStartTime, narrowed.selectEndTime]).toEqual([held[0], held[10]])
    expect(narrowed.brandList[0].monthList[0]).toEqual(expect.objectContaining({ purchase: expect.any(Number), sales: expect.any(Number), stock: expect.any(Number) }))
  })

  it('gives a month the same figures whatever range it is asked in', async () => {
    const held = SALES_MONTHS()
    // Returns the first brand's months only, which is enough to compare one month across two
    // ranges.
    const ask = async (from: string, to: string) => (await main(P + 'extensionEnterSalesSaveQuery', { agentNum: '3100045608', startMonth: from, endMonth: to, type: 'JXS' })).data[0].brandList[0].monthList
    const month = held[5]
    const of = (list: { month: string }[]) => list.find((r) => r.month === month)
    // held[5] is sixth in the first range and second in the other. The figures must follow from
    // the month, not from its position.
    expect(of(await ask(held[0], held[10]))).toEqual(of(await ask(held[4], held[6])))
  })
})
