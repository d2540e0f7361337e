// @vitest-environment node
// Post-loan planning and inventory taking as another user tries them on the demo user's records.
import { it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { todoStore } from '../../ledger/tasks'
import { postloanState } from '../../ledger/postloanPlans'

/**
 * Builds one demo server with a second user and replays that user's requests against the demo
 * user's post-loan records. Records are picked from the stores by state, one check task is started
 * as the demo user so that an inventory exists, and the ids found go into a table of paths and
 * bodies for expectOthersRefused.
 */
const server = demoServer(['lina'])
const P = '/batsales/postloan'

it('refuses another user the plans, check tasks, inventories and notices of the demo user', async () => {
  const confirm = todoStore(server.ctx).core.find((t) => t.pendingType === 'JXS_DH_DHJCJH_JHQR' && !t.done)!
  // Unlike the confirmation above, this to-do may be missing, so its request is added through a
  // conditional spread and drops out when nothing is found.
  const decide = todoStore(server.ctx).core.find((t) => t.pendingType.startsWith('JXS_DH_DHJCJH_') && t.pendingType !== 'JXS_DH_DHJCJH_JHQR' && !t.done)
  const s = postloanState(server.ctx)
  // Some tasks name the other user as their checker: those are hers too.
  const lina = server.ctx.users.find((u) => u.userName === 'lina')!.custNo
  // Without this filter the picked task could be one the other user checks herself, and her access
  // to it would be legitimate.
  const demoOnly = s.tasks.filter((t) => t.checkPersonId !== lina)
  const task = demoOnly.find((t) => t.taskType === '00' && t.status === '00')!
  // Looked up before the call below starts a task. If none is running yet, the later request falls
  // back to the task just started.
  const started = demoOnly.find((t) => t.taskType === '00' && t.status === '01')
  // Runs as the demo user and must come before the inventory lookup, which uses the car check task
  // id. The filter drops an empty id when a task has only one of the two checks.
  await server.main(`${P}/task/executePostLoanTask`, { subTaskId: task.subTaskId, isCreateGuaranteeTask: 'N', checkTaskIds: [task.carCheckTaskId, task.credentialCheckTaskId].filter(Boolean) })
  const inv = s.inventories.get(task.carCheckTaskId)!
  const car = inv.cars[0]
  const notice = s.notices.find((n) => !n.taken)
  const where = { appLatitude: '31.2', appLongitude: '121.4', appAddress: '上海市', checkDate: '2026-12-28 10:00:00' }
  // Uses the same query and page size as the table entry that carries hides, so the ids expected
  // to be hidden come from the same page. Rows the other user checks are left out, since she may
  // see them.
  const rows = (await server.main(`${P}/task/fetchImplementLists`, { queryType: '02', taskType: '00', pageNum: 1, pageSize: 100 })).data.records as any[]
  await expectOthersRefused(server, [
    { path: `${P}/plan/fetchPostLists`, body: { processId: confirm.processId }, read: true },
    { path: `${P}/plan/queryTaskList`, body: { processId: confirm.processId }, read: true },
    { path: `${P}/task/fetchImplementLists`, body: { queryType: '02', taskType: '00', pageNum: 1, pageSize: 100 }, read: true, hides: rows.filter((r) => r.checkPersonId !== lina).map((r) => r.subTaskId) },
    { path: `${P}/task/fetchImplementLists`, body: { queryType: '00', taskType: '01', pageNum: 1, pageSize: 100 }, read: true },
    { path: `${P}/inventory/queryInventorySmInfoNew`, body: { checkTaskId: inv.checkTaskId }, read: true },
    { path: '/batsales/image/ecmFileList', body: { appId: inv.photoId, prefix: '', salesEcmType: 'D008' }, read: true },
    { path: `${P}/guarantee/queryPendingList`, body: { current: 1, pageSize: 50 }, read: true },
    { path: `${P}/plan/submitPostLists`, body: { nodeId: confirm.taskId, processId: confirm.processId, detailList: [] } },
    ...(decide ? [{ path: `${P}/plan/approvePostLoanCheckTask`, body: { nodeId: decide.pendingType, processId: decide.processId, taskId: decide.taskId, approve: '1', approveStatus: '1', info: '同意' } }] : []),
    { path: `${P}/task/executePostLoanTask`, body: { subTaskId: (started ?? task).subTaskId, isCreateGuaranteeTask: 'N', checkTaskIds: [] } },
    { path: `${P}/task/modifyAdjustPlan`, body: { taskType: '00', modifyList: [{ subTaskId: task.subTaskId, modifyReason: '调整', checkType: '01' }] } },
    { path: `${P}/task/modifyAdjustPlan`, body: { taskType: '01', modifyList: [{ guaranteeCheckTaskId: 'GC2026011201', modifyReason: '调整', checkPersonId: 'E20190315' }] } },
    { path: `${P}/task/cancelCheckTask`, body: { cancelType: '01', cancelList: [{ subTaskId: task.subTaskId, cancelReason: '取消' }] } },
    { path: `${P}/task/submitAddList`, body: { taskType: '02', taskList: [{ companyId: '3100045608', companyName: '', checkPersonId: 'E20190315' }] } },
    { path: `${P}/inventory/checkNotScannedCarSubmit`, body: { checkTaskId: inv.checkTaskId, photoId: inv.photoId, checkId: car.checkId, carNumber: car.carNumber, carNumberFileBase64: [], ...where } },
    { path: `${P}/inventory/submitCheckTaskException`, body: { checkTaskId: inv.checkTaskId, photoId: inv.photoId, taskList: [{ checkId: car.checkId, remark: '在途-运输中', ...where }] } },
    { path: `${P}/inventory/selfPhotoUploadConfirm`, body: { photoId: inv.photoId, batchNoSelfie: 'TS1' } },
    ...(notice ? [{ path: `${P}/notice/afterPromoteRiskHandle`, body: { noticeId: notice.noticeId } }] : []),
  ])
})
