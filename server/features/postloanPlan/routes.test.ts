// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BASES } from '../../index'
import { demoServer } from '../../testing'
import { todoStore } from '../../ledger/tasks'

/**
 * Drives the post-loan routes as the demo user, from the month plan through check tasks and
 * inventories to risk notices, with a second user for some refusals. All tests share this server
 * object and mostly pick records by their current state. Inside a test the order of calls matters:
 * refused requests come first, because the accepted one changes the record they depend on, and a
 * repeat afterwards must fail.
 */
const server = demoServer()
const main = server.main

const P = '/batsales/postloan'
/**
 * Searches the store at call time and skips finished to-dos. The result is the store's own entry,
 * so a test can read its done flag after a request.
 */
const planTask = (node: string) => todoStore(server.ctx).core.find((t) => t.pendingType === node && !t.done)!

/** A temporary image batch of the demo user holding one picture. */
async function uploadBatch(): Promise<string> {
  // The same string has to appear in the content-type header. In the body each part opens with two
  // dashes before it, and the closing line adds two more behind it.
  const boundary = 'X-BOUNDARY'
  // Each piece ends with its own CRLF, so they are joined without a separator. The batchNo field
  // is sent empty, and the number that callers use comes from the response.
  const body = [
    `--${boundary}\r\nContent-Disposition: form-data; name="batchNo"\r\n\r\n\r\n`,
    `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="car.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEGDATA\r\n`,
    `--${boundary}--\r\n`,
  ].join('')
  // The request is built by hand because the body is multipart. It therefore needs the full base
  // path and the demo user's bearer token, which makes the batch the demo user's own.
  const res = await server.app.inject({
    method: 'POST',
    url: BASES.main + '/batsales/image/temporaryStorage',
    payload: body,
    headers: { authorization: 'Bearer ' + server.bearer.demo, 'content-type': `multipart/form-data; boundary=${boundary}` },
  })
  return res.json().data.batchNo
}

describe('the month plan', () => {
  it('refuses a caller not holding the to-do and a change without a reason, then confirms and opens the change approval', async () => {
    const task = planTask('JXS_DH_DHJCJH_JHQR')
    const items = (await main(`${P}/plan/fetchPostLists`, { processId: task.processId })).data
    expect(items).toHaveLength(12)
    // The overrides follow the spread, so they replace whatever the plan row held: a change is
    // marked, but its reason is empty.
    const entry = { ...items[0], operationType: '00', reason: '' }
    const submit = (detailList: object[], who = 'demo') => main(`${P}/plan/submitPostLists`, { nodeId: task.taskId, processId: task.processId, detailList }, who)

    // This entry has a reason, so the caller is what stands in the way. The refusal must leave the
    // to-do open, or the demo user's submission below would fail.
    expect(await submit([{ ...entry, reason: '停业' }], 'lina')).toMatchObject({ code: '1' })
    expect(await submit([entry])).toMatchObject({ code: '1', msg: '修改原因必输' })
    expect(await submit([{ ...entry, reason: '经销商停业' }])).toMatchObject({ code: '0' })

    expect(task.done).toBe(true)
    // The accepted submission has closed the to-do, so even an empty change list is turned down
    // now.
    expect(await submit([])).toMatchObject({ code: '1' })
    const saved = (await main(`${P}/plan/fetchPostLists`, { processId: task.processId })).data[0]
    expect(saved).toMatchObject({ operationType: '00', reason: '经销商停业' })
    // Confirming a plan with a change must leave an open approval to-do under the same process id.
    const approval = todoStore(server.ctx).core.find((t) => t.processId === task.processId && t.pendingType === 'JXS_DH_DHJCJH_BGSP' && !t.done)
    expect(approval).toBeDefined()
    const records = (await main(`${P}/plan/queryTaskList`, { processId: task.processId })).data
    expect(records.at(-1)).toMatchObject({ nodeName: '检查计划确认', approverName: '张伟' })
  })

  it('records a decision once, with matching opinion codes', async () => {
    const task = planTask('JXS_DH_DHJCJH_BGSP')
    const rows = (await main(`${P}/plan/fetchPostLists`, { processId: task.processId })).data
    // Rows without a change have an empty operationType and are filtered out; the three left are
    // compared in row order.
    expect(rows.filter((r: any) => r.operationType).map((r: any) => r.operationType)).toEqual(['00', '03', '03'])
    const decision = { cancelList: [], modifyList: [], info: '同意', nodeId: task.pendingType, processId: task.processId, taskId: task.taskId }
    // The two opinion codes disagree here, 1 against 3. The refusal must not use up the to-do,
    // because the matching pair 1 and 1 has to succeed next, and only once.
    expect(await main(`${P}/plan/approvePostLoanCheckTask`, { ...decision, approve: '1', approveStatus: '3' })).toMatchObject({ code: '1' })
    expect(await main(`${P}/plan/approvePostLoanCheckTask`, { ...decision, approve: '1', approveStatus: '1' })).toMatchObject({ code: '0' })
    expect(await main(`${P}/plan/approvePostLoanCheckTask`, { ...decision, approve: '1', approveStatus: '1' })).toMatchObject({ code: '1' })
  })
})

