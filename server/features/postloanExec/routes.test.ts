// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { todoStore } from '../../ledger/tasks'

/**
 * Exercises the execution routes on one server shared by the three tests, so what one test saves
 * or submits is still there for the next. Tasks are found by dealer name in the task list, and
 * their ids are then used for the audits, the sheet, the signing and the report. A call without a
 * user name runs as the demo user; with 'lina' as the last argument the same call has to be
 * refused.
 */
const server = demoServer()
const main = server.main
const E = '/batsales/postloan/exec'

const rows = async () => (await main('/batsales/postloan/task/fetchImplementLists', { queryType: '00', taskType: '00', pageNum: 1, pageSize: 20 })).data.records as Record<string, string>[]
/**
 * The list is fetched anew on each call, so the row shows the statuses as they stand at that
 * moment; a dealer beyond the first 20 records would not be found.
 */
const dealer = async (name: string) => (await rows()).find((r) => r.companyName.startsWith(name))!

describe('post-loan execution back end', () => {
  it('keeps an audit only for the task holder and refuses a submission without a description or violation data', async () => {
    const task = await dealer('上海永达')
    // Pins the seeded state this file relies on: the whole-vehicle count is finished and the
    // signing is in progress.
    expect(task).toMatchObject({ carCheckStatus: '4', signStatus: '1', reportVersion: '1' })
    const detail = await main(`${E}/queryInventoryCheckDetail`, { isUniform: 'N', checkTaskId: task.credentialCheckTaskId })
    expect(detail.code).toBe('0')
    expect(await main(`${E}/queryInventoryCheckDetail`, { isUniform: 'N', checkTaskId: task.credentialCheckTaskId }, 'lina')).toMatchObject({ code: '1' })

    const rowsOf = detail.data.detailList as { checkId: string }[]
    // Builds a full save request in which only the second vehicle (i === 1) is abnormal. The last
    // argument fills in that vehicle's violation fields, so each call can go one check further
    // than the one before.
    const record = (op: string, describe: string, abnormal: Record<string, string>) => ({
      checkType: 'PD-2',
      operationType: op,
      checkTaskId: task.credentialCheckTaskId,
      describe,
      photoId: detail.data.photoId,
      approvalList: rowsOf.map((r, i) => ({ checkId: r.checkId, defaultType: '', examineRemark: '', isAbnormal: i === 1 ? 'Y' : 'N', ...(i === 1 ? abnormal : {}) })),
      photoList: [{ batchNo: '', photoId: detail.data.photoId, salesEcmType: 'D008_008' }],
    })
    // The refusals follow the order of the route's checks: description, violation type, remark.
    // Vehicles are counted from one in the messages, so index 1 is reported as 第2辆车.
    expect(await main(`${E}/saveInventoryCheck`, record('01', '', {}))).toMatchObject({ code: '1', msg: '请输入盘点结果描述！' })
    expect(await main(`${E}/saveInventoryCheck`, record('01', '合格证齐全', {}))).toMatchObject({ code: '1', msg: '请选择第2辆车的违规类型！' })
    expect(await main(`${E}/saveInventoryCheck`, record('01', '合格证齐全', { defaultType: '1' }))).toMatchObject({ code: '1', msg: '请输入第2辆车的审核描述！' })
    expect(await main(`${E}/saveInventoryCheck`, record('00', '', {}), 'lina')).toMatchObject({ code: '1' })
    // A draft skips those checks, so it passes although the abnormal vehicle has neither type nor
    // remark.
    expect(await main(`${E}/saveInventoryCheck`, record('00', '暂存', {}))).toMatchObject({ code: '0' })
    const again = await main(`${E}/queryInventoryCheckDetail`, { isUniform: 'N', checkTaskId: task.credentialCheckTaskId })
    // What was sent as isAbnormal comes back as isViolation.
    expect([again.data.describe, again.data.detailList[1].isViolation]).toEqual(['暂存', 'Y'])
  })

  it('refuses links, revokes and returns in the wrong state', async () => {
    const done = await dealer('绍兴东瑞')
    const sheet = await main(`${E}/queryInventoryInfo`, { checkTaskId: done.carCheckTaskId })
    expect(sheet.data.otherInfo).toHaveLength(6)
    // Links are given only while the signing is in progress, which is no longer so for this
    // dealer.
    expect(await main(`${E}/afterInventoryCheckGetSignLink`, { contractId: sheet.data.contractId, checkTaskId: done.carCheckTaskId })).toMatchObject({ code: '1', msg: '状态进行中才能获取签署链接' })
    expect(await main(`${E}/printInventoryBack`, { carCheckTaskId: done.carCheckTaskId })).toMatchObject({ code: '1', msg: '整车状态未完成,暂不能退回！' })
    // Revoking sends no check task id; the task is found by the contract number alone.
    expect(await main(`${E}/afterRevokeContractSign`, { contractId: sheet.data.contractId })).toMatchObject({ code: '1' })
    // A refusal words itself like every other: the page shows `msg`.
    expect(await main(`${E}/afterInventoryCheckShowSignImage`, { contractId: sheet.data.contractId, checkTaskId: done.carCheckTaskId })).toMatchObject({ code: '1', msg: '签约未完成，暂无签署文件' })

    const running = await dealer('上海永达')
    const own = await main(`${E}/queryInventoryInfo`, { checkTaskId: running.carCheckTaskId })
    const links = await main(`${E}/afterInventoryCheckGetSignLink`, { contractId: own.data.contractId, checkTaskId: running.carCheckTaskId })
    // Four signers come back, but one has an empty link and one has no link field, so the filter
    // leaves two.
    expect(links.data.filter((l: { signShortUrl?: string }) => l.signShortUrl)).toHaveLength(2)
    expect(await main(`${E}/afterInventoryCheckGetSignLink`, { contractId: own.data.contractId, checkTaskId: running.carCheckTaskId }, 'lina')).toMatchObject({ code: '1' })
    expect(await main(`${E}/backInventoryCheck`, { checkTaskId: running.carCheckTaskId })).toMatchObject({ code: '1' })
  })

  it('saves a report only while it is being written and records a violation decision once', async () => {
    const task = await dealer('上海永达')
    const report = (await main('/postloan/report/queryInspectionReportInformation', { queryType: '00', reportTaskId: task.reportTaskId })).data
    expect(await main('/postloan/report/queryInspectionReportInformation', { queryType: '00', reportTaskId: task.reportTaskId }, 'lina')).toMatchObject({ code: '1' })
    const save = (op: string) => main('/postloan/report/submitInspectionReportInformation', { id: report.id, reportTaskId: task.reportTaskId, operationType: op, basicInfoChanged: ['B01'], photoList: [] })
    expect(await save('00')).toMatchObject({ code: '0' })
    expect(await save('01')).toMatchObject({ code: '0' })
    // The submission moved the report out of the states that can be written, so even a draft save
    // is refused now.
    expect(await save('00')).toMatchObject({ code: '1' })

    // The routes put this finding among the to-dos when they are registered, with vehicles that
    // carry no remark yet.
    const todo = todoStore(server.ctx).core.find((t) => t.pendingType === 'JXS_DH_PDWG_THXG' && !t.done)!
    const b = todo.bussinessMap
    const decision = (entries: object[]) => ({
      approve: '1', approveStatus: '1', info: '', nodeId: todo.pendingType, processId: todo.processId, taskId: todo.taskId,
      checkSubDate: b.checkSubDate, checkSubType: b.checkSubType, checkType: b.checkType, companyId: b.companyId, companyName: b.companyName,
      defaultId: b.defaultId, operatorId: b.operatorId, operatorName: b.operatorName, provinceName: b.provinceName, carDetailList: entries,
    })
    // Without vehicle rows the decision is refused before the process takes a step, so the to-do
    // is still open for the next call.
    expect(await main(`${E}/approveInventoryCheckViolation`, decision([]))).toMatchObject({ code: '1' })
    const entries = b.carList.map((c: object) => ({ ...c, examineRemark: '已核实' }))
    expect(await main(`${E}/approveInventoryCheckViolation`, decision(entries))).toMatchObject({ code: '0' })
    // The same request finds no open to-do any more, because the lookup leaves out those that are
    // done.
    expect(await main(`${E}/approveInventoryCheckViolation`, decision(entries))).toMatchObject({ code: '1' })
  })
})
