// @vitest-environment node
// Report review as another user tries it on the reports waiting on the demo user.
import { expect, it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { reviewStore } from '../../ledger/reviews'
import { todoStore } from '../../ledger/tasks'

/**
 * Both tests share this server, so whatever the first one changed would be seen by the second.
 */
const server = demoServer(['lina'])

it('refuses another user the reports, audits, photos and guarantee sections under the demo user’s review', async () => {
  // The report must have a car check and at least one guarantee section, because the requests
  // below need real ids for both; without such a seeded report the test stops at the next line.
  const r = reviewStore(server.ctx).reports.find((x) => x.row.carCheckTaskId && x.guarantees.length)!
  const g = r.guarantees[0]
  const { reportTaskId, processId, carCheckTaskId, guaranteeCheckTaskId } = r.row
  // Looked up apart from the report above and possibly for another one, so the approval request
  // takes its process, task, node and report ids all from this to-do.
  const todo = todoStore(server.ctx).core.find((c) => c.pendingType === 'JXS_DH_DHJCGL_JCBGJCR' && !c.done)!
  // The ids come from live records, so a refusal cannot be put down to a record that does not
  // exist. Entries marked `read` are queries; the others would save, return, approve, upload or
  // delete something.
  await expectOthersRefused(server, [
    { path: '/postloan/report/approveCheckReport', body: { processId: todo.processId, taskId: todo.taskId, nodeId: todo.pendingType, reportTaskId: todo.reportTaskId, approve: '1', info: '' } },
    { path: '/batsales/postloan/report/queryReportReviewInformation', body: { pageNum: 1, pageSize: 50 }, read: true },
    { path: '/postloan/report/queryInspectionReportInformation', body: { reportTaskId, queryType: '01' }, read: true },
    { path: '/batsales/postloan/exec/ecmFileLists', body: { appId: r.report.photoId, prefix: '', salesEcmType: 'D008_009' }, read: true },
    { path: '/batsales/image/ecmFileList', body: { appId: r.report.photoId, prefix: '', salesEcmType: 'D008_009' }, read: true },
    { path: '/batsales/image/ecmFileList', body: { appId: g.photoId, prefix: '', salesEcmType: 'D024_001' }, read: true },
    { path: '/batsales/postloan/exec/queryInventoryCheckDetail', body: { isUniform: 'N', checkTaskId: carCheckTaskId }, read: true },
    { path: '/batsales/postloan/plan/queryTaskList', body: { processId }, read: true },
    { path: '/batsales/postloan/guarantee/defineQueryGuaranteeReportInfo', body: { reportTaskId, queryType: '01' }, read: true },
    { path: '/batsales/postloan/guarantee/afterQueryGuaranteeDetailInfo', body: { checkTaskId: guaranteeCheckTaskId }, read: true },
    { path: '/postloan/report/submitInspectionReportInformation', body: { reportTaskId, id: r.report.id, operationType: '00', summary: '李娜改写' } },
    { path: '/batsales/postloan/exec/saveInventoryCheck', body: { checkTaskId: carCheckTaskId, checkType: 'PD-1', operationType: '00', describe: 'x', approvalList: [], photoList: [] } },
    { path: '/batsales/postloan/exec/backInventoryCheck', body: { checkTaskId: carCheckTaskId, otherInfo: '退回' } },
    { path: '/batsales/postloan/guarantee/afterSubmitGuaranteeTaskAndImageUpload', body: { checkTaskId: guaranteeCheckTaskId, checkId: g.checkId, submitType: '00', guarantee: '李娜', guaranteeAmount: '1' } },
    { path: '/batsales/image/ecmUpload', upload: { appId: r.report.photoId, nodeId: 'D008_009' } },
    { path: '/batsales/postloan/exec/afterEcmDelete', body: { appId: r.report.photoId, nodeId: 'D008_009', fileNames: ['x.jpg'] } },
  ])
})

it('keeps only the fields the guarantee section forms file', async () => {
  const r = reviewStore(server.ctx).reports.find((x) => x.guarantees.some((g) => g.guaranteeType === '00'))!
  const g = r.guarantees.find((x) => x.guaranteeType === '00')!
  // The section is the stored object itself, which the request may change in place. Without this
  // copy the last check would compare the section with itself and pass whatever had been
  // overwritten.
  const before = structuredClone(g)
  // One field the form files, houseLived, is mixed with four it must not change, so a single
  // request shows both sides.
  const sent = await server.main('/batsales/postloan/guarantee/afterSubmitGuaranteeTaskAndImageUpload', {
    checkTaskId: r.row.guaranteeCheckTaskId,
    checkId: g.checkId,
    submitType: '00',
    houseLived: '1',
    guarantee: '李娜',
    guaranteeAmount: '1',
    certNo: '110101199001011234',
    photoId: 'X',
  })
  // Success matters here: the extra fields have to be ignored, not be the cause of a refusal.
  expect(sent.code).toBe('0')
  // Proves that the request reached this very section; otherwise unchanged values below would say
  // nothing.
  expect(g.houseLived).toBe('1')
  expect([g.guarantee, g.guaranteeAmount, g.certNo, g.photoId]).toEqual([before.guarantee, before.guaranteeAmount, before.certNo, before.photoId])
})