describe('check tasks', () => {
  // Queries again on each call, so a test sees tasks that were started or added since its last
  // look.
  const planned = async () => (await main(`${P}/task/fetchImplementLists`, { queryType: '03', taskType: '00', status: '00', pageNum: 1, pageSize: 50 })).data.records

  it('starts a planned task only with its own check task ids, once', async () => {
    // A row with both ids is needed, since the start request below names the car check and the
    // credential check together.
    const row = (await planned()).find((r: any) => r.carCheckTaskId && r.credentialCheckTaskId)
    const start = (checkTaskIds: string[]) => main(`${P}/task/executePostLoanTask`, { checkTaskIds, isCreateGuaranteeTask: 'Y', subTaskId: row.subTaskId })
    expect(await start(['CV-OTHER'])).toMatchObject({ code: '1' })
    // The ids are passed with the credential check first, so acceptance does not depend on their
    // order.
    expect(await start([row.credentialCheckTaskId, row.carCheckTaskId])).toMatchObject({ code: '0' })
    // The empty id list gets the message about the task's state, which shows that a started task
    // is refused for its status and not for its ids.
    expect(await start([])).toMatchObject({ code: '1', msg: '该任务当前状态不可发起' })
    const inv = await main(`${P}/inventory/queryInventorySmInfoNew`, { checkTaskId: row.carCheckTaskId })
    expect(inv.data.totalCarList.length).toBeGreaterThan(0)
    const guarantee = (await main(`${P}/task/fetchImplementLists`, { queryType: '00', taskType: '01', pageNum: 1, pageSize: 50 })).data.records
    expect(guarantee.some((g: any) => g.companyId === row.companyId)).toBe(true)
  })

  // The first case replaces the real subTaskId with X and also leaves the reason empty. Expecting
  // the permission message fixes the order of checks: the task comes before the reason. The second
  // keeps the real id and shows that two blanks count as no reason.
  it.each([
    [{ modifyReason: '', subTaskId: 'X' }, '无权调整该检查任务'],
    [{ modifyReason: '  ' }, '修改原因必输'],
  ])('refuses the adjustment %o', async (entry, msg) => {
    const row = (await planned())[0]
    expect(await main(`${P}/task/modifyAdjustPlan`, { taskType: '00', modifyList: [{ subTaskId: row.subTaskId, ...entry }] })).toMatchObject({ code: '1', msg })
  })

  it('adds extra tasks for candidates only and takes them off the candidate list', async () => {
    const candidates = (await main(`${P}/task/fetchAddLists`, { pageNum: 1, pageSize: 5, taskType: '00' })).data
    expect(candidates.records).toHaveLength(5)
    const pick = { ...candidates.records[0], loanType: '' }
    expect(await main(`${P}/task/submitAddList`, { taskList: [], taskType: '00' })).toMatchObject({ code: '1', msg: '暂无提交项！' })
    expect(await main(`${P}/task/submitAddList`, { taskList: [pick], taskType: '00' })).toMatchObject({ code: '0' })
    // Repeats the accepted request unchanged. The company is no longer a candidate, so the same
    // body now fails.
    expect(await main(`${P}/task/submitAddList`, { taskList: [pick], taskType: '00' })).toMatchObject({ code: '1' })
    expect((await planned()).some((r: any) => r.companyId === pick.companyId)).toBe(true)
  })
})

