// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { todoStore } from '../../ledger/tasks'
import { money, RETURNED } from '../../seed/otherApplications'
import { dealerContracts } from '../../seed/world'

/**
 * One server serves all cases, so drafts, applications and authorizations written by one case are
 * still there for the next.
 */
const server = demoServer()
/**
 * The optional third argument names the caller; without it the request comes from the demo user.
 */
const main = server.main
const DEALER = RETURNED.dealerNo
/**
 * Also assigned to the demo user, in spite of the name: it is the dealer used for a new
 * application, whereas DEALER already has a returned one.
 */
const OTHER_DEALER = '3100098731'

/**
 * A submission that passes as it stands: category 1 needs a contract and at least one ratio or
 * rate, and 2.5 lies below the contract's 3 without equalling its current 1.5. Overrides are
 * shallow, so a list given in `over` replaces the whole list.
 */
const submission = (over: Record<string, unknown> = {}) => ({
  applyNo: '',
  dealerNo: OTHER_DEALER,
  dealerName: '苏州恒信汽车销售服务有限公司',
  applyCg: '1',
  applyType: '1',
  pendingType: 'JXS_DH_JXSQTSQ',
  applyReason: '旺季备货，申请下调保证金比例',
  surveySale: '',
  surveyCredit: '',
  surveyRisk: '',
  surveyResult: '经营稳定，同意',
  traceItem: '',
  approveSuggest: 'Y_Y',
  permission: '',
  contractList: ['HT09873101'],
  marginRateInfo: [{ contractNo: 'HT09873101', marginRatio: '2.5' }],
  newLoanRate: [],
  adjustQuotaInfo: [],
  terminalQuotaInfo: [],
  ecmPrefix: 'QTSQ001_',
  ...over,
})

