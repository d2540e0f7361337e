// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BASES } from '../../index'
import { demoServer, settings } from '../../testing'
import { todoStore } from '../../ledger/tasks'
import { GENERAL_MANAGER, safeUploadName } from './routes'

const server = demoServer()
const main = server.main

/**
 * Sends one file as a form upload built by hand. The reply carries its text in message, while the
 * replies of main carry it in msg.
 */
async function upload(fields: Record<string, string>, file: { field: string; name: string; data: string }, who = 'demo') {
  // The random part keeps the boundary from turning up inside a field or the file.
  const boundary = '----filing' + Math.random().toString(16).slice(2)
  // The blank line between header and value and the \r\n before the next boundary are part of the
  // multipart format; without them the parser cannot tell the parts apart.
  const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
  // The file comes last, after the fields that say where it belongs. Its form name varies, since
  // the tests send both 'files' and 'file'.
  parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\nContent-Type: application/octet-stream\r\n\r\n${file.data}\r\n`)
  const res = await server.app.inject({
    method: 'POST',
    url: BASES.main + '/filings/workflow/ecmFileUpload',
    payload: Buffer.from(parts.join('') + `--${boundary}--\r\n`),
    headers: { authorization: 'Bearer ' + server.bearer[who], 'content-type': `multipart/form-data; boundary=${boundary}` },
  })
  return res.json()
}

/**
 * The reviewer's open tasks, fetched anew on each call so that a test sees the effect of its own
 * submit.
 */
const openFilings = async (who = 'demo') => (await main('/filings/workflow/queryToDuList', { pageNum: 1, pageSize: 50, incomingName: '' }, who)).data.records
const doneFilings = async () => (await main('/filings/workflow/queryIsDuList', { pageNum: 1, pageSize: 50, incomingName: '' })).data.records
/**
 * Picks an open task at the customer manager's step. Both conditions are needed to fix the step
 * and the kind of process; the result is undefined when no such task is open.
 */
const cmTask = async () => (await openFilings()).find((r: any) => r.taskName === 'S端大区客户经理提交' && r.processDefKey === 'secNetFilings')

describe('reviewer steps', () => {
  it('a passed customer-manager review leaves the open list, shows as done and opens the general manager’s step', async () => {
    const task = await cmTask()
    const base = { instanceId: task.instanceId, taskId: task.taskId }
    // Another user, or the other step's request, may not act on it.
    expect((await main('/filings/workflow/submitTodoOfSManager', { ...base, submitType: '2', sManagerExamineResult: '1' }, 'lina')).code).toBe('1')
    // The task is the caller's own, yet the general manager's request is refused, because the task
    // stands at a different step.
    expect((await main('/filings/workflow/submitTodoOfSGenManager', { ...base, submitType: '2', sGenManagerExamineResult: '1' })).msg).toBe('该备案任务不在您的审批环节')

    // Type '3' saves without deciding: an empty result is accepted here, whereas type '2' demands
    // one.
    const saved = await main('/filings/workflow/submitTodoOfSManager', { ...base, submitType: '3', sManagerExamineResult: '', sManagerExamineRemark: '待核实' })
    expect(saved.data).toBe(true)
    // The saved task must still be open under the same id and give the remark back.
    const reopened = (await openFilings()).find((r: any) => r.taskId === task.taskId)
    expect(reopened.processData.sManagerExamineRemark).toBe('待核实')

    // Type '2' is the actual decision, and its remark replaces the one saved above.
    const submitted = await main('/filings/workflow/submitTodoOfSManager', { ...base, submitType: '2', sManagerExamineResult: '1', sManagerExamineRemark: '经营正常' })
    expect(submitted).toMatchObject({ code: '0', data: true })
    expect((await openFilings()).some((r: any) => r.taskId === task.taskId)).toBe(false)
    expect((await doneFilings()).some((r: any) => r.taskId === task.taskId)).toBe(true)
    // Read from the store, because the new task is assigned to the general manager and need not
    // appear in this user's lists. It shares the instance id with the finished task.
    const next = todoStore(server.ctx).filings.find((f) => f.instanceId === task.instanceId && !f.done)!
    expect(next).toMatchObject({ taskName: 'S端大区总经理审批', assignee: GENERAL_MANAGER })

    const history = (await main('/filings/workflow/queryExamHistory', { instanceId: task.instanceId })).data
    // The length test skips history entries of this step that hold no comment. The first comment
    // is the submitted remark, not the saved one, and result '1' reads as 通过.
    expect(history.find((h: any) => h.name === 'S端大区客户经理提交' && h.comment.length)?.comment[0]).toEqual({ text: '经营正常', addField: { opinionDesc: '通过' } })
    // A second submit of the finished task is refused.
    expect((await main('/filings/workflow/submitTodoOfSManager', { ...base, submitType: '2', sManagerExamineResult: '1' })).code).toBe('1')
  })

  // In order: a result that needs a remark but has none, no result at all, a remark one character
  // over the limit of 500, and an unknown submit type.
  it.each([
    [{ submitType: '2', sManagerExamineResult: '3', sManagerExamineRemark: '' }, '审批意见为退回或拒绝时请输入备注'],
    [{ submitType: '2', sManagerExamineResult: '' }, '请选择审批意见'],
    [{ submitType: '2', sManagerExamineResult: '1', sManagerExamineRemark: '长'.repeat(501) }, '备注不可超过500字'],
    [{ submitType: '9', sManagerExamineResult: '1' }, '提交类型无效'],
  ])('refuses %o', async (fields, msg) => {
    const task = await cmTask()
    const reply = await main('/filings/workflow/submitTodoOfSManager', { instanceId: task.instanceId, taskId: task.taskId, ...fields })
    // Refusals of input carry data null, unlike the true of an accepted request.
    expect(reply).toMatchObject({ code: '1', msg, data: null })
  })

  it('shows the partner and history only to users of the filing', async () => {
    const task = await cmTask()
    // The partner id is taken from the filing itself, so the lookup below asks for a partner this
    // user does have a filing with.
    const partnerId = task.processData.filingsData.partnerId
    expect((await main('/filings/workflow/selectComCustInfo', { partnerId })).data.partnerName).toBe(task.processData.filingsData.incomingName)
    // A user outside the filing gets an error here, not an empty answer.
    expect((await main('/filings/workflow/selectComCustInfo', { partnerId }, 'lina')).code).toBe('1')
    expect((await main('/filings/workflow/queryExamHistory', { instanceId: task.instanceId }, 'lina')).code).toBe('1')
  })
})

describe('filing files', () => {
  it('uploads into the attachments, renames and deletes only the user’s own file, and stops showing it', async () => {
    const task = await cmTask()
    const imageId = task.processData.imageId
    const list = async (type = 'EWBA002') => (await main('/filings/workflow/filingsEcmFileList', { appId: imageId, salesEcmType: type })).data
    // The baseline: its length is compared again at the end, and its first entry serves as a file
    // the user did not upload.
    const before = await list()
    expect(before.length).toBeGreaterThan(0)

    // Each of these three uploads is refused for a different reason: the image category, the file
    // type, and a user without access to the filing's images.
    expect((await upload({ imageId, salesEcmType: 'EWBA001' }, { field: 'files', name: 'a.jpg', data: 'x' })).message).toBe('影像类别无效')
    expect((await upload({ imageId, salesEcmType: 'EWBA002' }, { field: 'file', name: 'run.exe', data: 'x' })).message).toBe('不支持该文件类型')
    expect((await upload({ imageId, salesEcmType: 'EWBA002' }, { field: 'files', name: 'a.jpg', data: 'x' }, 'lina')).code).toBe('1')
    // The name arrives as a relative path with a backslash. The upload is accepted, and only the
    // last segment is kept as the page name.
    const up = await upload({ imageId, salesEcmType: 'EWBA002' }, { field: 'files', name: '..\\门头补拍.jpg', data: 'jpegbytes' })
    expect(up).toMatchObject({ code: '0', message: '上传成功' })
    const mine = (await list()).find((f: any) => f.leafId === up.data.leafId)
    // The recorded uploader is what separates this file from before[0] in the rename and delete
    // checks below.
    expect(mine).toMatchObject({ pageName: '门头补拍.jpg', createUser: settings.DEMO_USER })

    // The address ends in x.jpg although the file has another name, so it is pageUrl that finds
    // the content.
    const show = await server.app.inject({ method: 'GET', url: `${BASES.main}/filings/workflow/personEcmFileShow/${mine.pageUrl}/x.jpg` })
    expect(show.statusCode).toBe(200)
    expect(show.body).toBe('jpegbytes')

    // Renames the uploaded file unless another leaf is passed.
    const rename = (fileNewName: string, leaf = mine) => main('/filings/workflow/ecmReName', { pageUrl: leaf.pageUrl, leafId: leaf.leafId, fileNewName, appId: imageId, salesEcmType: 'EWBA002' })
    // A new name with a path in it is refused outright, where an upload would have it shortened to
    // the last segment.
    expect((await rename('a/b.jpg')).code).toBe('1')
    expect((await rename('..')).code).toBe('1')
    expect((await rename('门头.jpg', before[0])).msg).toBe('只能重命名自己上传的文件')
    expect((await rename('门头补拍-终版.jpg')).code).toBe('0')
    expect((await list()).find((f: any) => f.leafId === mine.leafId).pageName).toBe('门头补拍-终版.jpg')

    // Despite its name, fileNames takes leaf ids.
    const del = (leafId: string) => main('/filings/workflow/ecmDelete', { imageId, salesEcmType: 'EWBA002', fileNames: [leafId] })
    expect((await del(before[0].leafId)).msg).toBe('只能删除自己上传的文件')
    expect((await del(mine.leafId)).code).toBe('0')
    // The count is back at the baseline, so the refused delete removed nothing and the accepted
    // one removed just the uploaded file.
    expect(await list()).toHaveLength(before.length)
    // The address that answered 200 before must stop working, not just vanish from the list.
    const gone = await server.app.inject({ method: 'GET', url: `${BASES.main}/filings/workflow/personEcmFileShow/${mine.pageUrl}/x.jpg` })
    expect(gone.statusCode).toBe(404)
  })

  it('keeps an uploaded name to its last segment, without control characters, within 100 characters', () => {
    expect(safeUploadName('C:\\Users\\a\\营业执照.jpg', 'f.jpg')).toBe('营业执照.jpg')
    // The control character is dropped and the letters around it close up; the name is not
    // refused.
    expect(safeUploadName('a\u0000b.pdf', 'f.pdf')).toBe('ab.pdf')
    // The second argument is the name used when nothing is left of the first.
    expect(safeUploadName('', 'f.pdf')).toBe('f.pdf')
    // 154 characters in, 100 out: the cut falls in the stem, leaving 96 characters before '.pdf',
    // because losing the ending would lose the file type.
    const long = safeUploadName('名'.repeat(150) + '.pdf', 'f.pdf')
    // Array.from counts whole characters, where length would count a character outside the basic
    // plane as two.
    expect(Array.from(long)).toHaveLength(100)
    expect(long.endsWith('.pdf')).toBe(true)
  })
})

describe('filing query', () => {
  it('finds the user’s filings by channel, kind and status', async () => {
    const all = (await main('/filings/query/queryFilingsList', { pageNum: 1, pageSize: 50 })).data
    expect(all.total).toBeGreaterThan(5)
    const filed = (await main('/filings/query/queryFilingsList', { pageNum: 1, pageSize: 50, filingsStatus: '2', processDefKey: 'secNetFilings' })).data.records
    // Needed before the next check, since every is true for an empty list.
    expect(filed.length).toBeGreaterThan(0)
    expect(filed.every((r: any) => r.filingsStatus === '2' && r.processDefKey === 'secNetFilings')).toBe(true)
    // For the list, a user without filings gets a total of 0 and not an error.
    expect((await main('/filings/query/queryFilingsList', { pageNum: 1, pageSize: 50 }, 'lina')).data.total).toBe(0)
  })
})

describe('report pages', () => {
  it('reads a report the user holds and its approval information', async () => {
    // Takes a task of the demo user that has a report attached, as the report is asked for by that
    // id and open only to its holder.
    const held = todoStore(server.ctx).core.find((t) => t.assignee === settings.DEMO_USER && t.reportTaskId)!
    const report = await main('/postloan/report/queryInspectionReportInformation', { queryType: '00', reportTaskId: held.reportTaskId })
    expect(report.data.checkCarList.length).toBeGreaterThan(0)
    expect((await main('/postloan/report/queryInspectionReportInformation', { queryType: '00', reportTaskId: held.reportTaskId }, 'lina')).code).toBe('1')
    // This query answers with records even for an empty body.
    expect((await main('/postloan/report/queryReportApprovalInfo', {})).data.records.length).toBeGreaterThan(0)
  })
})
