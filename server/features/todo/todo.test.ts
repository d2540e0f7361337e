// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer, settings } from '../../testing'
import { todoStore } from '../../ledger/tasks'

const server = demoServer()
const main = server.main

describe('to-do lists', () => {
  it('pages the credit list without repeats and ends it with a short page', async () => {
    const one = (await main('/workflow/task/queryMyCoreTaskList', { pageNum: 1, pageSize: 10, todoTaskType: '1', doFlag: '1' })).data
    const two = (await main('/workflow/task/queryMyCoreTaskList', { pageNum: 2, pageSize: 10, todoTaskType: '1', doFlag: '1' })).data
    expect(one).toHaveLength(10)
    expect(two.length).toBeGreaterThan(0)
    // A full first page and a short second one mean that the seed must hold 11 to 19 open tasks of
    // this type.
    expect(two.length).toBeLessThan(10)
    // A task that appeared on both pages would make the set smaller than the two lengths together.
    expect(new Set([...one, ...two].map((t: { taskId: string }) => t.taskId)).size).toBe(one.length + two.length)
    const count = (await main('/workflow/task/queryAllTaskCount', { todoTaskType: '1', doFlag: '1' })).data.total
    expect(count).toBe(one.length + two.length)
  })

  it('searches the open filings by intake channel and lists another user nothing', async () => {
    const hit = (await main('/filings/workflow/queryToDuList', { pageNum: 1, pageSize: 10, incomingName: '慈溪' })).data
    // Part of a name is enough to match, and the seed must hold exactly one open filing with it.
    expect(hit.records.map((r: any) => r.processData.filingsData.incomingName)).toEqual(['慈溪远通车行'])
    // The blank search would match every filing, so the zero comes from the assignee check alone.
    expect((await main('/filings/workflow/queryToDuList', { pageNum: 1, pageSize: 10, incomingName: '' }, 'lina')).data.total).toBe(0)
  })

  it('moves a filing task to the done list through the shared store', async () => {
    const before = (await main('/filings/workflow/queryIsDuList', { pageNum: 1, pageSize: 10, incomingName: '' })).data.total
    const store = todoStore(server.ctx)
    const demo = { userName: settings.DEMO_USER } as any
    // Taken straight from the store, whoever holds it; the steps below work only if this first
    // open filing is assigned to the demo user.
    const first = store.filings.find((f) => !f.done)!
    expect(store.heldFilingTask({ userName: 'lina' } as any, first.taskId)).toBeUndefined()
    // Finishes the task through the store and not through a route, which shows that the lists read
    // the same data as other code using the store.
    store.finishFilingTask(store.heldFilingTask(demo, first.taskId, first.instanceId)!)
    expect((await main('/filings/workflow/queryIsDuList', { pageNum: 1, pageSize: 10, incomingName: '' })).data.total).toBe(before + 1)
    // Once done, a task is no longer held, so it cannot be found and finished a second time.
    expect(store.heldFilingTask(demo, first.taskId)).toBeUndefined()
  })
})

describe('sales approvals', () => {
  // Fifty rows in one page are meant to take in the whole list, because the tests search it by
  // type or id.
  const open = async (who = 'demo') => (await main('/sales/todo/queryTodoListPages', { pageNum: 1, pageSize: 50, sort: '2', salesManager: '' }, who)).data
  const done = async () => (await main('/sales/todo/queryDoneListPages', { pageNum: 1, pageSize: 50, sort: '2', salesManager: '' })).data

  it('an approved itinerary leaves the open list and shows in the done list', async () => {
    const row = (await open()).rows.find((r: any) => r.todoType === '行程审批')
    const detail = (await main('/sales/todo/detail', { id: row.id })).data
    expect(detail.record.entries.length).toBeGreaterThan(0)
    const reply = await main('/sales/todo/approve', { id: row.id, approvalStatus: 2, approvalOpinion: '同意' })
    expect(reply.code).toBe('0')
    // The row must leave one list and enter the other; checking only the done list would miss a
    // to-do shown in both.
    expect((await open()).rows.some((r: any) => r.id === row.id)).toBe(false)
    expect((await done()).rows.find((r: any) => r.id === row.id)).toMatchObject({ approvalStatus: 2, approvalOpinion: '同意', status: '1' })
  })

  it.each([
    [{ approvalStatus: 3, approvalOpinion: '' }, '退回时请填写批复意见'],
    [{ approvalStatus: 5, approvalOpinion: 'x' }, '审批结果无效'],
    [{ approvalStatus: 2, approvalOpinion: '长'.repeat(201) }, '批复意见不能超过200字'],
  ])('refuses %o', async (decision, msg) => {
    // A refusal changes nothing, so the same daily report stays open and serves all three cases.
    const row = (await open()).rows.find((r: any) => r.todoType === '日报审批')
    // The cases cover a return without an opinion, a decision that is neither 2 nor 3, and an
    // opinion of 201 characters, one above the limit.
    expect(await main('/sales/todo/approve', { id: row.id, ...decision })).toMatchObject({ code: '1', msg })
  })

  it('refuses a caller who does not hold the to-do, a second decision and a return notice', async () => {
    const rows = (await open()).rows
    const row = rows.find((r: any) => r.todoType === '补签卡审批')
    // The other user tries while the to-do is still open, so the refusal can only come from the
    // owner check and not from the status.
    expect((await main('/sales/todo/approve', { id: row.id, approvalStatus: 2 }, 'lina')).code).toBe('1')
    expect((await main('/sales/todo/approve', { id: row.id, approvalStatus: 2 })).code).toBe('0')
    expect(await main('/sales/todo/approve', { id: row.id, approvalStatus: 2 })).toMatchObject({ code: '1', msg: '该待办已处理，请勿重复提交' })
    const notice = rows.find((r: any) => r.todoType === '日报退回')
    // A return notice sits in the same open list as the requests but asks for no decision, so its
    // type is refused before its status is looked at.
    expect(await main('/sales/todo/approve', { id: notice.id, approvalStatus: 2 })).toMatchObject({ msg: '退回通知无需审批' })
  })
})

describe('credit routing reads', () => {
  it('answers the application of a held task and refuses one the caller does not hold', async () => {
    // The prefix picks a credit task whose bussinessMap carries both an application and a dealer
    // number, which the reads below need.
    const task = (await main('/workflow/task/queryMyCoreTaskList', { pageNum: 1, pageSize: 10, todoTaskType: '1', doFlag: '1' })).data.find(
      (t: any) => t.pendingType.startsWith('JXS_DQ_PSJEDLS_'),
    )
    const app1 = await main('/credit/apply/queryApplyRecord', { applyNo: task.bussinessMap.applyNo })
    expect(app1.code).toBe('0')
    expect(app1.data).toMatchObject({ applyNo: task.bussinessMap.applyNo, applyType: expect.any(String), applyBrand: expect.any(String) })
    expect((await main('/credit/apply/queryApplyRecord', { applyNo: task.bussinessMap.applyNo }, 'lina')).code).toBe('1')
    // Only the type is checked, since both true and false are proper answers for a dealer that
    // exists.
    expect(typeof (await main('/credit/agent/queryAgentGroup', { agentNum: task.bussinessMap.dealerNo })).data).toBe('boolean')
  })
})
