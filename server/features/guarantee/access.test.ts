// @vitest-environment node
// Guarantee inspection as another user tries it on the demo user's check tasks.
import { expect, it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { guaranteeStore } from '../../ledger/guarantees'
import { todoStore } from '../../ledger/tasks'

const server = demoServer(['lina'])
const P = '/batsales/postloan/guarantee'

it('refuses another user the tasks, collaborators, photos, filings and report of the demo user', async () => {
  // This is the live object of the store, not a copy, so the ids below are the ones the handlers
  // compare with.
  const t = guaranteeStore(server.ctx).tasks.find((k) => k.guaranteeCheckTaskId === 'GC2026011203')!
  // Reads, uploads and removals below all aim at this item's `photoId`, which ties a photo to its
  // check task.
  const item = t.detailList[0]
  // The photo is filed by its holder first. Without it the removal below would be refused merely
  // because the file does not exist, which would prove nothing about the caller.
  await server.upload('/batsales/image/ecmUpload', { appId: item.photoId, nodeId: 'D024_001' }, 'demo', { field: 'files', name: 'house.jpg', type: 'image/jpeg', data: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]) })
  // The to-do must still be open, since a finished one is refused to its own holder too.
  const todo = todoStore(server.ctx).core.find((c) => c.pendingType === 'JXS_DH_GUAR_JCR' && !c.done)!
  // The bodies carry the ids of existing records, so a refusal comes from who is calling and not
  // from a wrong number. `read` marks the queries; the rest would change something. A new
  // guarantee route that takes a task, item or report id belongs in this list.
  await expectOthersRefused(server, [
    { path: `${P}/afterApproveGuarCooperation`, body: { processId: todo.processId, taskId: todo.taskId, checkTaskId: todo.bussinessMap.bizFieldsMap.checkTaskId, approve: '1', remark: '' } },
    { path: `${P}/queryGuaranteeDetailInfo`, body: { checkTaskId: t.guaranteeCheckTaskId }, read: true },
    { path: `${P}/afterQueryGuaranteeDetailInfo`, body: { checkTaskId: t.guaranteeCheckTaskId }, read: true },
    { path: `${P}/afterQueryGuarCollaboratorList`, body: { checkTaskId: t.guaranteeCheckTaskId, qryType: 1, managerName: '' }, read: true },
    { path: `${P}/afterQueryGuarCooperationTaskInfo`, body: { taskId: t.guaranteeCheckTaskId }, read: true },
    { path: `${P}/defineQueryGuaranteeReportInfo`, body: { reportTaskId: t.reportTaskId, queryType: '01' }, read: true },
    { path: '/batsales/image/ecmFileList', body: { appId: item.photoId, prefix: '', salesEcmType: 'D024_001' }, read: true },
    { path: `${P}/afterCreateGuarCheckCooperation`, body: { checkTaskId: t.guaranteeCheckTaskId, dataList: [{ cooperationId: 'E20200611' }] } },
    { path: `${P}/afterSubmitGuaranteeTaskAndImageUpload`, body: { checkTaskId: t.guaranteeCheckTaskId, checkId: item.checkId, guarantee: '李娜', imageList: [] } },
    { path: '/batsales/image/ecmUpload', upload: { appId: item.photoId, nodeId: 'D024_001' } },
    { path: '/batsales/postloan/exec/afterEcmDelete', body: { appId: item.photoId, nodeId: 'D024_001', fileNames: ['house.jpg'] } },
  ])
})

it('a filing changes only the fields its form names', async () => {
  // Status '03' means that no check is needed, and filing such an item is refused. The search
  // avoids it so that the filing gets as far as copying fields.
  const t = guaranteeStore(server.ctx).tasks.find((k) => k.detailList.some((i) => i.guaranteeType === '00' && i.status !== '03'))!
  const item = t.detailList.find((i) => i.guaranteeType === '00' && i.status !== '03')!
  // A deep copy is needed because the handler changes `item` itself; a plain reference would
  // compare the item with itself and pass in any case.
  const before = structuredClone(item)
  // None of these belongs to what this type's form may change. They are spread last in the body,
  // next to valid fields, so the filing succeeds and must leave them out.
  const forged = { guarantee: '李娜', guaranteeAmount: '1', certNo: '110101199001011234', photoId: 'X', status: '03' }
  const filed = await server.main(`${P}/afterSubmitGuaranteeTaskAndImageUpload`, {
    checkTaskId: t.guaranteeCheckTaskId,
    checkId: item.checkId,
    propertyOwner: '王建华',
    houseIsIntact: '1',
    checkExistAbnormal: '1',
    ...forged,
  })
  expect(filed.code).toBe('0')
  // The sent status '03' has no effect: the handler sets '02' itself after the copy.
  expect(item).toMatchObject({ propertyOwner: '王建华', houseIsIntact: '1', status: '02' })
  // The amount sent was '1', so an unfiltered copy of the body would show up here as a difference.
  expect([item.guarantee, item.guaranteeAmount, item.certNo, item.photoId]).toEqual([before.guarantee, before.guaranteeAmount, before.certNo, before.photoId])
})
