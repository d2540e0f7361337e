// @vitest-environment node
// Post-loan check execution as another user tries it on the demo user's inspections.
import { expect, it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'

/**
 * Collects the ids of one inspection as its holder and then sends them in requests as a second
 * user, each of which must be refused. The list row gives the report and check task ids, and the
 * report gives the photo number. Because the ids are real ones, the requests get past the tests
 * for unknown records and reach those for ownership.
 */
const server = demoServer(['lina'])
const E = '/batsales/postloan/exec'

it('refuses another user the reports, audits, sheets and photos of the demo user’s checks', async () => {
  const rows = (await server.main('/batsales/postloan/task/fetchImplementLists', { queryType: '00', taskType: '00', pageNum: 1, pageSize: 50 })).data.records as Record<string, string>[]
  const lina = server.ctx.users.find((u) => u.userName === 'lina')!.custNo
  const t = rows.find((r) => r.companyName.startsWith('上海永达'))!
  // Guards the premise: on a task of lina's own the refusals below would prove nothing.
  expect(t.checkPersonId).not.toBe(lina)
  const report = (await server.main('/postloan/report/queryInspectionReportInformation', { reportTaskId: t.reportTaskId, queryType: '00' })).data
  const audit = { isUniform: 'N', checkTaskId: t.credentialCheckTaskId }
  // Built the way the routes derive the contract number, HT before the whole-vehicle check id, so
  // that the task is found by it.
  const contract = { contractId: `HT${t.carCheckTaskId}`, checkTaskId: t.carCheckTaskId }
  // The photo number is tried through the execution listing and through the general image store,
  // because different handlers reach the same files.
  await expectOthersRefused(server, [
    { path: '/postloan/report/queryInspectionReportInformation', body: { reportTaskId: t.reportTaskId, queryType: '01' }, read: true },
    { path: `${E}/ecmFileLists`, body: { appId: report.photoId, prefix: '', salesEcmType: 'D008_001' }, read: true },
    { path: '/batsales/image/ecmFileList', body: { appId: report.photoId, prefix: '', salesEcmType: 'D008_001' }, read: true },
    { path: `${E}/afterQueryGuarExecTask`, body: { companyId: t.companyId }, read: true },
    { path: `${E}/queryInventoryCheckDetail`, body: audit, read: true },
    { path: `${E}/queryInventoryInfo`, body: { checkTaskId: t.carCheckTaskId }, read: true },
    { path: `${E}/afterInventoryCheckShowSignImage`, body: contract },
    { path: `${E}/afterInventoryCheckGetSignLink`, body: contract },
    { path: `${E}/afterRevokeContractSign`, body: contract },
    { path: `${E}/printInventoryBack`, body: { carCheckTaskId: t.carCheckTaskId } },
    { path: '/postloan/report/submitInspectionReportInformation', body: { reportTaskId: t.reportTaskId, id: report.id, operationType: '00', summary: '李娜改写' } },
    { path: `${E}/saveInventoryCheck`, body: { ...audit, checkType: 'PD-2', operationType: '00', describe: '暂存', photoId: report.photoId, approvalList: [], photoList: [] } },
    { path: `${E}/backInventoryCheck`, body: { ...audit, otherInfo: '退回' } },
    { path: '/batsales/image/ecmUpload', upload: { appId: report.photoId, nodeId: 'D008_001' } },
    { path: '/batsales/postloan/exec/afterEcmDelete', body: { appId: report.photoId, nodeId: 'D008_001', fileNames: ['x.jpg'] } },
  ])
})
