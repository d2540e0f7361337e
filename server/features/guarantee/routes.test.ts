// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BASES } from '../../index'
import { demoServer } from '../../testing'
import { dealerGuarantees } from '../../seed/world'

/**
 * One server is shared by all tests, so later tests see what earlier ones filed, invited or
 * uploaded. They use different tasks or photo codes to keep out of each other's way.
 */
const server = demoServer()
const main = server.main
const P = '/batsales/postloan/guarantee'

/**
 * Stores one photo as a temporary batch and gives its number back. The batch number is sent empty,
 * so the server has to name the batch; a later filing refers to it.
 */
async function uploadBatch(): Promise<string> {
  const boundary = 'X-BOUNDARY'
  // In a multipart body each part opens with two dashes and the boundary, a blank line separates
  // its headers from its content, and the closing boundary has two more dashes. Lines end in CRLF.
  const body = [
    `--${boundary}\r\nContent-Disposition: form-data; name="batchNo"\r\n\r\n\r\n`,
    `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="house.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEGDATA\r\n`,
    `--${boundary}--\r\n`,
  ].join('')
  // The request is handed to the app directly, without a network port. The boundary in the content
  // type must equal the one in the body, or the parts cannot be told apart.
  const res = await server.app.inject({
    method: 'POST',
    url: BASES.main + '/batsales/image/temporaryStorage',
    payload: body,
    headers: { authorization: 'Bearer ' + server.bearer.demo, 'content-type': `multipart/form-data; boundary=${boundary}` },
  })
  return res.json().data.batchNo
}

/**
 * Sends one file named house.jpg together with the given form fields. The name is fixed, so two
 * calls with the same fields produce the name clash the photo test relies on.
 */
async function ecmUpload(fields: Record<string, string>, who = 'demo') {
  const boundary = 'X-BOUNDARY'
  // Each field becomes a part of its own in front of the file part: { appId, nodeId } gives two
  // field parts and one file part.
  const body = [
    ...Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
    `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="house.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEGDATA\r\n`,
    `--${boundary}--\r\n`,
  ].join('')
  const res = await server.app.inject({
    method: 'POST',
    url: BASES.main + '/batsales/image/ecmUpload',
    payload: body,
    headers: { authorization: 'Bearer ' + server.bearer[who as 'demo'], 'content-type': `multipart/form-data; boundary=${boundary}` },
  })
  return res.json()
}

/**
 * Asks for 50 rows so that the tasks fit on one page; with a small page the counts and searches
 * below could miss some.
 */
const tasks = async (who = 'demo') => (await main('/batsales/postloan/task/fetchImplementLists', { queryType: '00', taskType: '01', pageNum: 1, pageSize: 50 }, who)).data.records

