// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BASES } from '../../index'
import { demoServer, settings } from '../../testing'
import { riskTasks } from '../../ledger/riskTasks'

/**
 * Each test needs fresh seeds: the deletion test removes the record and files of DC2026011000018,
 * which later tests read again. The helpers below therefore read `server` at call time and keep
 * nothing from it.
 */
const server = demoServer(['lina'])

/**
 * The token is issued by the main API for the named user, and the risk platform takes it in a
 * `token` header, not as a bearer.
 */
const riskToken = async (who = 'demo') => (await server.main('/risk/token', {}, who)).data.token as string
/**
 * Returns the HTTP status beside the body because a refusal arrives as HTTP 200 with 500 in
 * `body.status`; checking only one of them would miss the difference.
 */
async function risk(path: string, payload: object, who = 'demo') {
  const res = await server.app.inject({ method: 'POST', url: BASES.risk + path, headers: { token: await riskToken(who) }, payload })
  return { status: res.statusCode, body: res.json() }
}
/**
 * Hands back the raw response, since a successful download is the file itself and not JSON.
 */
const download = async (url: string, who = 'demo') => server.app.inject({ method: 'GET', url, headers: { token: await riskToken(who) } })
/**
 * Looked up on each call because the business key belongs to the running server's tasks. The `!`
 * means a missing seed task fails right here with a TypeError.
 */
const taskNo = () => riskTasks(server.ctx).find((t) => t.processDefineKey === 'ew_riskCheck_04' && t.custNo === '3100120566')!.businessKey

