// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'

/**
 * The server is built once and its stores live as long as the file runs, so each test sees what
 * earlier ones wrote: the second test edits report RT2026011501 and the last one keeps drafts for
 * that same report.
 */
const server = demoServer()
const main = server.main
const G = '/batsales/postloan/guarantee'
const E = '/batsales/postloan/exec'

/**
 * Empty filters mean no filter, so a bare call asks for page 1 with ten rows. The given body is
 * spread last and therefore wins over the defaults.
 */
const list = (body: object = {}, who = 'demo') =>
  main('/batsales/postloan/report/queryReportReviewInformation', { beginDate: '', endDate: '', checkPersonName: '', reviewPersonName: '', companyName: '', provinceId: '', taskType: '', status: '', pageNum: 1, pageSize: 10, ...body }, who)

describe('reports in review', () => {
  it('lists twelve reports of both layouts to whoever holds them, page by page and filtered', async () => {
    const first = (await list()).data
    // The total counts the rows left after filtering but before paging, so 12 reports at ten per
    // page give 10 rows here and 2 on page 2.
    expect(first.totalNum).toBe(12)
    expect(first.detailList).toHaveLength(10)
    expect(new Set(first.detailList.map((r: any) => String(r.reportVersion)))).toEqual(new Set(['0', '1']))
    expect((await list({ pageNum: 2 })).data.detailList).toHaveLength(2)
    expect((await list({ taskType: '05' })).data.detailList.every((r: any) => r.taskType === '05')).toBe(true)
    // A user who may read none of the reports gets a normal answer with a total of 0, not an
    // error, because unreadable rows are filtered out before counting.
    expect((await list({}, 'lina')).data.totalNum).toBe(0)
  })

  it('reads a report and its audits, and changes them only at the checker node', async () => {
    const open = (await main('/postloan/report/queryInspectionReportInformation', { queryType: '00', reportTaskId: 'RT2026011501' })).data
    const closed = (await main('/postloan/report/queryInspectionReportInformation', { queryType: '00', reportTaskId: 'RV2026010604' })).data
    // The record is sent back as it was read, because the submit handler compares the sent id with
    // the report's own. Extra fields are spread last, so one edit can be laid over the full
    // record.
    const send = (r: any, extra: object = {}) => main('/postloan/report/submitInspectionReportInformation', { ...r, operationType: '00', ...extra })
    // The demo user can read this report but no longer change it; code 403 tells that case from
    // the plain failures with code 1.
    expect(await send(closed)).toMatchObject({ code: '403' })
    expect(await send(open, { bankWater: '新的流水' })).toMatchObject({ code: '0' })
    expect((await main('/postloan/report/queryInspectionReportInformation', { queryType: '00', reportTaskId: 'RT2026011501' })).data.bankWater).toBe('新的流水')
    expect(await main('/postloan/report/queryInspectionReportInformation', { queryType: '00', reportTaskId: 'RT2026011501' }, 'lina')).toMatchObject({ code: '1' })

    // The audit is read first because a save must name the audit's own photo id.
    const audit = (await main(`${E}/queryInventoryCheckDetail`, { isUniform: 'N', checkTaskId: 'CC2026010604', inventoryStatus: 0 })).data
    const save = { checkType: 'PD-1', operationType: '00', checkTaskId: 'CC2026010604', describe: '', photoId: audit.photoId, approvalList: [], photoList: [{ batchNo: '', photoId: audit.photoId, salesEcmType: 'D008_008' }] }
    // The type and photo id fit the task, so the 403 stems from the report's state. The write
    // check runs ahead of the checks on the body.
    expect(await main(`${E}/saveInventoryCheck`, save)).toMatchObject({ code: '403' })
    expect(await main(`${E}/backInventoryCheck`, { checkTaskId: 'CC2026010604' })).toMatchObject({ code: '403' })
  })

  it('files a guarantee with a verified mark only for the number whose code was confirmed', async () => {
    const items = (await main(`${G}/defineQueryGuaranteeReportInfo`, { queryType: '00', reportTaskId: 'RV2026010601' })).data.detailList
    const collateral = items.find((i: any) => i.guaranteeType === '00')
    const file = (extra: object) => main(`${G}/afterSubmitGuaranteeTaskAndImageUpload`, { checkTaskId: 'GR2026010601', checkId: collateral.checkId, submitType: '00', ...extra })
    // Code 3 is kept for a number without proof. It is returned before a field is copied, so the
    // item is unchanged by this attempt.
    expect(await file({ phoneNo: '13900139011', messageCheckStatus: 1 })).toMatchObject({ code: '3' })
    expect(await main(`${G}/afterSendVerifyMessage`, { phoneNumber: '13900139011' })).toMatchObject({ code: '0' })
    // Neither a wrong code nor the right code with another number may leave a proof behind; only
    // the third attempt, with both matching, does.
    expect(await main(`${G}/afterCheckVerifyCode`, { phoneNumber: '13900139011', verifyCode: '000000' })).not.toMatchObject({ code: '0' })
    expect(await main(`${G}/afterCheckVerifyCode`, { phoneNumber: '13900139012', verifyCode: '123456' })).not.toMatchObject({ code: '0' })
    expect(await main(`${G}/afterCheckVerifyCode`, { phoneNumber: '13900139011', verifyCode: '123456' })).toMatchObject({ code: '0' })
    // The proof is stored under user id and number together, so confirming the number ending in
    // 011 does not cover the one ending in 012.
    expect(await file({ phoneNo: '13900139012', messageCheckStatus: 1 })).toMatchObject({ code: '3' })
    expect(await file({ phoneNo: '13900139011', messageCheckStatus: 1, houseLived: '0' })).toMatchObject({ code: '0' })
    // The item is read afresh to show that the filed values were stored. Its guaranteeType was not
    // among the sent fields and must still be 00.
    const again = (await main(`${G}/defineQueryGuaranteeReportInfo`, { queryType: '00', reportTaskId: 'RV2026010601' })).data.detailList.find((i: any) => i.checkId === collateral.checkId)
    expect(again).toMatchObject({ phoneNo: '13900139011', messageCheckStatus: 1, houseLived: '0', guaranteeType: '00' })
    const closed = (await main(`${G}/defineQueryGuaranteeReportInfo`, { queryType: '00', reportTaskId: 'RV2026010604' })).data.detailList[0]
    expect(await main(`${G}/afterSubmitGuaranteeTaskAndImageUpload`, { checkTaskId: 'GR2026010604', checkId: closed.checkId, submitType: '00' })).toMatchObject({ code: '403' })
  })

  it('keeps an edit step draft for whoever may change the report', async () => {
    // The process id is the report id followed by the edit step, while the task id is the bare
    // report id.
    const key = { processId: 'RT2026011501@reportEdit5', taskId: 'RT2026011501' }
    expect(await main('/credit/draft/temporalDataAdd', { ...key, data: '{"lists":{}}' })).toMatchObject({ code: '0' })
    expect((await main('/credit/draft/salesTemporalDataQry', key)).data).toEqual({ isHave: '1', data: '{"lists":{}}' })
    // The draft rule refuses a report that can no longer be changed, here with code 1 instead of
    // the 403 of the report handlers. The next call shows that an open report is refused too when
    // the user is not its holder.
    expect(await main('/credit/draft/temporalDataAdd', { processId: 'RV2026010604@reportEdit5', taskId: 'RV2026010604', data: '{}' })).toMatchObject({ code: '1' })
    expect(await main('/credit/draft/temporalDataAdd', { ...key, data: '{}' }, 'lina')).toMatchObject({ code: '1' })
  })
})
