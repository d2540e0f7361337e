// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { priceStore } from './store'

/**
 * One server, and so one store, serves all the tests below, and what a test changes stays changed
 * for the next. The tests that save or decide therefore work on different tasks: PART_MINE,
 * CAR_REVIEW and PART_REVIEW.
 */
const server = demoServer()
const main = server.main
/**
 * The caller used when no user is named collects the two MINE tasks and is regional manager of the
 * two REVIEW ones.
 */
const CAR_MINE = 'CJ2026120101'
const CAR_REVIEW = 'CJ2026120102'
const PART_MINE = 'SZ2026120201'
const PART_REVIEW = 'SZ2026120202'

/**
 * Hands out the store's live object, not a copy, so a row or line picked before a request shows
 * what the request did to it.
 */
const task = (id: string) => priceStore(server.ctx).tasks.find((t) => t.taskId === id)!

describe('who sees which tasks', () => {
  it('each side lists the caller\'s own tasks; another user sees none and is refused every task', async () => {
    expect((await main('/price/collect/queryCarPriceInfo', { type: '1' })).data.map((t: any) => t.taskId)).toEqual([CAR_MINE])
    expect((await main('/price/collect/queryPartMainInfo', { type: '2' })).data.map((t: any) => t.taskId)).toEqual([PART_REVIEW])
    // A list answers a stranger with success and no rows, while the calls in the table below,
    // which name a task, are refused with code "1".
    expect((await main('/price/collect/queryCarPriceInfo', { type: '2' }, 'lina')).data).toEqual([])
    // The bodies are otherwise acceptable, so the refusal comes from the missing role. An empty
    // price list, for instance, is a successful save for the task's own collector.
    for (const [path, body] of [
      ['/price/collect/queryCityList', { taskId: CAR_MINE, type: '1' }],
      ['/price/collect/queryCarListInfo', { taskId: CAR_MINE, userType: '1', cityIdList: [] }],
      ['/price/collect/queryPartCarInfo', { taskId: PART_MINE, userType: '1' }],
      ['/price/collect/savePartCarWriteInfo', { taskId: PART_MINE, taskPriceList: [] }],
      ['/price/approve/sumbitCarInfo', { taskId: CAR_REVIEW, orderList: [task(CAR_REVIEW).cars[0].orderNo] }],
    ] as const)
      expect((await main(path, body, 'lina')).code, path).toBe('1')
  })

  it('a collector asking the regional view of their task is refused; the manager sees only rows sent on', async () => {
    expect((await main('/price/collect/queryCarListInfo', { taskId: CAR_MINE, userType: '2', status: '05', cityIdList: [] })).code).toBe('1')
    // The page claims `userType` "1" here, yet the caller's role on this task is "2", and the role
    // picks the rows.
    const rows = (await main('/price/collect/queryCarListInfo', { taskId: CAR_REVIEW, userType: '1', cityIdList: [] })).data
    // Needed because `every` is true for an empty list, which would let the next check pass on no
    // rows.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r: any) => r.status === '05')).toBe(true)
  })
})