describe('inventory taking', () => {
  const summary = async (checkTaskId: string, who = 'demo') => main(`${P}/inventory/queryInventorySmInfoNew`, { checkTaskId }, who)
  // Takes the first running task, whose status is 01, because a started task has an inventory to
  // count.
  const carTask = async () => (await main(`${P}/task/fetchImplementLists`, { queryType: '00', taskType: '00', status: '01', pageNum: 1, pageSize: 10 })).data.records[0].carCheckTaskId

  it('counts a listed vehicle once and refuses unknown, counted and unlocated scans', async () => {
    const id = await carTask()
    expect(await summary(id, 'lina')).toMatchObject({ code: '1' })
    const inv = (await summary(id)).data
    const car = inv.totalCarList.find((c: any) => c.status === '0')
    const check = { appAddress: '上海市', carNumberFileBase64: ['SlBFRw=='], carNumber: car.carNumber, appLatitude: 31.2, appLongitude: 121.4, checkDate: '2026-01-12 10:00:00', checkId: car.checkId, checkTaskId: id, photoId: inv.photoId }
    // Each call starts from one valid scan and overrides only the fields under test, so a refusal
    // can be traced to them.
    const send = (over: object) => main(`${P}/inventory/checkNotScannedCarSubmit`, { ...check, ...over })
    expect(await send({ carNumber: 'LFV00000000000000' })).toMatchObject({ code: '1' })
    expect(await send({ appLatitude: '', appLongitude: '' })).toMatchObject({ code: '1' })
    expect(await send({})).toMatchObject({ code: '0' })
    expect(await send({})).toMatchObject({ code: '1', msg: '该车辆已盘点' })
    const after = (await summary(id)).data
    expect(after.totalCarList.find((c: any) => c.checkId === car.checkId).status).toBe('1')
    // Of the four scans sent, one was accepted, so the count rises by exactly one: 3 before would
    // be 4 after. Number makes the sum arithmetic even if the counts arrive as strings.
    expect(Number(after.alreadyScanNumber)).toBe(Number(inv.alreadyScanNumber) + 1)
    const photos = await main('/batsales/image/ecmFileList', { appId: inv.photoId, prefix: car.carNumber, salesEcmType: 'D008_005' })
    expect(photos.data).toHaveLength(1)
    expect(photos.data[0].thumUrl).toBe(photos.data[0].pageUrl)
  })

  it('refuses an exception in order and files its photos once accepted', async () => {
    const id = await carTask()
    const inv = (await summary(id)).data
    const car = inv.totalCarList.find((c: any) => c.status === '0')
    const entry = { appLatitude: 31.2, appLongitude: 121.4, checkDate: '2026-01-12 10:00:00', checkId: car.checkId, remark: '已售-客户已提车', batchNo: '' }
    const send = (over: object) => main(`${P}/inventory/submitCheckTaskException`, { checkTaskId: id, photoId: inv.photoId, taskList: [{ ...entry, ...over }] })
    // The base entry has no photo batch either, so the messages reveal the order of checks: first
    // the reason, then the text after its dash, then the photos.
    expect(await send({ remark: '' })).toMatchObject({ msg: '请选择原因说明' })
    expect(await send({ remark: '已售-' })).toMatchObject({ msg: '请输入说明' })
    expect(await send({})).toMatchObject({ msg: '请上传影像' })
    expect(await send({ batchNo: await uploadBatch() })).toMatchObject({ code: '0' })
    expect((await summary(id)).data.totalCarList.find((c: any) => c.checkId === car.checkId)).toMatchObject({ status: '2', remark: '已售-客户已提车' })
    // A reported vehicle may be reported again without new photos.
    expect(await send({ remark: '其他-已找到' })).toMatchObject({ code: '0' })
    const photos = await main('/batsales/image/ecmFileList', { appId: inv.photoId, prefix: car.carNumber, salesEcmType: 'D008_005' })
    // Still one picture after two reports: the second, sent with an empty batchNo, neither adds a
    // photo nor removes the first.
    expect(photos.data).toHaveLength(1)
  })

  it('binds a self photo only from a batch of the caller', async () => {
    const inv = (await summary(await carTask())).data
    // A function rather than a stored result, because the list is read before and after binding.
    const self = () => main('/batsales/image/ecmFileList', { appId: inv.photoId, prefix: '', salesEcmType: 'D008_007' })
    expect((await self()).data).toEqual([])
    // An unknown batch number must bind nothing, as the final count allows for just the one
    // uploaded picture.
    expect(await main(`${P}/inventory/selfPhotoUploadConfirm`, { batchNoSelfie: 'TS-NONE', photoId: inv.photoId })).toMatchObject({ code: '1' })
    expect(await main(`${P}/inventory/selfPhotoUploadConfirm`, { batchNoSelfie: await uploadBatch(), photoId: inv.photoId })).toMatchObject({ code: '0' })
    expect((await self()).data).toHaveLength(1)
  })
})

describe('risk notices', () => {
  it('takes up a notice of the caller once', async () => {
    const notice = { noticeId: 'RN2026010801', type: 16, ownerPartyName: '杭州元通汽车销售服务有限公司' }
    // The other user's attempt comes first and must leave the notice untaken, otherwise the demo
    // user's call would get the already-taken message.
    expect(await main(`${P}/notice/afterPromoteRiskHandle`, notice, 'lina')).toMatchObject({ code: '1' })
    expect(await main(`${P}/notice/afterPromoteRiskHandle`, notice)).toMatchObject({ code: '0' })
    expect(await main(`${P}/notice/afterPromoteRiskHandle`, notice)).toMatchObject({ code: '1', msg: '该检查任务已领取，请勿重复操作' })
  })
})