describe('guarantee tasks', () => {
  it('lists the tasks with their items only to whoever runs them', async () => {
    const rows = await tasks()
    expect(rows.filter((r: any) => r.guaranteeCheckTaskId?.startsWith('GC20260112'))).toHaveLength(6)
    // A user who is neither inspector nor collaborator is refused the items even with a correct
    // task number.
    expect(await main(`${P}/queryGuaranteeDetailInfo`, { checkTaskId: 'GC2026011201' }, 'lina')).toMatchObject({ code: '1' })
  })

  it('invites managers of the caller region only, and refuses an empty invitation', async () => {
    // The search matches part of a name, so 张三 also finds 张三丰. It does not filter by region; that
    // is left to the invitation.
    const found = (await main(`${P}/afterQueryGuarCollaboratorList`, { checkTaskId: 'GC2026011202', qryType: 2, managerName: '张三' })).data.dataList
    expect(found.map((m: any) => m.cooperationName)).toEqual(['张三', '张三丰'])
    const invite = (dataList: object[]) => main(`${P}/afterCreateGuarCheckCooperation`, { checkTaskId: 'GC2026011202', dataList })
    expect(await invite([])).toMatchObject({ code: '1', msg: '暂无提交项！' })
    // 张三丰 is found but works in another region, so the invitation fails. It must leave no trace,
    // which the last expectation shows by listing 张三 alone.
    expect(await invite([found[1]])).toMatchObject({ code: '1' })
    expect(await invite([found[0]])).toMatchObject({ code: '0' })
    // Query type 1 lists those already invited and ignores the name.
    const invited = (await main(`${P}/afterQueryGuarCollaboratorList`, { checkTaskId: 'GC2026011202', qryType: 1, managerName: '' })).data.dataList
    expect(invited.map((m: any) => m.cooperationName)).toEqual(['张三'])
  })

  it('files a natural person only with a proof of that number, and keeps its photos', async () => {
    const item = (await main(`${P}/queryGuaranteeDetailInfo`, { checkTaskId: 'GC2026011201' })).data.detailList[0]
    const file = (extra: object) => main(`${P}/afterSubmitGuaranteeTaskAndImageUpload`, { checkTaskId: 'GC2026011201', checkId: item.checkId, ...extra })
    // The form says the phone was verified, but the server has no proof for this user and number
    // yet, hence code '3'.
    expect(await file({ phoneNo: '13800138000', messageCheckStatus: 1 })).toMatchObject({ code: '3' })
    expect(await main(`${P}/afterSendVerifyMessage`, { phoneNumber: '13800138000' })).toMatchObject({ code: '0' })
    // No code was sent to this second number, so the answer is '1' and not the '2' of a wrong
    // code.
    expect(await main(`${P}/afterCheckVerifyCode`, { phoneNumber: '13900139000', verifyCode: '123456' })).toMatchObject({ code: '1' })
    // A wrong code does not use up the one that was sent; the right one in the next call still
    // passes.
    expect(await main(`${P}/afterCheckVerifyCode`, { phoneNumber: '13800138000', verifyCode: '654321' })).toMatchObject({ code: '2' })
    expect(await main(`${P}/afterCheckVerifyCode`, { phoneNumber: '13800138000', verifyCode: '123456' })).toMatchObject({ code: '0' })
    // The photo is uploaded before the filing, which names just the batch and the photo code it
    // belongs under.
    const batchNo = await uploadBatch()
    expect(await file({ phoneNo: '13800138000', messageCheckStatus: 1, profession: '教师', imageList: [{ batchNo, salesEcmType: 'D024_004' }] })).toMatchObject({ code: '0' })
    const again = (await main(`${P}/queryGuaranteeDetailInfo`, { checkTaskId: 'GC2026011201' })).data.detailList[0]
    // A successful filing moves the item to '02' and keeps the form's fields on it.
    expect(again).toMatchObject({ status: '02', profession: '教师', phoneNo: '13800138000' })
    // The batch's photo is now found by the item's own `photoId` and the code it was filed under.
    const photos = await main('/batsales/image/ecmFileList', { appId: item.photoId, prefix: '', salesEcmType: 'D024_004' })
    expect(photos.data).toHaveLength(1)
    expect(photos.data[0].thumUrl).toBeTruthy()
  })

  it('takes the photo widgets\' uploads and removals of an item under its code, from the task holder only', async () => {
    const item = (await main(`${P}/queryGuaranteeDetailInfo`, { checkTaskId: 'GC2026011203' })).data.detailList[0]
    const fields = { appId: item.photoId, nodeId: 'D024_001' }
    expect(await ecmUpload(fields)).toMatchObject({ code: '0' })
    // The second upload has the same file name under the same code, and the names below show that
    // it becomes house_1.jpg instead of replacing the first.
    expect(await ecmUpload(fields)).toMatchObject({ code: '0' })
    // D008_009 is not one of the guarantee photo codes, so the upload fails although item and
    // caller are right.
    expect(await ecmUpload({ ...fields, nodeId: 'D008_009' })).toMatchObject({ code: '1' })
    const listed = async () => (await main('/batsales/image/ecmFileList', { appId: item.photoId, prefix: '', salesEcmType: 'D024_001' })).data
    const names = (await listed()).map((f: any) => f.pageName)
    expect(names).toEqual(['house.jpg', 'house_1.jpg'])
    // Files are removed by name within one item and code, which works because names are unique
    // there.
    const remove = (who: string) => main('/batsales/postloan/exec/afterEcmDelete', { ...fields, fileNames: ['house.jpg'] }, who)
    expect(await remove('lina')).toMatchObject({ code: '1' })
    expect(await remove('demo')).toMatchObject({ code: '0' })
    expect((await listed()).map((f: any) => f.pageName)).toEqual(['house_1.jpg'])
    // The name was already removed, so repeating the call is a failure and house_1.jpg stays.
    expect(await remove('demo')).toMatchObject({ code: '1' })
  })

  it('keeps the inspection draft for the task holder only', async () => {
    // Both ids begin with the check task number, which ties the draft to a task the demo user
    // runs.
    const keys = { processId: 'GC2026011203@guarant001', taskId: 'GC2026011203@guarant002' }
    expect(await main('/credit/draft/temporalDataAdd', { ...keys, data: '[]' })).toMatchObject({ code: '0' })
    expect((await main('/credit/draft/salesTemporalDataQry', keys)).data).toMatchObject({ isHave: '1', data: '[]' })
    // The same keys read by another user are refused, rather than answered as having no draft.
    expect(await main('/credit/draft/salesTemporalDataQry', keys, 'lina')).toMatchObject({ code: '1' })
  })

  it('keeps the report step draft for the task holder only', async () => {
    const keys = { processId: 'GR2026011203@reportEditGuarantee', taskId: 'GR2026011203' }
    expect(await main('/credit/draft/temporalDataAdd', { ...keys, data: '{"entries":[]}' })).toMatchObject({ code: '0' })
    expect((await main('/credit/draft/salesTemporalDataQry', keys)).data).toMatchObject({ isHave: '1', data: '{"entries":[]}' })
    expect(await main('/credit/draft/salesTemporalDataQry', keys, 'lina')).toMatchObject({ code: '1' })
    // The process id names report GR2026011203 and the task id GR2026011202; a pair that does not
    // agree is refused.
    expect(await main('/credit/draft/temporalDataAdd', { ...keys, taskId: 'GR2026011202', data: '{}' })).toMatchObject({ code: '1' })
    // Here the two ids agree with each other, but no such report exists.
    expect(await main('/credit/draft/temporalDataAdd', { processId: 'GR2099011203@reportEditGuarantee', taskId: 'GR2099011203', data: '{}' })).toMatchObject({ code: '1' })
  })

  it('adds guarantee tasks for addable dealers', async () => {
    const add = (await main('/batsales/postloan/task/fetchAddLists', { taskType: '02', pageNum: 1, pageSize: 10 })).data.records
    expect(add.length).toBeGreaterThan(0)
    // An empty list is refused with the same message as an empty invitation of collaborators.
    expect(await main('/batsales/postloan/task/submitAddList', { taskType: '02', taskList: [] })).toMatchObject({ code: '1', msg: '暂无提交项！' })
    expect(await main('/batsales/postloan/task/submitAddList', { taskType: '02', taskList: [add[0]] })).toMatchObject({ code: '0' })
    // The new task is looked for in the ordinary task list by company, so adding it must have
    // created a check task number as well.
    expect((await tasks()).some((r: any) => r.companyId === add[0].companyId && r.guaranteeCheckTaskId)).toBe(true)
  })

  it('answers a finished inspection report\'s guarantee check with the dealer\'s guarantees, to whoever holds the report', async () => {
    const details = (await main('/batsales/postloan/task/fetchImplementLists', { queryType: '02', taskType: '00', pageNum: 1, pageSize: 50 })).data.records as Record<string, string>[]
    const finished = details.filter((r) => r.reportStatusOriginal === '02' || r.reportStatusOriginal === '03')
    // Check status '04' matters: the items of such a report are answered with status '02', which
    // the test reads further down; for another check status they would be '00'.
    const checked = finished.find((r) => r.guaranteeCheckTaskId && r.guaranteeCheckStatus === '04')!
    // Query type '01' is sent for inspection and guarantee-check reports alike; the handler tells
    // them apart by the report number.
    const read = (reportTaskId: string, who = 'demo') => main(`${P}/defineQueryGuaranteeReportInfo`, { queryType: '01', reportTaskId }, who)
    const got = await read(checked.reportTaskId)
    expect(got.code).toBe('0')
    // The expected values come from the same seed function the handler reads, so the test follows
    // the seed data instead of repeating it.
    const g = dealerGuarantees(checked.companyId)
    const names = (type: string) => got.data.detailList.filter((i: any) => i.guaranteeType === type).map((i: any) => i.guarantee)
    expect(names('02')).toEqual(g.persons.map((p) => p.name))
    expect(names('01')).toEqual(g.companies.map((c) => c.name))
    // Estates of another kind than 房产 are not part of the guarantee check and must be missing from
    // the answer.
    expect(names('00')).toEqual(g.estates.filter((e) => e.kind === '房产').map((e) => e.name))
    // A set drops repeated ids, so equal sizes mean that each item has its own.
    expect(new Set(got.data.detailList.map((i: any) => i.id)).size).toBe(got.data.detailList.length)
    // Persons come before companies and estates, so the first item is the first person. Its amount
    // is a number in the seed and a string in the answer.
    expect(got.data.detailList[0]).toMatchObject({ status: '02', guaranteeAmount: String(g.persons[0].amount), phoneNo: g.persons[0].phone })
    // Without a guarantee check there is none to answer; someone else's report or an unknown one is refused.
    const without = finished.find((r) => !r.guaranteeCheckTaskId)!
    // A report without a guarantee check is a success with no items, as long as the caller holds
    // it.
    expect(await read(without.reportTaskId)).toMatchObject({ code: '0', data: { detailList: [] } })
    // Foreign and unknown reports get the same message, so the answer does not tell whether a
    // report number exists.
    for (const [id, who] of [[checked.reportTaskId, 'lina'], [without.reportTaskId, 'lina'], ['RT209901', 'demo']]) expect(await read(id, who)).toMatchObject({ code: '1', msg: '报告不存在或无权查看' })
    // A guarantee-check report reads its own task's items.
    expect((await read('GR2026011204')).data.detailList.map((i: any) => i.checkId)).toEqual((await main(`${P}/queryGuaranteeDetailInfo`, { checkTaskId: 'GC2026011204' })).data.detailList.map((i: any) => i.checkId))
  })
})
