// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { todoStore, type CoreTask } from '../../ledger/tasks'
import { creditFlows } from '../../ledger/creditFlows'
import { now } from '../../seed/clock'

/**
 * All tests in this file share this one server, so what one test submits or returns stays there
 * for the next. They avoid clashing because writingTask picks a dealer that no earlier test has
 * touched.
 */
const server = demoServer(['lina', 'zhoujie'])
const main = server.main
/**
 * These two codes are compared both with the pendingType of a to-do and with the taskCode of a
 * finished record, so a step carries the same code before and after it is taken.
 */
const WRITE = 'JXS_DQ_PSJEDLS_SXDCJBG'
const REVIEW = 'JXS_DQ_PSJEDLS_DCZZRRFH'

/** The open survey to-do of the application held by the user. */
const openTask = (applyNo: string, who = 'demo'): CoreTask | undefined =>
  todoStore(server.ctx).core.find((t) => !t.done && t.bussinessMap.applyNo === applyNo && t.assignee === (who === 'demo' ? server.ctx.settings.DEMO_USER : who))

/** The demo user's first open survey at the writing node of a dealer with one application. */
function writingTask(): CoreTask {
  const core = todoStore(server.ctx).core
  // Done to-dos count here as well. Once a survey is submitted its dealer has two entries, the
  // finished writing task and the new review, so the count is no longer 1 and the next test gets
  // another dealer. The seed must hold enough such dealers, or the result is undefined.
  return core.find((t) => !t.done && t.pendingType === WRITE && core.filter((k) => k.bussinessMap.dealerNo === t.bussinessMap.dealerNo && k.pendingType.startsWith('JXS_DQ_PSJEDLS_')).length === 1)!
}

/** Fills the sections the submission needs and submits the task as the user. */
async function submit(task: CoreTask, opinion: string, who = 'demo') {
  // Both this draft and the reviewer's later read use these keys, with the taskId and processId of
  // whoever is asking.
  const keys = { userId: '', processId: task.processId, taskId: task.taskId, applyNo: task.bussinessMap.applyNo, channelId: '1' }
  await main('/credit/draft/addDmptBizTempData', { ...keys, data: { loadApplyInfo: {}, big_events: '无', creditSuggestReqVo: { approveSuggestContent: opinion } } }, who)
  // This draft differs in form from the first: the processId has the suffix $1 and data is a JSON
  // string, not an object. The submit body below names no approval choice, so this is the one
  // place where the helper states the Y_Y later expected as approveType.
  await main('/credit/draft/temporalDataCombine', { processId: task.processId + '$1', taskId: task.taskId, data: JSON.stringify({ adviseAndtrack: { approveSuggest: 'Y_Y' } }) }, who)
  // The helper hands back the answer of the submission alone, so callers judge the whole sequence
  // by this code.
  return main('/credit/task/submit', { processId: task.processId, taskId: task.taskId, applyNo: task.bussinessMap.applyNo, dealerNo: task.bussinessMap.dealerNo, approveSuggestContent: opinion }, who)
}

const progress = async (task: CoreTask, who = 'demo') =>
  (await main('/credit/approve/queryManagerTaskList', { agentName: '', agentNum: task.bussinessMap.dealerNo, processId: task.processId }, who)).data as {
    /**
     * Records run from oldest to newest, which is why the tests take at(-1) for the step just
     * finished.
     */
    nodeData: { taskCode: string; approveType: string; approveRemark: string; doTaskActorName: string; endTime: string }[]
    nodeState: { nodeName: string; workState: number }[]
  }
/**
 * A workState of 0 marks a node still being worked on. Callers compare the whole array, so a
 * second node left open by mistake would fail them too.
 */
const inHand = (p: Awaited<ReturnType<typeof progress>>) => p.nodeState.filter((n) => n.workState === 0).map((n) => n.nodeName)
/**
 * The answer covers the whole dealer and can hold several applications, so callers pick their row
 * by applyNo.
 */
const schedule = async (dealerNo: string, who = 'demo') => (await main('/credit/schedule/creditScheduleQuery', { agentNum: dealerNo }, who)).data as { applyNo: string; currentProcessName: string; processId: string }[]

