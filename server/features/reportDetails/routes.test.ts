// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { todoStore } from '../../ledger/tasks'
import { APPROVE_NODE, RAISE_NODE } from './seed'

/**
 * The tests share this one server and change its data, so their order matters: each sees what the
 * ones before it left.
 */
const server = demoServer()
const main = server.main

type Row = Record<string, string>
/**
 * Asks the server again on each call, so a status read after a step is the current one.
 */
const rows = async () => (await main('/batsales/postloan/task/fetchImplementLists', { queryType: '02', taskType: '00', pageNum: 1, pageSize: 50 })).data.records as Row[]
/**
 * Finds a row by the start of the company name, and by report status where a name has several. A
 * missing row comes back as undefined despite the type.
 */
const row = async (name: string, report?: string) => (await rows()).find((r) => r.companyName.startsWith(name) && (!report || r.reportStatusOriginal === report))!
const report = async (reportTaskId: string) => (await main('/postloan/report/queryInspectionReportInformation', { queryType: '01', reportTaskId })).data
const todos = () => todoStore(server.ctx).core

describe('report details back end', () => {
  it('lists every report state and answers the interval only for a held dealer', async () => {
    const states = new Set((await rows()).map((r) => r.reportStatusOriginal))
    // Checked before anything is submitted or decided, while the seeded reports still cover the
    // six states.
    for (const s of ['00', '01', '02', '03', '04', '05']) expect(states.has(s)).toBe(true)
    const fresh = await row('南京宁泰')
    expect(await main('/batsales/postloan/task/fetchTaskIntervalMonth', { companyId: fresh.companyId })).toMatchObject({ code: '0', data: { isFinished: 'NEW' } })
    // The same company asked by lina is refused, so the answer depends on the caller and not just
    // on the id.
    expect(await main('/batsales/postloan/task/fetchTaskIntervalMonth', { companyId: fresh.companyId }, 'lina')).toMatchObject({ code: '1' })
    // A start with the guarantee check takes its id along.
    const started = await main('/batsales/postloan/task/executePostLoanTask', { checkTaskIds: [fresh.credentialCheckTaskId, fresh.carCheckTaskId, fresh.guaranteeCheckTaskId], isCreateGuaranteeTask: 'Y', subTaskId: fresh.subTaskId })
    expect(started.code).toBe('0')
    expect(await row('南京宁泰')).toMatchObject({ status: '01', carCheckStatus: '1', credentialCheckStatus: '1', guaranteeCheckStatus: '01' })
  })

  it('moves a submitted modification to "05" with the approver\'s to-do, and refuses outside "02"/"03"', async () => {
    const r = await row('上海申华')
    // Kept from before the submission to show later which content the report still has.
    const before = await report(r.reportTaskId)
    const body = { id: before.id, reportTaskId: r.reportTaskId, photoId: before.photoId, bankWater: '改后的流水', analysisSummary: '改后的总结', photoList: [], adjusting: true }
    expect(await main('/postloan/report/submitInspectionReportInformation', { ...body, operationType: '01' })).toMatchObject({ code: '1' })
    // Tried while the report can still be modified, so the refusal comes from the user and not
    // from the state.
    expect(await main('/postloan/report/submitInspectionReportInformation', { ...body, operationType: '02' }, 'lina')).toMatchObject({ code: '1' })
    // "00" stores a draft and "02" submits. The draft has to leave the report open, or the
    // submission after it would fail.
    expect(await main('/postloan/report/submitInspectionReportInformation', { ...body, operationType: '00' })).toMatchObject({ code: '0', msg: '暂存成功' })
    expect(await main('/postloan/report/submitInspectionReportInformation', { ...body, operationType: '02' })).toMatchObject({ code: '0' })
    expect((await row('上海申华')).reportStatusOriginal).toBe('05')
    // The report is now at "05", so the same body that was just accepted is refused.
    expect(await main('/postloan/report/submitInspectionReportInformation', { ...body, operationType: '02' })).toMatchObject({ code: '1' })
    const after = await report(r.reportTaskId)
    // Until the approval the report keeps its old text, and the proposed text waits in
    // adjustingInfo.
    expect([after.bankWater, after.adjustingInfo.bankWater]).toEqual([before.bankWater, '改后的流水'])
    const todo = todos().find((t) => t.reportTaskId === r.reportTaskId && t.pendingType === APPROVE_NODE && !t.done)!
    expect(todo).toBeTruthy()

    // The decision carries its own bankWater on purpose, to show that the approval does not write
    // it to the report.
    const decision = (approve: string, id: string) => ({ approve, approveStatus: approve, info: '同意修改', nodeId: APPROVE_NODE, processId: todo.processId, taskId: todo.taskId, checkReport: { id, bankWater: '客户端的内容' } })
    // The report id must match the to-do's report, even when the process and task ids are right.
    expect(await main('/postloan/report/approveReportModify', decision('1', 'RI-other'))).toMatchObject({ code: '1' })
    expect(await main('/postloan/report/approveReportModify', decision('1', before.id), 'lina')).toMatchObject({ code: '1' })
    expect(await main('/postloan/report/approveReportModify', decision('1', before.id))).toMatchObject({ code: '0' })
    // The approved content is the stored modification's, not what the decision carried.
    const approved = await report(r.reportTaskId)
    // Approval moves the proposed text into the report, clears adjustingInfo and sets the status
    // back to "02".
    expect([approved.bankWater, approved.adjustingInfo, (await row('上海申华')).reportStatusOriginal]).toEqual(['改后的流水', undefined, '02'])
    // The to-do found before the decision shows the change, because the store updates that same
    // object.
    expect(todo.done).toBe(true)
    // A closed to-do cannot be decided twice.
    expect(await main('/postloan/report/approveReportModify', decision('1', before.id))).toMatchObject({ code: '1' })
    const history = await main('/batsales/postloan/plan/queryTaskList', { processId: todo.processId })
    expect(history.data.map((h: Row) => h.approve)).toEqual(['1', '1'])
  })

  it('returns a modification to its raiser, who may submit it again at the raising node', async () => {
    // Takes another modification still waiting, as the test before has closed its own. The seed
    // must hold at least one more.
    const waiting = todos().find((t) => t.pendingType === APPROVE_NODE && !t.done && t.reportTaskId)!
    const r = (await rows()).find((x) => x.reportTaskId === waiting.reportTaskId)!
    expect(r.reportStatusOriginal).toBe('05')
    const id = (await report(r.reportTaskId)).id
    const back = { approve: '0', approveStatus: '0', info: '请补充说明', nodeId: APPROVE_NODE, processId: waiting.processId, taskId: waiting.taskId, checkReport: { id } }
    expect(await main('/postloan/report/approveReportModify', back)).toMatchObject({ code: '0' })
    // A return ends at "02" just as an approval does, so the new to-do at the raising node is what
    // tells them apart.
    expect((await rows()).find((x) => x.reportTaskId === r.reportTaskId)!.reportStatusOriginal).toBe('02')
    const raised = todos().find((t) => t.reportTaskId === r.reportTaskId && t.pendingType === RAISE_NODE && !t.done)!
    expect(raised).toBeTruthy()
    // Sent without the adjusting flag or a photo list; the open to-do at the raising node is
    // enough for it to be accepted.
    const again = await main('/postloan/report/submitInspectionReportInformation', { id, reportTaskId: r.reportTaskId, operationType: '02', bankWater: '补充后的流水' })
    expect(again.code).toBe('0')
    // Submitting again must also close the raiser's to-do, or it would stay open beside the new
    // round.
    expect(raised.done).toBe(true)
  })
})
