// @vitest-environment node
// Finished reports and their modification as another user tries them on the demo user's.
import { it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { todoStore } from '../../ledger/tasks'

const server = demoServer(['lina'])

it('refuses another user the finished reports of the demo user and their modification', async () => {
  const rows = (await server.main('/batsales/postloan/task/fetchImplementLists', { queryType: '06', taskType: '00', pageNum: 1, pageSize: 50 })).data.records as Record<string, string>[]
  // Needed to pick a report that lina did not check herself, which she might rightly be allowed to
  // read.
  const lina = server.ctx.users.find((u) => u.userName === 'lina')!.custNo
  // Without a matching row the reads of t below throw, so the test cannot pass on missing data.
  const t = rows.find((r) => r.reportTaskId && r.checkPersonId !== lina)!
  // The report is read as the demo user first, so the requests below carry real ids and a refusal
  // cannot come from an unknown report.
  const report = (await server.main('/postloan/report/queryInspectionReportInformation', { reportTaskId: t.reportTaskId, queryType: '01' })).data
  // An open modification to-do may be absent; the two requests that need its process id are then
  // left out of the list.
  const approval = todoStore(server.ctx).core.find((k) => k.pendingType.startsWith('JXS_DH_BGXG_') && !k.done)
  // Requests marked read ask for data; the other two would change the report or decide on its
  // modification.
  await expectOthersRefused(server, [
    { path: '/postloan/report/queryInspectionReportInformation', body: { reportTaskId: t.reportTaskId, queryType: '01' }, read: true },
    { path: '/batsales/postloan/task/fetchTaskIntervalMonth', body: { companyId: t.companyId }, read: true },
    ...(approval ? [{ path: '/batsales/postloan/plan/queryTaskList', body: { processId: approval.processId }, read: true }] : []),
    { path: '/postloan/report/submitInspectionReportInformation', body: { reportTaskId: t.reportTaskId, id: report.id, operationType: '02', adjusting: true, summary: '李娜改写' } },
    ...(approval ? [{ path: '/postloan/report/approveReportModify', body: { processId: approval.processId, taskId: approval.taskId, approve: '1', info: '同意', checkReport: { id: report.id } } }] : []),
  ])
})
