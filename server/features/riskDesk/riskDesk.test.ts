// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BASES } from '../../index'
import { demoServer } from '../../testing'
import { deskStore } from '../../ledger/desks'
import { DICT } from '../../seed/riskDictionaries'

/**
 * One server serves all the tests here, so records saved by one remain for the next. Each test
 * therefore launches its own business key or looks up a seeded instance.
 */
const server = demoServer(['lina'])

async function risk(path: string, payload: object, who = 'demo') {
  const token = (await server.main('/risk/token', {}, who)).data.token
  const res = await server.app.inject({ method: 'POST', url: BASES.risk + path, headers: { token }, payload })
  return res.json()
}

/**
 * Builds the upload body by hand: one part for each field, then a tiny PDF part under the given
 * file name, then the closing boundary with its trailing dashes. The returned content-type header
 * must carry the same boundary, or the body cannot be split into parts.
 */
function multipart(fields: Record<string, string>, name: string) {
  const boundary = '----risk' + Math.random().toString(16).slice(2)
  const parts: Buffer[] = Object.entries(fields).map(([k, v]) => Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
  parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1.4\r\n--${boundary}--\r\n`))
  return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}
async function upload(fields: Record<string, string>, name: string, who = 'demo') {
  const token = (await server.main('/risk/token', {}, who)).data.token
  const m = multipart(fields, name)
  return (await server.app.inject({ method: 'POST', url: BASES.risk + '/workFlowAnnex/upload', payload: m.payload, headers: { ...m.headers, token } })).json()
}

/**
 * An empty business key with the `launch` activity asks the desk for a new workflow. The key in
 * the answer is the one later saves must use.
 */
const launch = async (who = 'demo') => (await risk('/desk/getDeskInfo', { beanName: 'alterCallBack', processDefineKey: 'ew_level_change', activityId: 'launch', businessKey: '' }, who)).data
/**
 * A valid save of a level change, except that `adjuster` and `id` are forged on purpose to show
 * that the server sets them itself. `extra` is spread last, so a test can replace any field, the
 * whole `businessParam` included.
 */
const levelSave = (key: string, extra: object = {}) => ({
  pageDecision: 'business_add',
  businessKey: key,
  processDefineKey: 'ew_level_change',
  beanName: 'alterCallBack',
  businessParam: JSON.stringify({ custInfo: { custNm: '南京东方', warningNo: 'DW1', adjuster: 'forged', id: 'forged' } }),
  taskInfo: { activityId: 'launch' },
  ...extra,
})

describe('desk engine', () => {
  it('a launch makes its business key; only the launcher saves under it, as themselves', async () => {
    const desk = await launch()
    expect(desk).toMatchObject({ processInfo: { pageDecision: 'business_add' }, task: { activityId: 'launch' } })
    expect((await risk('/desk/saveBtn', levelSave(desk.businessKey), 'lina')).status).toBe(500)
    // A key the server never handed out is refused too, even for a user who may launch.
    expect((await risk('/desk/saveBtn', levelSave('FXDJ-MADE-UP'))).status).toBe(500)
    expect(await risk('/desk/saveBtn', levelSave(desk.businessKey, { userId: 'lina' }))).toMatchObject({ status: 200 })
    const saved = deskStore(server.ctx).instances.find((i) => i.businessKey === desk.businessKey)!
    // The body claimed lina as user and forged two fields. The record still belongs to demo, the
    // adjuster is demo's own number, and the customer section's id is the record's id.
    expect([saved.creator, saved.status, saved.businessData.custInfo?.adjuster, saved.businessData.custInfo?.id]).toEqual(['demo', '0', 'R10086', saved.recordId])
    const seen = await risk('/riskLevel/tPRewDevRiskLevelFindPage', { pageNum: 1, pageSize: 50, status: '0', adjuster: '', taskNo: desk.businessKey })
    expect(seen.data.grid.list).toHaveLength(1)
    // Blank status and adjuster filters do not open the list to others: lina finds nothing even
    // with the exact key.
    expect((await risk('/riskLevel/tPRewDevRiskLevelFindPage', { pageNum: 1, pageSize: 50, status: '', adjuster: '', taskNo: desk.businessKey }, 'lina')).data.grid.list).toHaveLength(0)
  })

  it('keeps no form section with a value that is no form field, nor an opinion outside the dictionary', async () => {
    const desk = await launch()
    const saving = (businessParam: object) => risk('/desk/saveBtn', levelSave(desk.businessKey, { businessParam: JSON.stringify(businessParam) }))
    // The first three cases break the form's shape: an object where a text belongs, an array, and
    // a number far too large. The last one has a sound form but an approval code outside the
    // dictionary, hence the different message.
    for (const [param, description] of [
      [{ custInfo: { custNm: { $ne: '' } } }, '提交的内容格式不正确'],
      [{ levelInfo: { adjustLevel: ['2'] } }, '提交的内容格式不正确'],
      [{ custInfo: { loanAmount: 1e308 } }, '提交的内容格式不正确'],
      [{ custInfo: { custNm: '南京东方' }, approval: { opinion: '9' } }, '审批意见不在可选范围内'],
    ] as const)
      expect(await saving(param)).toMatchObject({ status: 500, description })
    // Neither the launch nor the refused saves may leave an instance behind; the first accepted
    // save creates it.
    expect(deskStore(server.ctx).instances.some((i) => i.businessKey === desk.businessKey)).toBe(false)
    // Booleans and null count as plain form values, next to texts.
    expect(await saving({ custInfo: { custNm: '南京东方', largeflag: true, remark: null } })).toMatchObject({ status: 200 })
    // A survey's opinion is its text, not an approver's code.
    expect(await saving({ mPara: { warnInfos: { surveyItems: '01,02', opinion: '已安排区域专员上门核实。' } } })).toMatchObject({ status: 200 })
  })

  it('a model-rule check takes only the codes its tabs offer and moves only on an opinion of the dictionary', async () => {
    // Needs a seeded check that demo holds at node 2. `i` is the live store object, so later
    // assertions on it see what the requests changed.
    const i = deskStore(server.ctx).instances.find((x) => x.processDefineKey === 'ew_riskCheck_01' && x.holder === 'demo' && x.node === 2)!
    // A deep copy is needed: if a request altered the data in place, comparing the object with
    // itself would still pass.
    const before = structuredClone(i.businessData)
    const act = (path: string, param: object, extra: object = {}) =>
      risk(path, { beanName: 'checkCallBack', processDefineKey: 'ew_riskCheck_01', businessKey: i.businessKey, taskId: i.taskId, option: 'submitTask|提交', businessParam: JSON.stringify(param), ...extra })
    // These values pass on their own, so each refused submit below can only fail because of the
    // opinion added to it.
    const pageParam = { custInfo: { custNo: 'x', releaseLimit: 30000000 }, investInfo: { isRisk: '01', retailDisposalIsRequired: '02' }, riskInfo: { isMaterialRisk: '02' } }
    // The desk sends its opinion in the opinion tab's record, in the task's data and (crafted) at the top.
    for (const [path, param, extra] of [
      ['/desk/submitBtn', { ...pageParam, baseInfo: { opinion: '9' }, taskExpandData: { opinion: '9' }, opinion: '9' }, {}],
      ['/desk/submitBtn', { ...pageParam, opinion: '9' }, {}],
      ['/desk/submitBtn', pageParam, { taskExpandData: JSON.stringify({ opinion: '9' }) }],
      ['/desk/saveBtn', { riskInfo: { isMaterialRisk: '07' } }, {}],
      ['/desk/saveBtn', { investInfo: { retailDisposalIsRequired: 'zz' } }, {}],
      ['/desk/saveBtn', { custInfo: { releaseLimit: '1e308' } }, {}],
      ['/desk/saveBtn', { custInfo: [{ releaseLimit: 1 }] }, {}],
    ] as const)
      expect((await act(path, param, extra)).status, JSON.stringify(param)).toBe(500)
    // Text that is not JSON is refused with its own message and not read as an empty form.
    expect((await risk('/desk/saveBtn', { beanName: 'checkCallBack', businessKey: i.businessKey, taskId: i.taskId, businessParam: 'not json' })).description).toBe('业务数据格式不正确')
    // After all eight refusals the node, the holder and the data are as before, so a refused
    // request saves no part of its input.
    expect([i.node, i.holder, i.businessData]).toEqual([2, 'demo', before])
    // With opinion '1' in both places where the desk sends it, the same form is accepted and the
    // check moves from node 2 to 3.
    expect(await act('/desk/submitBtn', { ...pageParam, baseInfo: { opinion: '1' }, taskExpandData: { opinion: '1' } })).toMatchObject({ status: 200 })
    expect(i.node).toBe(3)
  })

  it('a submit moves the task to the next holder; the filer withdraws it only before anyone worked it', async () => {
    const desk = await launch()
    await risk('/desk/saveBtn', levelSave(desk.businessKey))
    // The desk is opened again by its key because the submit needs the task id, and the saved
    // record now opens for editing instead of adding.
    const again = (await risk('/desk/getDeskInfo', { beanName: 'alterCallBack', businessKey: desk.businessKey })).data
    expect(again.processInfo.pageDecision).toBe('business_edit')
    expect(await risk('/desk/submitBtn', { beanName: 'alterCallBack', businessKey: desk.businessKey, taskId: again.task.taskId, option: 'submitTask|提交' })).toMatchObject({ status: 200 })
    // The task id was valid a moment ago. Once submitted, it is no longer demo's to save under.
    expect((await risk('/desk/saveBtn', { beanName: 'alterCallBack', taskId: again.task.taskId })).description).toBe('任务不存在或已不在您的待办中')
    const i = deskStore(server.ctx).instances.find((x) => x.businessKey === desk.businessKey)!
    expect([i.status, i.holder]).toEqual(['1', 'liuyang'])
    expect((await risk('/desk/reBackTask', { beanName: 'alterCallBack', businessKey: desk.businessKey }, 'lina')).status).toBe(500)
    expect(await risk('/desk/reBackTask', { beanName: 'alterCallBack', businessKey: desk.businessKey })).toMatchObject({ status: 200 })
    // Withdrawing gives the task back to demo under status '5', not the '0' of a first draft.
    expect([i.status, i.holder]).toEqual(['5', 'demo'])
    // Withdrawn, it lies with its filer again, who alone may delete it.
    expect((await risk('/desk/deleteBtn', { beanName: 'alterCallBack', businessKey: desk.businessKey, busiId: i.recordId }, 'lina')).status).toBe(500)
    // Even the filer must name the matching record: a `busiId` of another record is refused, and
    // the instance stays for the delete that follows.
    expect((await risk('/desk/deleteBtn', { beanName: 'alterCallBack', businessKey: desk.businessKey, busiId: 'other' })).description).toBe('业务记录与流程不符')
    expect(await risk('/desk/deleteBtn', { beanName: 'alterCallBack', businessKey: desk.businessKey, busiId: i.recordId })).toMatchObject({ status: 200 })
    expect(deskStore(server.ctx).instances.some((x) => x.businessKey === desk.businessKey)).toBe(false)
  })

  it('refuses to delete a workflow under review', async () => {
    const desk = await launch()
    await risk('/desk/saveBtn', levelSave(desk.businessKey))
    const again = (await risk('/desk/getDeskInfo', { beanName: 'alterCallBack', businessKey: desk.businessKey })).data
    await risk('/desk/submitBtn', { beanName: 'alterCallBack', businessKey: desk.businessKey, taskId: again.task.taskId, option: 'submitTask|提交' })
    // No `busiId` is sent, so the refusal comes from the workflow's state and not from a record
    // mismatch.
    expect((await risk('/desk/deleteBtn', { beanName: 'alterCallBack', businessKey: desk.businessKey })).description).toBe('流程不存在或您无权删除')
  })

  it('the own wholesale warnings name their classification and criterion by codes the dictionaries know', async () => {
    const rows = (await risk('/tDEwBizBaseManual/query', { bizTypeCd: '02', userId: '', pageNum: 1, pageSize: 50 })).data.grid.list
    // The query also returns rows of other workflows, so only those of this process are checked.
    // The length test after it keeps the code check from passing on an empty list.
    const own = rows.filter((r: { processDefineKey?: string }) => r.processDefineKey === 'ew_additionl_signal_public')
    expect(own.length).toBeGreaterThan(0)
    const known = (dict: string, code: string) => DICT[dict].some(([c]) => c === code)
    // Collects the offending rows and compares them with an empty list, so a failure prints the
    // rows with unknown codes.
    expect(own.filter((r: { riskType: string; ruleName: string }) => !known('RISK_GRADE', r.riskType) || !known('RISK_CRITERION', r.ruleName))).toEqual([])
  })

  it('annexes: a plain name, renamed and deleted only by their uploader, listed to those who work on the key', async () => {
    const desk = await launch()
    // A colleague cannot attach a file to a key that someone else launched.
    expect((await upload({ businessKey: desk.businessKey }, '../../x/报告.PDF', 'lina')).status).toBe(500)
    // The folders are dropped from the file name and the extension is split off in lower case, so
    // '../../x/报告.PDF' is kept as name '报告' and type 'pdf'.
    expect(await upload({ businessKey: desk.businessKey, processDefineKey: 'ew_level_change' }, '../../x/报告.PDF')).toMatchObject({ status: 200, data: { fileName: '报告', fileType: 'pdf', createUser: 'R10086' } })
    const [annex] = (await risk('/workFlowAnnex/queryFileList', { pageNum: 1, pageSize: 10, businessKey: desk.businessKey })).data.grid.list
    // For a colleague the annex list is empty, not refused, whereas renaming and deleting by id
    // are refused outright.
    expect((await risk('/workFlowAnnex/queryFileList', { pageNum: 1, pageSize: 10, businessKey: desk.businessKey }, 'lina')).data.grid.list).toHaveLength(0)
    expect((await risk('/workFlowAnnex/updateFileName', { id: annex.id, fileName: '新名' }, 'lina')).description).toBe('非本人上传，无重命名权限！')
    // A new name is cut down like an uploaded one: 'a/../新名.pdf' loses its path and extension and
    // is stored as '新名'.
    expect(await risk('/workFlowAnnex/updateFileName', { id: annex.id, fileName: 'a/../新名.pdf' })).toMatchObject({ status: 200 })
    expect((await risk('/workFlowAnnex/queryFileList', { pageNum: 1, pageSize: 10, businessKey: desk.businessKey })).data.grid.list[0].fileName).toBe('新名')
    expect((await risk('/workFlowAnnex/deleteFile', { id: annex.id }, 'lina')).status).toBe(500)
    expect(await risk('/workFlowAnnex/deleteFile', { id: annex.id })).toMatchObject({ status: 200 })
  })

  it('the switch refuses the next desk action, once', async () => {
    // Opening the desk does not use up the refusal: the launch that follows still works, and the
    // first save is what fails.
    await risk('/desk/testSwitch', { refuseNext: 1 })
    const desk = await launch()
    expect(await risk('/desk/saveBtn', levelSave(desk.businessKey))).toMatchObject({ status: 500, description: '系统繁忙，请稍后再试' })
    // The very same save now passes, which shows that the refusal was counted down and did not
    // depend on the content.
    expect(await risk('/desk/saveBtn', levelSave(desk.businessKey))).toMatchObject({ status: 200 })
  })

  it('lists the caller’s own manual warnings of each line in every status, whatever userId says', async () => {
    // The body names lina, yet demo's own rows come back. The call for lina herself further down
    // returns none, so these rows cannot be hers.
    const retail = (await risk('/manualWarn/riskQueryLimit', { bizTypeCd: '01', pageNum: 1, pageSize: 50, userId: 'lina' })).data.grid.list
    // Comparing sets fails on a missing status as well as on an unexpected one, while the number
    // of rows per status does not matter.
    expect(new Set(retail.map((r: { warnStatus: string }) => r.warnStatus))).toEqual(new Set(['0', '1', '2', '3', '4', '5', '6']))
    expect((await risk('/manualWarn/riskQueryLimit', { bizTypeCd: '01', pageNum: 1, pageSize: 50 }, 'lina')).data.grid.list).toHaveLength(0)
    const wholesale = (await risk('/tDEwBizBaseManual/query', { bizTypeCd: '02', pageNum: 1, pageSize: 50, userId: 'demo', warnStatus: '4' })).data.grid.list
    expect(wholesale.length).toBeGreaterThan(0)
  })
})