describe('saving and approving', () => {
  it('a save changes only the collector\'s unlocked lines; a next step moves the marked ones to "05"', async () => {
    const t = task(PART_MINE)
    const open = t.bodies.flatMap((b) => b.lines.map((l) => ({ b, l }))).find(({ l }) => l.partStatus === '01')!
    const locked = t.bodies.flatMap((b) => b.lines.map((l) => ({ b, l }))).find(({ l }) => l.partStatus === '05')!
    // Keeps the line's other values and replaces the last two, low and high, so the count and
    // first value still match what the server compares.
    const entry = (x: typeof open, low: string, status: string) => ({
      orderNo: x.b.orderNo,
      orderId: x.l.orderId,
      partAttrValues: [...x.l.values.slice(0, -2), low, '9.00'].join(','),
      priceLow: low,
      priceHigh: '9.00',
      partStatus: status,
    })
    // Joined to text now, as a snapshot to compare with after the save.
    const before = locked.l.values.join(',')
    // 9.50 is above the fixed high of 9.00, so the save is refused and `open` is still "01" for
    // the next request.
    expect((await main('/price/collect/savePartCarWriteInfo', { taskId: PART_MINE, taskPriceList: [entry(open, '9.50', '04')] })).msg).toBe('最低价格不能高于最高价格')
    // The locked line is skipped without an error, so the request succeeds for the open one.
    expect((await main('/price/collect/savePartCarWriteInfo', { taskId: PART_MINE, taskPriceList: [entry(open, '8.00', '04'), entry(locked, '1.00', '04')] })).code).toBe('0')
    expect([open.l.partStatus, open.l.values.at(-2), locked.l.values.join(',')]).toEqual(['04', '8.00', before])
    expect((await main('/price/collect/nextstepPartCarInfo', { taskId: PART_MINE, taskPriceList: [entry(open, '8.00', '05')] })).code).toBe('0')
    expect(open.l.partStatus).toBe('05')
  })

  it('the switch refuses the next approval; approvals act only on "05" and once', async () => {
    const t = task(CAR_REVIEW)
    const row = t.cars.find((c) => c.status === '05')!
    // Arms a single refusal. The same rejection then fails once, leaving the row in "05", and
    // passes when repeated.
    await main('/price/approve/testSwitch', { refuseNext: 1 })
    expect((await main('/price/approve/backCarInfo', { taskId: CAR_REVIEW, approveResult: '', orderList: [row.orderNo] })).code).toBe('1')
    expect(row.status).toBe('05')
    expect((await main('/price/approve/backCarInfo', { taskId: CAR_REVIEW, approveResult: '价格偏高', orderList: [row.orderNo] })).code).toBe('0')
    expect([row.status, row.approveResult]).toEqual(['03', '价格偏高'])
    // The rejection moved the row to "03", so there is nothing left in "05" to approve.
    expect((await main('/price/approve/sumbitCarInfo', { taskId: CAR_REVIEW, approveResult: '', orderList: [row.orderNo] })).code).toBe('1')
    // The collector of a task is no approver of it.
    expect((await main('/price/approve/sumbitCarInfo', { taskId: CAR_MINE, approveResult: '', orderList: [task(CAR_MINE).cars[0].orderNo] })).code).toBe('1')
  })

  it('a truck-body rejection names lines under their body, an approval whole bodies', async () => {
    const t = task(PART_REVIEW)
    // Takes two bodies that both have a line in "05": one for the rejection, one for the approval.
    const [a, b] = t.bodies.filter((x) => x.lines.some((l) => l.partStatus === '05'))
    const line = a.lines.find((l) => l.partStatus === '05')!
    // An empty list under `b` names no line, so `b` is still waiting when it is approved below.
    expect((await main('/price/approve/backPartCarInfo', { taskId: PART_REVIEW, approveResult: '', orderMap: { [a.orderNo]: [line.orderId], [b.orderNo]: [] } })).code).toBe('0')
    expect(line.partStatus).toBe('03')
    expect((await main('/price/approve/sumbitPartCarInfo', { taskId: PART_REVIEW, approveResult: '', orderList: [b.orderNo] })).code).toBe('0')
    expect(b.lines.some((l) => l.partStatus === '05')).toBe(false)
  })
})

describe('questions', () => {
  it('are each user\'s own: another user neither lists nor hands one over', async () => {
    const mine = (await main('/price/question/queryQuestionDetails', { brandId: '', seriesId: '', modelId: '', modelName: '' })).data
    expect(mine.length).toBeGreaterThan(0)
    expect((await main('/price/question/queryQuestionDetails', {}, 'lina')).data).toEqual([])
    // A question already in "2" would be refused even for its owner, so one in another state is
    // needed.
    const q = mine.find((x: any) => x.answerStatus !== '2')
    expect((await main('/price/question/proposeQuestion', { applyFormNo: q.applyFormNo, manuVerify: 'Y' }, 'lina')).code).toBe('1')
    expect((await main('/price/question/proposeQuestion', { applyFormNo: q.applyFormNo, manuVerify: 'Y' })).msg).toBe('转人工成功')
  })

  it('a question takes only the caller\'s own photos', async () => {
    // No batch of the caller has this number, and the photos are checked before a question is
    // stored.
    const res = await main('/price/question/raiseQuestion', { workOrderTypeIdOne: '02', workOrderTypeIdTwo: '1', brandId: 'BR001', imageList: [{ batchNo: 'TS-none', id: '1' }] })
    expect(res.code).toBe('1')
  })
})