describe('other-type applications', () => {
  it('answers only the caller’s dealers, contracts and guarantors', async () => {
    const mine = await main('/batsales/otherApply/queryAgentDealerByUser', { pageNum: 1, pageSize: 200, partyBelongTypeId: 'ZTZ_DQDCJL' })
    // A page of 200 is larger than the assignment, so 12 is the full number of dealers and not a
    // page's length.
    expect(mine.data.agentList.length).toBe(12)
    expect(mine.data.agentList[0]).toMatchObject({ partyId: DEALER, groupNo: 'JT20190001', applyNo: RETURNED.applyNo })
    // Without assigned dealers the list is empty but the call succeeds; the calls that name a
    // dealer are refused instead.
    expect((await main('/batsales/otherApply/queryAgentDealerByUser', { pageNum: 1, pageSize: 200, partyBelongTypeId: 'ZTZ_DQDCJL' }, 'lina')).data.agentList).toEqual([])

    const contracts = await main('/credit/groupQuota/limitInfoQuery', { agentNum: DEALER, agentName: '', selectType: '2' })
    // Compares the amounts in order and as formatted text, so a change of sorting or of number
    // format fails here too.
    expect(contracts.data.records.map((c: { releaseAmt: string }) => c.releaseAmt)).toEqual(dealerContracts(DEALER).map((c) => money(c.released)))
    expect(await main('/credit/groupQuota/limitInfoQuery', { agentNum: DEALER, agentName: '', selectType: '1' }, 'lina')).toMatchObject({ code: '1' })
    expect((await main('/credit/groupQuota/limitInfoQuery', { groupNo: 'JT20190001', selectType: '1' })).data.records.length).toBeGreaterThan(0)

    const guarantors = await main('/batsales/otherApply/guaranteeLegalQuery', { agentNum: DEALER, agentName: '' })
    expect(guarantors.data.naturalList.map((g: { marriage: string }) => g.marriage).slice(0, 3)).toEqual(['01', '02', '01'])
    expect(await main('/batsales/otherApply/guaranteeLegalQuery', { agentNum: DEALER, agentName: '' }, 'lina')).toMatchObject({ code: '1' })
  })

  it('sends at most twelve months of sales, the shown ones', async () => {
    const at = (startMonth: string, endMonth: string) => main('/batsales/otherApply/salesSaveQuery', { agentNum: DEALER, startMonth, endMonth, type: 'JXS' })
    // Blank months let the server choose the range. Its end month then anchors the requests below,
    // so the case does not depend on the day it runs.
    const last = await at('', '')
    const first = last.data[0]
    expect(first.monthList.length).toBe(12)
    expect(first.selectEndTime).toMatch(/^\d{4}-\d{2}$/)
    const [y, m] = first.selectEndTime.split('-').map(Number)
    // Steps back `n` months by counting months from year 0. From 2026-02, two back is 24313 - 2 =
    // 24311, which is year 2025 with remainder 11, so 2025-12.
    const back = (n: number) => {
      const k = y * 12 + m - 1 - n
      return `${Math.floor(k / 12)}-${String((k % 12) + 1).padStart(2, '0')}`
    }
    // Both ends count: eleven months back to the last month is twelve months and passes, while
    // twelve back makes thirteen and is refused.
    expect((await at(back(11), back(0))).data[0]).toMatchObject({ selectStartTime: back(11), selectEndTime: back(0) })
    expect(await at(back(12), back(0))).toMatchObject({ code: '1', msg: '时间范围不能超过一年' })
    // A reversed range gets its own message, because the order of the months is checked before the
    // length.
    expect(await at(back(0), back(2))).toMatchObject({ code: '1', msg: '结束时间不能小于开始时间' })
  })

  it('keeps page drafts under the caller’s own keys only', async () => {
    const key = 'creditMsg' + DEALER + '10086'
    expect(await main('/credit/draft/temporalDataAdd', { processId: key, taskId: key, data: '{"surveyCredit":"正常"}' })).toMatchObject({ code: '0' })
    // The stored text comes back character for character, with `isHave` 1 for a draft that exists.
    expect((await main('/credit/draft/salesTemporalDataQry', { processId: key, taskId: key })).data).toEqual({ isHave: '1', data: '{"surveyCredit":"正常"}' })
    const other = 'creditMsg' + OTHER_DEALER + '10086'
    // The caller may use this key, as the dealer is theirs, but nothing was saved under it: that
    // is `isHave` 2 and not a refusal.
    expect((await main('/credit/draft/salesTemporalDataQry', { processId: other, taskId: other })).data.isHave).toBe('2')
    expect(await main('/credit/draft/salesTemporalDataQry', { processId: key, taskId: key }, 'lina')).toMatchObject({ code: '1' })
    // The key ends in lina's own id, yet the dealer is not hers. Both parts have to fit the
    // caller.
    const lina = 'creditMsg' + DEALER + '10087'
    expect(await main('/credit/draft/temporalDataAdd', { processId: lina, taskId: lina, data: '{}' }, 'lina')).toMatchObject({ code: '1' })
  })

  it('refuses missing parts by name, records the application and files the next node’s to-do', async () => {
    // Three gaps give one message, listed in the order in which missingParts checks them, so
    // reordering those checks changes this text.
    const refused = await main('/batsales/otherApply/submit', submission({ applyReason: '', surveyResult: '', marginRateInfo: [] }))
    expect(refused).toMatchObject({ code: '1', msg: '请完善：申请原因、保证金比例或贷款执行利率、调查意见' })
    // The margin row still names HT09873101, which is no longer listed. The answer is about the
    // foreign contract because the contract list is checked before the rows.
    expect(await main('/batsales/otherApply/submit', submission({ contractList: ['HT12056601'] }))).toMatchObject({ code: '1', msg: '申请合同不属于该经销商' })
    expect(await main('/batsales/otherApply/submit', submission(), 'lina')).toMatchObject({ code: '1' })
    // Nested rows: only the application's own contracts, and only values the card takes (HT09873101: 3 / 1.5 / 5.6).
    for (const [over, msg] of [
      [{ marginRateInfo: [{ contractNo: 'HT06128501', marginRatio: '99' }] }, '合同HT06128501不在本次申请的合同中'],
      [{ marginRateInfo: [{ contractNo: 'HT09873101', marginRatio: '99' }] }, '合同HT09873101的修改保证金比例大于合同保证金比例'],
      [{ marginRateInfo: [{ contractNo: 'HT09873101', marginRatio: '1.5' }] }, '合同HT09873101的修改保证金比例不可等于执行保证金比例'],
      [{ newLoanRate: [{ contractNo: 'HT09873101', loanRate: 'abc' }] }, '合同HT09873101的修改贷款执行利率须为数字'],
      [{ newLoanRate: [{ contractNo: 'HT09873102', loanRate: '4' }] }, '合同HT09873102不在本次申请的合同中'],
      [{ applyCg: '3', applyType: '5', marginRateInfo: [], adjustQuotaInfo: [{ contractNo: 'HT09873101', quotaRelease: '', checked: true, quotaAmt: '999999999' }] }, '合同HT09873101的调整后释放额度大于释放额度'],
      [{ newLoanRate: [{ contractNo: 'HT09873101', loanRate: '1e308' }] }, '合同HT09873101的修改贷款执行利率超出范围'],
      [{ marginRateInfo: [{ contractNo: 'HT09873101', marginRatio: '-1' }] }, '合同HT09873101的修改保证金比例超出范围'],
      [{ applyCg: '3', applyType: '5', marginRateInfo: [], adjustQuotaInfo: [{ contractNo: 'HT09873101', quotaRelease: '', checked: true, quotaAmt: '-5' }] }, '合同HT09873101的调整后释放额度超出范围'],
    ] as const) expect(await main('/batsales/otherApply/submit', submission(over))).toMatchObject({ code: '1', msg })

    // Saved under another tab than the survey texts submitted, and before the submission, so that
    // its absence afterwards shows the submission cleared it.
    const draft = { processId: 'saleMsg' + OTHER_DEALER + '10086', taskId: 'saleMsg' + OTHER_DEALER + '10086' }
    await main('/credit/draft/temporalDataAdd', { ...draft, data: '{"analysis":"旧分析"}' })
    const done = await main('/batsales/otherApply/submit', submission())
    expect(done).toMatchObject({ code: '0' })
    expect((await main('/credit/draft/salesTemporalDataQry', draft)).data.isHave).toBe('2')
    // The submission sent a blank number, so this one was assigned by the server.
    const applyNo = done.data.applyNo
    // Read straight from the ledger, and kept as a reference: the check of `task.done` after the
    // return relies on the ledger changing this same object.
    const task = todoStore(server.ctx).core.find((t) => t.bussinessMap.applyNo === applyNo)!
    // The survey to-do is open at once. It is what the return further down needs to find.
    expect(task).toMatchObject({ pendingType: 'JXS_DH_QTSQ_DCSP', done: false, todoTaskType: '2' })
    expect((await main('/batsales/otherApply/getOtherApplyInfoSales', { applyNo })).data.surveyResult).toBe('经营稳定，同意')
    expect(await main('/batsales/otherApply/getOtherApplyInfoSales', { applyNo }, 'lina')).toMatchObject({ code: '1' })
    const history = await main('/credit/groupQuota/queryDmptApproveInfoList', { applyNo, selectType: '2', dealerNo: '', processCode: '', processId: '' })
    // The newest entry is last and carries the submitted suggestion code, with the survey result
    // as its opinion.
    expect(history.data.at(-1)).toMatchObject({ approveSuggest: 'Y_Y', approveSuggestContent: '经营稳定，同意' })

    // The node sent must be the one of the caller's open to-do, here the survey node and not the
    // launch node.
    expect(await main('/batsales/otherApply/back', { applyNo, pendingType: 'JXS_DH_QTSQ_DCSP', approveSuggestContent: '补充材料' })).toMatchObject({ code: '0' })
    expect(task.done).toBe(true)
    // The return closes the survey to-do and opens one at the launch node, from which the
    // application can be submitted again.
    expect(todoStore(server.ctx).core.some((t) => t.bussinessMap.applyNo === applyNo && t.pendingType === 'JXS_DH_JXSQTSQ' && !t.done)).toBe(true)
  })

  it('starts guarantor authorizations only for parties on record, with the applicant from the token', async () => {
    const g = (await main('/batsales/otherApply/guaranteeLegalQuery', { agentNum: DEALER, agentName: '' })).data.naturalList[0]
    // Name, document type, number and phone are copied from the guarantor answer, so the party
    // agrees with the record in each of them.
    const party = { queriedType: '1', dealerNo: DEALER, applyNo: '', dealerName: '', personType: '08', queriedName: g.holderName, idType: g.certType, idTypeName: '身份证', idValue: g.certNo, phone: g.contactPhone, crcQueryReason: '02', whetherAuthor: 'Y' }
    expect(await main('/credit/auth/dmptAuthorAndCrc', { applicantId: 'FAKE', applicantName: '冒名', custNo: DEALER, custList: [party] })).toMatchObject({ success: true })
    // Only the document number differs from the accepted party, and that alone is enough for a
    // refusal.
    expect(await main('/credit/auth/dmptAuthorAndCrc', { applicantId: '', applicantName: '', custNo: DEALER, custList: [{ ...party, idValue: '310115199001011234' }] })).toMatchObject({ success: false })
    // The server decides from its records: an inquiry without a new authorization needs one on record, and unknown reasons are refused.
    const second = (await main('/batsales/otherApply/guaranteeLegalQuery', { agentNum: DEALER, agentName: '' })).data.naturalList[1]
    // A second guarantor on record, for whom this case has made no successful authorization call.
    const other = { ...party, queriedName: second.holderName, idValue: second.certNo }
    const start = (p: object) => main('/credit/auth/dmptAuthorAndCrc', { applicantId: '', applicantName: '', custNo: DEALER, custList: [p] })
    // `whetherAuthor` says Y, but the claim in the request does not count: without a valid record,
    // reason 03 is refused.
    expect(await start({ ...other, crcQueryReason: '03', whetherAuthor: 'Y' })).toMatchObject({ success: false, msg: `${second.holderName}无有效授权记录，请选择需授权的查询原因` })
    // The same reason passes for the first guarantor, whose call with reason 02 succeeded above,
    // even though the request itself says N. The order of these calls matters.
    expect(await start({ ...party, crcQueryReason: '03', whetherAuthor: 'N' })).toMatchObject({ success: true })
    expect(await start({ ...other, crcQueryReason: '99', whetherAuthor: 'Y' })).toMatchObject({ success: false, msg: `${second.holderName}的查询原因无效` })
    // A blank reason is accepted here, while an unknown one is refused.
    const report = (queryReason: string) => main('/batsales/extension/check/selectCreditReporting', { queryReason, idType: '610064', idValue: 'M1205660001', queriedType: '2' })
    expect((await report('')).code).toBe('0')
    expect((await report('99')).code).not.toBe('0')
  })
})
