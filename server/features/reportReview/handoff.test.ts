// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { todoStore } from '../../ledger/tasks'
import { now } from '../../seed/clock'

/**
 * The two tests share one server and its state. The first hands in a report of its own choosing
 * and the second decides on a fixed seeded one, which must still be open when its turn comes.
 * Calls that name no user act as the demo user.
 */
const server = demoServer(['lina', 'zhoujie'])
const main = server.main
/**
 * All filters are blank, so the rows depend only on who asks; a report beyond the first fifty
 * would not be found.
 */
const list = async (who: string) =>
  (await main('/batsales/postloan/report/queryReportReviewInformation', { beginDate: '', endDate: '', checkPersonName: '', reviewPersonName: '', companyName: '', provinceId: '', taskType: '', status: '', pageNum: 1, pageSize: 50 }, who)).data.detailList as Record<string, string>[]
const tasks = async () => (await main('/batsales/postloan/task/fetchImplementLists', { queryType: '00', taskType: '00', pageNum: 1, pageSize: 20 })).data.records as Record<string, string>[]
/**
 * Returns only the data and drops the code, which is why the refusal at the end of the first test
 * calls the server directly.
 */
const records = async (processId: string, who: string) => (await main('/batsales/postloan/plan/queryTaskList', { processId }, who)).data as Record<string, string>[]