describe('second-network desk', () => {
  it('shows a warning of a held task with its level text, and nothing to another user', async () => {
    const ok = await risk('/secondNet/findRiskEarlyWarningCheckDet', { warningNo: 'DW202612001' })
    expect(ok.body).toMatchObject({ status: 200, data: { ruleName: '二网单车低价销售预警', partnerNo: 'PT20250001', warningLevelText: '二级预警' } })
    // The warning exists, but lina does not hold its task, so she reads the same words as for an
    // unknown number.
    expect((await risk('/secondNet/findRiskEarlyWarningCheckDet', { warningNo: 'DW202612001' }, 'lina')).body).toMatchObject({ status: 500, description: '预警信息不存在' })
  })

  it('pages the ledger of a held task and refuses another user’s', async () => {
    const page = (await risk('/secondNet/investigationAccount', { taskNo: taskNo(), pageNum: 1, pageSize: 10 })).body.data.grid
    // Counts on exactly one seeded investigation for this dealer's task; another seed would break
    // this and the zero expected after the deletion.
    expect(page.total).toBe(1)
    expect(page.list[0]).toMatchObject({ investNo: 'DC2026011000018', examineStatus: '1', disposalMeasures: '上门走访核实车辆状态；暂停该二网新增进件' })
    expect((await risk('/secondNet/investigationAccount', { taskNo: taskNo(), pageNum: 1, pageSize: 10 }, 'lina')).body).toMatchObject({ status: 500, description: '任务不存在或您无权查看' })
  })

  it('deletes a record with the files filed under its number', async () => {
    // Record, file and address are collected first, as none of them can be listed once the record
    // is gone.
    const [record] = (await risk('/secondNet/investigationAccount', { taskNo: taskNo(), pageNum: 1, pageSize: 10 })).body.data.grid.list
    const [file] = (await risk('/secondNet/queryTPEnclosureFileList', { investNo: record.investNo, pageNum: 1, pageSize: 10 })).body.data.grid.list
    const url = `${BASES.risk}/TPEnclosure/downloadForGet?fileNo=${file.fileNo}&fileName=a.svg&fileType=svg`
    expect((await download(url)).statusCode).toBe(200)
    // The refused attempt comes before the real one, so the success that follows also proves that
    // lina's request left the record in place.
    expect((await risk('/secondNet/deleteInvestigationAccount', { id: record.id }, 'lina'))).toMatchObject({ status: 200, body: { status: 500 } })
    expect((await risk('/secondNet/deleteInvestigationAccount', { id: record.id })).body.status).toBe(200)
    expect((await risk('/secondNet/investigationAccount', { taskNo: taskNo(), pageNum: 1, pageSize: 10 })).body.data.grid.total).toBe(0)
    expect((await risk('/secondNet/queryTPEnclosureFileList', { investNo: record.investNo, pageNum: 1, pageSize: 10 })).body.data.grid.total).toBe(0)
    // The address worked before the deletion, so this shows that the file can no longer be fetched
    // and has not merely left the list.
    expect((await download(url)).statusCode).not.toBe(200)
  })

  it('lists and serves an investigation’s files only to its task’s holder, with the risk token', async () => {
    const list = { investNo: 'DC2026011000018', pageNum: 1, pageSize: 10 }
    const [file] = (await risk('/secondNet/queryTPEnclosureFileList', list)).body.data.grid.list
    const url = `${BASES.risk}/TPEnclosure/downloadForGet?fileNo=${file.fileNo}&fileName=a.svg&fileType=svg`
    // Listing answers lina with an empty page, while the download further down fails outright.
    expect((await risk('/secondNet/queryTPEnclosureFileList', list, 'lina')).body.data.grid).toEqual({ list: [], total: 0 })
    // Without a token the request is turned away with 401, before any question of who holds the
    // task.
    expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(401)
    expect((await download(url, 'lina')).statusCode).not.toBe(200)
    expect((await download(url)).statusCode).toBe(200)
    // Nor through the main API's show path.
    const shown = `${BASES.main}/batsales/image/ecmFileShow/${file.fileNo}`
    // This route knows nothing of investigations; the 404 depends on the guard that the desk
    // registers with the file store.
    expect((await server.app.inject({ method: 'GET', url: shown, headers: { authorization: 'Bearer ' + server.bearer.lina } })).statusCode).toBe(404)
  })

  it('hands out new investigation numbers and the measures in force', async () => {
    const a = (await risk('/secondNet/warnSingGetInvestNo', {})).body.data
    const b = (await risk('/secondNet/warnSingGetInvestNo', {})).body.data
    // Fourteen digits: eight for the date and six for a padded counter, so number 1 on 10 January
    // 2026 reads DC20260110000001. Two calls must differ, but need not follow each other.
    expect(a).toMatch(/^DC\d{14}$/)
    expect(b).not.toBe(a)
    // Sends no paging, so the route's own default of 100 rows on the first page applies.
    const measures = (await risk('/secondNet/tPRewConRetDisMea', { effectInd: '1' })).body.data.grid.list
    expect(measures.length).toBeGreaterThan(3)
    expect(measures.every((m: any) => m.effectInd === '1' && m.id && m.disposalMeasures)).toBe(true)
  })

  it('deletes an attachment only for the signed-in login name', async () => {
    const [file] = (await risk('/secondNet/queryTPEnclosureFileList', { investNo: 'DC2026011000018', pageNum: 1, pageSize: 10 })).body.data.grid.list
    // Refused as an answer, so the phone shows the reason rather than a transport error.
    expect(await risk('/secondNet/fileDelete', { id: file.id, loginId: 'lina' })).toMatchObject({ status: 200, body: { status: 500, description: '无权删除该附件' } })
    // The reverse case: lina names the demo user's login, which does not match her own token. Both
    // mismatches must fail before the rightful deletion below, or there would be no file left for
    // it.
    expect((await risk('/secondNet/fileDelete', { id: file.id, loginId: settings.DEMO_USER }, 'lina')).body.description).toBe('无权删除该附件')
    expect((await risk('/secondNet/fileDelete', { id: file.id, loginId: settings.DEMO_USER })).body.status).toBe(200)
    // Deleting twice is not a silent success; the second call reports the attachment as gone.
    expect((await risk('/secondNet/fileDelete', { id: file.id, loginId: settings.DEMO_USER })).body.description).toBe('附件不存在或已删除')
  })
})
