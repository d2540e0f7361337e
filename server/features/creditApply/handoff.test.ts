// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { todoStore } from '../../ledger/tasks'
import { now } from '../../seed/clock'

const server = demoServer()
const main = server.main
/**
 * Filters the store anew on each call, because submitting and returning change which tasks are
 * open.
 */
const open = (applyNo: string) => todoStore(server.ctx).core.filter((t) => t.bussinessMap.applyNo === applyNo && !t.done)

describe('a credit application handed from the survey on', () => {
  it('records the opinion and the return with person and time, moves the node, opens the review, and the progress query lists it', async () => {
    const task = todoStore(server.ctx).core.find((t) => !t.done && t.pendingType === 'JXS_DQ_PSJEDLS_SXDCJBG')!
    const applyNo = String(task.bussinessMap.applyNo)
    const dealerNo = String(task.bussinessMap.dealerNo)
    // Asks the server again each time, so the results before and after a step can be compared.
    const progress = async () => (await main('/credit/approve/queryManagerTaskList', { agentNum: dealerNo, applyNo })).data
    const before = await progress()
    expect(before.nodeData.map((r: Record<string, string>) => r.doTaskActorName)).toEqual(['陈磊'])
    expect(before.nodeState.find((n: { workState: number }) => n.workState === 0).nodeName).toBe('授信调查')

    const keys = { userId: 'E20190315', processId: task.processId, taskId: task.taskId, applyNo, channelId: '1' }
    // The survey's opinion is saved in two drafts before the submit: the remark under the plain
    // process number, the verdict under the number with "$1" added, as JSON text.
    await main('/credit/draft/addDmptBizTempData', { ...keys, data: { loadApplyInfo: {}, big_events: '无', creditSuggestReqVo: { approveSuggestContent: '经营稳定，建议授信' } } })
    await main('/credit/draft/temporalDataCombine', { processId: task.processId + '$1', taskId: task.taskId, data: JSON.stringify({ adviseAndtrack: { approveSuggest: 'Y_Y' } }) })
    // The submit carries the remark but no verdict, so the Y_Y expected in the progress below has
    // to come from the second draft.
    expect((await main('/credit/task/submit', { processId: task.processId, taskId: task.taskId, applyNo, dealerNo, approveSuggestContent: '经营稳定，建议授信' })).code).toBe('0')
    // The review keeps the process number but is a task of its own, so the return below must use
    // its taskId and not the survey's.
    const [review] = open(applyNo)
    expect(review).toMatchObject({ pendingType: 'JXS_DQ_PSJEDLS_DCZZRRFH', assignee: 'demo', processId: task.processId })
    const after = await progress()
    expect(after.nodeData.at(-1)).toMatchObject({ doTaskActorName: '张伟', approveType: 'Y_Y', approveRemark: '经营稳定，建议授信' })
    expect(after.nodeState.find((n: { workState: number }) => n.workState === 0).nodeName).toBe('调查组长复核')

    // The review returns it: the survey has it again, with the reason on record.
    expect((await main('/credit/task/back', { processId: review.processId, taskId: review.taskId, applyNo, backTags: ['资料不全'], backReason: '补充近三月流水' })).code).toBe('0')
    // Comparing with a one-element list also proves that the review task was closed.
    expect(open(applyNo)).toEqual([expect.objectContaining({ pendingType: 'JXS_DQ_PSJEDLS_SXDCJBG', assignee: 'demo' })])
    const back = (await progress()).nodeData.at(-1)
    // The remark joins the typed reason and the tags with a full-width semicolon, reason first.
    expect(back).toMatchObject({ doTaskActorName: '张伟', approveType: 'N', approveRemark: '补充近三月流水；资料不全' })
    // Compared as text, which orders times correctly only while both sides share one fixed-width
    // format.
    expect(back.endTime <= now()).toBe(true)

    // The large page size is meant to bring the application onto the first page.
    const listed = (await main('/sales/approval/queryList', { currentPageNum: 1, pageTotalNum: 200 })).data.rows.find((r: { sqbh: string }) => r.sqbh === applyNo)
    expect(listed).toMatchObject({ jxsbh: dealerNo, sqjd: '授信调查' })
    // The row's jgbzj is passed back to open its records, so the list query has to come first.
    const records = (await main('/sales/approval/inquiry', { jgbzj: listed.jgbzj, sqsbh: applyNo, currentPageNum: 1, pageTotalNum: 50 })).data.rows
    // The demo user appears twice because both the survey and the review are assigned to that
    // account.
    expect(records.map((r: Record<string, string>) => [r.jdmc, r.clr, r.spjg])).toEqual([['客户经理发起', '陈磊', '提交'], ['授信调查', '张伟', '同意'], ['调查组长复核', '张伟', '退回']])
  })
})