describe('an inspection report handed from its writer to review', () => {
  // Each step builds on the one before: submit, return, save, submit again, approve. A step moved
  // or removed changes the states and history lines expected after it.
  it('reaches the reviewer’s list and to-do with what was written; a return reopens it for its writer', async () => {
    const task = (await tasks()).find((r) => r.companyName.startsWith('上海永达'))!
    const report = (await main('/postloan/report/queryInspectionReportInformation', { queryType: '00', reportTaskId: task.reportTaskId })).data
    // Operation '01' submits and '00' only saves; the summary changes from call to call so that
    // each round can be told apart in the history.
    const submit = (summary: string, op = '01') => main('/postloan/report/submitInspectionReportInformation', { id: report.id, reportTaskId: task.reportTaskId, operationType: op, bankWater: '流水正常', summary, photoList: [] })
    // Checked before the submission, so that the row found afterwards must come from it.
    expect(await list('zhoujie')).not.toContainEqual(expect.objectContaining({ reportTaskId: task.reportTaskId }))
    expect((await submit('库存一致，经营正常')).msg).toBe('提交成功')

    const row = (await list('zhoujie')).find((r) => r.reportTaskId === task.reportTaskId)!
    expect(row).toMatchObject({ pendingType: 'JXS_DH_DHJCGL_JCBGJCR', status: '00', checkPersonName: '张伟', companyName: task.companyName })
    // This is the stored to-do, not a copy, so its `done` flag can be checked again after the
    // decision.
    const todo = todoStore(server.ctx).core.find((t) => t.reportTaskId === task.reportTaskId && !t.done)!
    // The list row and the to-do must carry the same process and task numbers, or a decision taken
    // from one would not close the other.
    expect(todo).toMatchObject({ assignee: 'zhoujie', pendingType: 'JXS_DH_DHJCGL_JCBGJCR', processId: row.processId, taskId: row.taskId })
    const read = (await main('/postloan/report/queryInspectionReportInformation', { queryType: '01', reportTaskId: task.reportTaskId }, 'zhoujie')).data
    expect(read).toMatchObject({ bankWater: '流水正常', summary: '库存一致，经营正常' })
    // The writer still reads their report, and may not change it now.
    expect((await submit('改写', '00')).code).toBe('1')
    // Exactly one line is expected, so the refused save just above must not have left a record.
    expect(await records(row.processId, 'zhoujie')).toEqual([expect.objectContaining({ nodeName: '检查报告提交', approverName: '张伟', info: '库存一致，经营正常' })])

    // Returned from the review list's road; the to-do's road shows the same history.
    const decide = (approve: string, info: string, taskId: string) =>
      main('/postloan/report/approveCheckReport', { approve, info, nodeId: 'JXS_DH_DHJCGL_JCBGJCR', processId: row.processId, taskId, reportTaskId: task.reportTaskId }, 'zhoujie')
    expect((await decide('0', '请补充二网库存照片', row.taskId)).msg).toBe('退回成功')
    expect(todo.done).toBe(true)
    expect((await list('zhoujie')).find((r) => r.reportTaskId === task.reportTaskId)).toMatchObject({ status: '03' })
    // Back in '01' the writer may change the report again: the same kind of save that was refused
    // during the review now succeeds.
    expect((await tasks()).find((r) => r.reportTaskId === task.reportTaskId)).toMatchObject({ reportStatusOriginal: '01' })
    expect((await submit('已补充二网库存照片', '00')).msg).toBe('暂存成功')
    expect((await submit('已补充二网库存照片')).msg).toBe('提交成功')

    // The first to-do is closed by now, so this search can only find the one raised by the second
    // submission.
    const again = todoStore(server.ctx).core.find((t) => t.reportTaskId === task.reportTaskId && !t.done)!
    expect((await list('zhoujie')).find((r) => r.reportTaskId === task.reportTaskId)).toMatchObject({ status: '00', taskId: again.taskId })
    expect((await decide('1', '同意', again.taskId)).msg).toBe('提交成功')
    // The same decision sent twice: the first call closes the to-do, so the second has to be
    // refused and must add no fifth line to the history.
    expect((await decide('1', '同意', again.taskId)).code).toBe('1')
    // Read through the second to-do's process, yet the first round is expected too: a resubmission
    // continues the same history.
    const lines = await records(again.processId, 'zhoujie')
    expect(lines.map((r) => [r.nodeName, r.approverName, r.approve, r.info])).toEqual([
      ['检查报告提交', '张伟', '1', '库存一致，经营正常'],
      ['检查人审核', '周杰', '0', '请补充二网库存照片'],
      ['检查报告提交', '张伟', '1', '已补充二网库存照片'],
      ['检查人审核', '周杰', '1', '同意'],
    ])
    expect(lines.every((r) => r.approveTime <= now())).toBe(true)
    expect(await records(again.processId, 'demo')).toEqual(lines)
    // A user who neither wrote nor reviewed the report is refused the history that the other two
    // can read.
    expect((await main('/batsales/postloan/plan/queryTaskList', { processId: again.processId }, 'lina')).code).toBe('1')
  })

  it('keeps a seeded report’s decision in its history whichever road opened it, and no line later than now', async () => {
    const todo = todoStore(server.ctx).core.find((t) => t.pendingType === 'JXS_DH_DHJCGL_JCBGJCR' && !t.done && t.reportTaskId === 'RT2026011501')!
    const row = (await list('demo')).find((r) => r.reportTaskId === 'RT2026011501')!
    // Both ways to the report must lead to the same process and task before the decision is taken.
    expect([row.processId, row.taskId]).toEqual([todo.processId, todo.taskId])
    // The seed gives one line, by someone other than the demo user; the decision must add a second
    // and leave this one as it was.
    const before = await records(row.processId, 'demo')
    expect(before).toHaveLength(1)
    expect(before[0].approverName).not.toBe('张伟')
    expect(before[0].approveTime <= now()).toBe(true)
    expect((await main('/postloan/report/approveCheckReport', { approve: '1', info: '同意', nodeId: 'JXS_DH_DHJCGL_JCBGJCR', processId: row.processId, taskId: row.taskId, reportTaskId: row.reportTaskId })).code).toBe('0')
    expect(todo.done).toBe(true)
    // Read through another request than before, with its own field names, `approver` and
    // `opinion`, to show that it draws on the same history.
    const info = (await main('/postloan/report/queryReportApprovalInfo', { reportTaskId: 'RT2026011501' })).data
    expect(info.records.map((r: Record<string, string>) => [r.nodeName, r.approver, r.opinion])).toEqual([
      [before[0].nodeName, before[0].approverName, before[0].info],
      ['检查人审核', '张伟', '同意'],
    ])
    // Approval does not remove the row: it stays in the list at the next node with status '01'.
    expect((await list('demo')).find((r) => r.reportTaskId === 'RT2026011501')).toMatchObject({ pendingType: 'JXS_DH_DHJCGL_JCBGFH', status: '01' })
  })
})