describe('the credit survey goes on from node to node', () => {
  it('takes a submission with its opinion into the records and to the review node, whose holder reads and lists it', async () => {
    const task = writingTask()
    const { applyNo, dealerNo } = task.bussinessMap
    // A seeded application already has records, so the test counts them first and expects exactly
    // one more.
    const before = (await progress(task)).nodeData.length
    expect(await submit(task, '经营稳定，同意授信。')).toMatchObject({ code: '0' })

    const p = await progress(task)
    expect(p.nodeData).toHaveLength(before + 1)
    const last = p.nodeData.at(-1)!
    expect(last).toMatchObject({ taskCode: WRITE, approveType: 'Y_Y', approveRemark: '经营稳定，同意授信。', doTaskActorName: '张伟' })
    // The first 16 characters of a stamp shaped like 2026-01-05 09:03:07 end at the minute, so the
    // seconds that pass between the submission and this check do not matter.
    expect(last.endTime.slice(0, 16)).toBe(now().slice(0, 16))
    expect(inHand(p)).toEqual(['授信调查复核'])
    // The task found earlier is the store's own object, so the change shows here without looking
    // it up again.
    expect(task.done).toBe(true)

    // The review is a new to-do with its own holder, but it keeps the processId, which ties the
    // records of both steps together.
    const review = openTask(applyNo, 'zhoujie')!
    expect(review).toMatchObject({ pendingType: REVIEW, pendingName: '授信调查复核', processId: task.processId, todoTaskType: '1' })
    const listed = (await main('/workflow/task/queryMyCoreTaskList', { pageNum: 1, pageSize: 50, todoTaskType: '1', doFlag: '1' }, 'zhoujie')).data
    expect(JSON.stringify(listed)).toContain(review.taskId)
    expect((await main('/credit/apply/queryCreditApplyMainInfo', { applyNo, dealerNo }, 'zhoujie')).code).toBe('0')
    // The draft was saved under the writer's taskId and is read here under the reviewer's, so the
    // opinion has to follow the application from one to-do to the next.
    expect((await main('/credit/draft/queryDmptBizTempData', { userId: '', processId: review.processId, taskId: review.taskId, applyNo, channelId: '1' }, 'zhoujie')).data.data.creditSuggestReqVo.approveSuggestContent).toBe('经营稳定，同意授信。')
    expect((await progress(task, 'zhoujie')).nodeData.at(-1)!.approveRemark).toBe('经营稳定，同意授信。')
    for (const who of ['demo', 'zhoujie']) expect((await schedule(dealerNo, who)).find((r) => r.applyNo === applyNo)).toMatchObject({ currentProcessName: '授信调查复核', processId: task.processId })
    // The one who gave up the task no longer writes it; another user reads nothing of it.
    expect((await submit(task, '再次提交')).code).toBe('1')
    // Lina holds no step of this process, so even reading its progress is refused.
    expect((await main('/credit/approve/queryManagerTaskList', { agentName: '', agentNum: dealerNo, processId: task.processId }, 'lina')).code).toBe('1')
  })

  it('sends a return at the review back to the writer, whose to-do reopens; a return at the writing node goes to the filer', async () => {
    const task = writingTask()
    const { applyNo, dealerNo } = task.bussinessMap
    // The answer is not checked here; the review to-do found on the next line shows that the
    // submission went through.
    await submit(task, '同意授信。')
    const review = openTask(applyNo, 'zhoujie')!
    const back = (t: CoreTask, body: object, who: string) => main('/credit/task/back', { processId: t.processId, taskId: t.taskId, applyNo, ...body }, who)
    // A return needs at least a tag or a reason. The refusal must leave the to-do open, since the
    // next call returns the same one.
    expect((await back(review, { backTags: [], backReason: '' }, 'zhoujie')).code).toBe('1')
    expect(await back(review, { backTags: ['资料不全'], backReason: '请补充近三个月财务报表' }, 'zhoujie')).toMatchObject({ code: '0', msg: '退回成功' })
    expect(review.done).toBe(true)

    const p = await progress(task)
    // Tag and reason are joined by a full-width colon. When just one of them is given, it stands
    // alone without the colon, as the records further down show.
    expect(p.nodeData.at(-1)).toMatchObject({ taskCode: REVIEW, approveType: 'N', approveRemark: '资料不全：请补充近三个月财务报表', doTaskActorName: '周杰' })
    expect(inHand(p)).toEqual(['授信调查报告撰写'])
    const again = openTask(applyNo)!
    // The writer gets a fresh to-do in the same process with the same detail text. The finished
    // one is not opened again, hence the different taskId below.
    expect(again).toMatchObject({ pendingType: WRITE, pendingName: '授信调查报告撰写', processId: task.processId, pendingDetail: task.pendingDetail })
    expect(again.taskId).not.toBe(task.taskId)
    expect((await schedule(dealerNo)).find((r) => r.applyNo === applyNo)!.currentProcessName).toBe('授信调查报告撰写')

    // Written again, it goes to the review once more; sent back from the writing node, to the filer, who has no login.
    expect((await submit(again, '已补充财务报表，同意授信。')).code).toBe('0')
    expect(openTask(applyNo, 'zhoujie')).toBeTruthy()
    // The first review is done, so openTask now finds the one created by the second submission. A
    // tag without a reason is enough here, and on the next line a reason without a tag.
    expect(await back(openTask(applyNo, 'zhoujie')!, { backTags: ['财报缺失'], backReason: '' }, 'zhoujie')).toMatchObject({ code: '0' })
    expect(await back(openTask(applyNo)!, { backTags: [], backReason: '申请资料有误，请重新收件' }, 'demo')).toMatchObject({ code: '0' })
    const q = await progress(task)
    expect(q.nodeData.slice(-3).map((r) => `${r.doTaskActorName}·${r.approveType}·${r.approveRemark}`)).toEqual(['张伟·Y_Y·已补充财务报表，同意授信。', '周杰·N·财报缺失', '张伟·N·申请资料有误，请重新收件'])
    expect(inHand(q)).toEqual(['资料收件'])
    // The process now waits at the filing node, but no user has a to-do for it, so the search
    // covers all assignees.
    expect(todoStore(server.ctx).core.filter((t) => t.bussinessMap.applyNo === applyNo && !t.done)).toEqual([])
  })

  it('lists the applications being decided in the approval query, with each step as it was taken', async () => {
    const task = writingTask()
    const { applyNo, dealerNo } = task.bussinessMap
    await submit(task, '经营稳定，同意授信。')
    const rows = (await main('/sales/approval/queryList', { jxsbh: dealerNo, currentPageNum: 1, pageTotalNum: 200 })).data.rows as { sqbh: string; sqjd: string; jgbzj: string }[]
    // The query returns the application number as sqbh, and the jgbzj of the same row is needed to
    // ask for its records below.
    const row = rows.find((r) => r.sqbh === applyNo)!
    expect(row).toMatchObject({ sqjd: '授信调查复核' })
    expect(rows.every((r) => r.sqbh.startsWith('SX'))).toBe(true)
    const records = (await main('/sales/approval/inquiry', { jgbzj: row.jgbzj, sqsbh: row.sqbh, currentPageNum: 1, pageTotalNum: 200 })).data.rows as { jdmc: string; clr: string; spjg: string; spyj: string }[]
    // The stored Y_Y reaches this query as the word 同意.
    expect(records.at(-1)).toMatchObject({ jdmc: '授信调查报告撰写', clr: '张伟', spjg: '同意', spyj: '经营稳定，同意授信。' })
    // The reviewer now works on the dealer and finds the application there too.
    const his = (await main('/sales/approval/queryList', { jxsbh: dealerNo, currentPageNum: 1, pageTotalNum: 200 }, 'zhoujie')).data.rows as { sqbh: string }[]
    expect(his.map((r) => r.sqbh)).toContain(applyNo)
  })

  it('seeds every application through the same steps: none later than now, none by the user holding its open to-do', async () => {
    const at = now()
    const flows = creditFlows(server.ctx)
    // Sorting both lists makes this a one-to-one check: a missing, extra or doubled flow would
    // fail it.
    expect(flows.map((f) => f.id).sort()).toEqual(todoStore(server.ctx).applications.map((a) => a.applyNo).sort())
    for (const f of flows) {
      // Stamps are compared as text, which gives the order in time only while they all share one
      // fixed-width format. The flow's id is passed along so that a failure names it.
      expect(f.history.every((h) => h.at <= at), f.id).toBe(true)
      // Both calls to map build new arrays, so sort does not reorder the history it is checking.
      expect(f.history.map((h) => h.at)).toEqual(f.history.map((h) => h.at).sort())
      // A flow with no open to-do, such as one returned to the filer, has no holder to compare and
      // is passed over. Flows changed by the tests above are included and must keep the rule too.
      const open = todoStore(server.ctx).core.find((t) => t.taskId === f.taskId && !t.done)
      if (open) expect(f.history.some((h) => h.by.login === open.assignee), f.id).toBe(false)
    }
    // A seeded review's application was filed and written by colleagues.
    const task = todoStore(server.ctx).core.find((t) => t.pendingType === REVIEW && !t.done)!
    // The first open review in the list must be a seeded one: those created by the tests above
    // were written by 张伟, who is not among the expected names.
    expect((await progress(task)).nodeData.map((r) => r.doTaskActorName)).toEqual(['陈磊', '李强'])
  })
})
