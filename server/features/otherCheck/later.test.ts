// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer, expectOthersRefused, type Try } from '../../testing'
import { todoStore } from '../../ledger/tasks'
import { isLaterNode } from '../../ledger/otherLaterNodes'

/**
 * Exercises what the holder of a later-node task may do with an application: read it, keep a page
 * draft, start authorizations, decide and fetch the finished letter. The tests share one server
 * and its task store, so a decision made in one is still in force in the next. The authorization
 * test therefore comes while the survey task is still open, and the quota and internal tasks are
 * used up by the test after it.
 */
const server = demoServer()
/**
 * Does not filter on `done`, so a task is still found after it has been decided.
 */
const taskOf = (node: string, dealerNo: string) => todoStore(server.ctx).core.find((t) => t.pendingType === node && t.bussinessMap.dealerNo === dealerNo)!
const survey = () => taskOf('JXS_DH_QTSQ_DCSP', '3100087342')
const quota = () => taskOf('JXS_DH_QTED_SCSP', '3100098731')
/**
 * An approval with blank fields by default; `extra` comes last and overrides them.
 */
const decision = (t: { taskId: string; bussinessMap: Record<string, unknown> }, extra: Record<string, unknown> = {}) => ({
  taskId: t.taskId,
  applyNo: t.bussinessMap.applyNo,
  applyType: '',
  approveSuggest: 'Y_Y',
  approveSuggestContent: '',
  surveyResult: '',
  traceItem: '',
  checkResult: '',
  imageNo: '',
  relationList: [],
  ...extra,
})
/**
 * Fills the fields a party must carry with blanks, so each case spells out only the values that
 * matter to it.
 */
const party = (applyNo: unknown, p: Record<string, string>) => ({ dealerNo: '3100087342', applyNo, dealerName: '', personType: '', phone: '', idType: '', idTypeName: '', ...p })

describe('later-node applications', () => {
  it('are refused to another user: reads, decisions and authorizations', async () => {
    const s = survey()
    const tries: Try[] = [
      { path: '/batsales/otherCheck/queryApplyInfo', body: { applyNo: s.bussinessMap.applyNo }, read: true },
      { path: '/credit/groupQuota/queryDmptApproveInfoList', body: { applyNo: s.bussinessMap.applyNo, dealerNo: '', processCode: '', processId: '', selectType: '2' }, read: true },
      { path: '/credit/auth/queryCrcAuthorPersonList', body: { applyNo: s.bussinessMap.applyNo, custName: '沈国华', custNo: '310112197803154512', appPageType: 2 }, read: true },
      { path: '/credit/auth/dmptAuthorAndCrc', body: { applicantId: '', applicantName: '', custNo: '3100087342', custList: [party(s.bussinessMap.applyNo, { queriedType: '1', queriedName: '沈国华', idValue: '310112197803154512', crcQueryReason: '08', whetherAuthor: 'Y' })] } },
      { path: '/batsales/otherCheck/decide', body: decision(s) },
    ]
    await expectOthersRefused(server, tries)
  })

  it("keep the checker's own page draft of the application, refused to anyone else", async () => {
    const demo = server.ctx.users.find((u) => u.userName === server.ctx.settings.DEMO_USER)!
    // The key joins the application number and the user's `userId`, not the login name, which ties
    // the draft to one person.
    const key = 'riskMsg' + String(survey().bussinessMap.applyNo) + demo.userId
    const tries: Try[] = [
      { path: '/credit/draft/temporalDataAdd', body: { processId: key, taskId: key, data: '{"surveyRisk":"经营稳定"}' }, owner: true },
      { path: '/credit/draft/salesTemporalDataQry', body: { processId: key, taskId: key }, read: true },
    ]
    await expectOthersRefused(server, tries)
    // The owner's write must have been stored for this to hold; the data comes back as the same
    // JSON text, not as a parsed object.
    expect((await server.main('/credit/draft/salesTemporalDataQry', { processId: key, taskId: key })).data).toEqual({ isHave: '1', data: '{"surveyRisk":"经营稳定"}' })
  })

  it('decide per party whether an inquiry may go without a new authorization', async () => {
    const no = survey().bussinessMap.applyNo
    // For a person, reason 01 needs no new authorization but goes through only if the latest state
    // on record is 02. The first person has 01 then 02 and passes; the second has no states and
    // fails. Reason 3 for a company also skips the new authorization, but companies have no such
    // record here, so it fails, while reason 1 starts a new one and passes. The last party is no
    // guarantor of this application and fails before its reason is looked at.
    const reply = await server.main('/credit/auth/dmptAuthorAndCrc', {
      applicantId: '',
      applicantName: '',
      custNo: '3100087342',
      custList: [
        party(no, { queriedType: '1', queriedName: '沈国华', idValue: '310112197803154512', crcQueryReason: '01', whetherAuthor: 'N' }),
        party(no, { queriedType: '1', queriedName: '陆雅琴', idValue: '310104198206283427', crcQueryReason: '01', whetherAuthor: 'N' }),
        // The phone's flag does not decide: a post-loan inquiry of a company needs an authorization on record.
        party(no, { queriedType: '2', queriedName: '宝信投资控股有限公司', idValue: '91310112MA1G8K2X7Q', crcQueryReason: '3', whetherAuthor: 'Y' }),
        party(no, { queriedType: '2', queriedName: '宝信实业发展有限公司', idValue: '91310112MA1G8K3Y5R', crcQueryReason: '1', whetherAuthor: 'Y' }),
        party(no, { queriedType: '1', queriedName: '外人', idValue: '110101199001011234', crcQueryReason: '08', whetherAuthor: 'Y' }),
      ],
    })
    // The call succeeds as a whole even when some parties fail; those are listed in `data`, in the
    // order they were sent.
    expect(reply).toMatchObject({ code: '0', success: true })
    expect(reply.data.map((f: { queriedName: string }) => f.queriedName)).toEqual(['陆雅琴', '宝信投资控股有限公司', '外人'])
    expect(reply.data[0].errorMessage).toMatch(/无有效授权/)
    // This party passed above, so a refusal below can only come from the one field replaced.
    const garbage = party(no, { queriedType: '1', queriedName: '沈国华', idValue: '310112197803154512', crcQueryReason: '01', whetherAuthor: 'N' })
    // The first case puts an object where text is expected, the second a type other than 1 or 2;
    // either one fails the whole request instead of becoming an entry in the failure list.
    for (const [field, value, msg] of [['phone', { $ne: '' }, '授权对象信息格式不正确'], ['queriedType', '9', '授权对象类型不在可选范围内']] as const)
      expect(await server.main('/credit/auth/dmptAuthorAndCrc', { applicantId: '', applicantName: '', custNo: '3100087342', custList: [{ ...garbage, [field]: value }] })).toMatchObject({ code: '1', success: false, msg })
  })

  it('count a decision once, only on success, and change the quota fields only where the node may', async () => {
    // Affects the next decision only: the second call below already gets past it to the sub-number
    // check.
    await server.main('/batsales/otherCheck/testSwitch', { refuseDecision: true })
    const q = quota()
    const rows = [{ contractNo: 'HX2024001', terminalFlag: 'Y', quotaAmt: '3000000' }]
    // The same request is accepted further down, so the switch alone causes this refusal.
    const refused = await server.main('/batsales/otherCheck/decide', decision(q, { applyNoSub: q.bussinessMap.applyNoSub, adjustQuotaInfo: rows, terminalQuotaInfo: rows }))
    expect(refused.msg).toBe('审批服务繁忙，请稍后再试')
    // `q` is the object held in the store, so its `done` flag shows the effect of each call
    // without another lookup.
    expect(q.done).toBe(false)
    expect((await server.main('/batsales/otherCheck/decide', decision(q, { applyNoSub: 'other', adjustQuotaInfo: rows }))).msg).toBe('额度子申请编号不符')
    expect((await server.main('/batsales/otherCheck/decide', decision(q, { applyNoSub: q.bussinessMap.applyNoSub, adjustQuotaInfo: rows, terminalQuotaInfo: rows }))).code).toBe('0')
    expect(q.done).toBe(true)
    // A repeated decision is turned away because the task is no longer open.
    expect((await server.main('/batsales/otherCheck/decide', decision(q))).msg).toBe('该任务不是您的待办或已办结')
    const record = (await server.main('/batsales/otherCheck/queryApplyInfo', { applyNo: q.bussinessMap.applyNo })).data
    expect(record.adjustQuotaInfo).toEqual(rows)

    const inner = taskOf('JXS_DH_QTSQ_INNER', '3200016688')
    // A return needs a reason. The refusal leaves the task open, which the approval on the next
    // line depends on.
    expect((await server.main('/batsales/otherCheck/decide', decision(inner, { approveSuggest: 'N' }))).msg).toBe('请输入退回原因')
    // The internal node accepts the decision but ignores the quota rows sent with it, so the
    // record read next still has none.
    expect((await server.main('/batsales/otherCheck/decide', decision(inner, { applyNoSub: inner.bussinessMap.applyNoSub, adjustQuotaInfo: rows }))).code).toBe('0')
    expect((await server.main('/batsales/otherCheck/queryApplyInfo', { applyNo: inner.bussinessMap.applyNo })).data.adjustQuotaInfo).toEqual([])
  })

  it('take at the quota node the contracts of an application launched on the sales side, the amounts up to their own released ones', async () => {
    const launched = await server.main('/batsales/otherApply/submit', {
      applyNo: '', dealerNo: '3100098731', dealerName: '苏州恒信汽车销售服务有限公司', applyCg: '3', applyType: '5', pendingType: 'JXS_DH_JXSQTSQ',
      applyReason: '旺季备货，申请调整释放额度', surveySale: '', surveyCredit: '', surveyRisk: '', surveyResult: '经营稳定，同意', traceItem: '', approveSuggest: 'Y_Y', permission: '',
      contractList: ['HT09873101'], marginRateInfo: [], newLoanRate: [], adjustQuotaInfo: [{ contractNo: 'HT09873101', quotaRelease: '', checked: true, quotaAmt: '5000000' }], terminalQuotaInfo: [], ecmPrefix: 'QTSQ001_',
    })
    expect(launched.code).toBe('0')
    const applyNo = launched.data.applyNo
    const open = () => todoStore(server.ctx).core.find((t) => t.bussinessMap.applyNo === applyNo && !t.done)!
    // Each approval opens the following node, so the order of this list is the route to the quota
    // node.
    for (const node of ['JXS_DH_QTSQ_DCSP', 'JXS_DH_QTSQ_INNER']) {
      expect(open().pendingType).toBe(node)
      expect((await server.main('/batsales/otherCheck/decide', decision(open()))).code).toBe('0')
    }
    const q = open()
    expect(q.pendingType).toBe('JXS_DH_QTED_SCSP')
    // `quotaRelease` is sent blank, so the ceiling tested below cannot have come from the request.
    const rows = (contractNo: string, quotaAmt: string) => decision(q, { applyNoSub: q.bussinessMap.applyNoSub, adjustQuotaInfo: [{ contractNo, quotaAmt, quotaRelease: '', terminalFlag: 'N' }] })
    // The amount is tiny, leaving the foreign contract as the only ground for refusal.
    expect((await server.main('/batsales/otherCheck/decide', rows('HT12056601', '100'))).msg).toBe('合同HT12056601不是该经销商的合同')
    // Neither refusal closes the task, so the same `q` can still be approved with 4,800,000, which
    // then replaces the 5,000,000 given at launch.
    expect((await server.main('/batsales/otherCheck/decide', rows('HT09873101', '99999999'))).msg).toBe('调整后释放额度不能大于释放额度')
    expect((await server.main('/batsales/otherCheck/decide', rows('HT09873101', '4800000'))).code).toBe('0')
    const record = (await server.main('/batsales/otherCheck/queryApplyInfo', { applyNo })).data
    expect(record.adjustQuotaInfo).toMatchObject([{ contractNo: 'HT09873101', quotaAmt: '4800000' }])
  })

  it("give a finished application's approval letter as that letter, to its holder", async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs')
    // Any finished later-node task of the demo user will do, whether seeded or closed by an
    // earlier test.
    const done = todoStore(server.ctx).core.find((t) => isLaterNode(t.pendingType) && t.done && t.assignee === server.ctx.settings.DEMO_USER)!
    const record = (await server.main('/batsales/otherCheck/queryApplyInfo', { applyNo: done.bussinessMap.applyNo })).data
    // The link is taken from the record and fetched with the holder's token, as a client would.
    const res = await server.app.inject({ method: 'GET', url: record.documents[0].url, headers: { authorization: 'Bearer ' + server.bearer.demo } })
    expect(res.headers['content-type']).toMatch(/application\/pdf/)
    // pdf.js needs these character maps to turn the codes of predefined Chinese encodings into
    // text; in Node it reads them from disk, hence a path and not a URL.
    const cMapUrl = new URL('../../../node_modules/pdfjs-dist/cmaps/', import.meta.url).pathname
    const doc = await pdfjs.getDocument({ data: new Uint8Array(res.rawPayload), cMapUrl, cMapPacked: true, useSystemFonts: false, verbosity: 0 }).promise
    // Items without `str` are structure markers, not text, and count as empty.
    const text = (await (await doc.getPage(1)).getTextContent()).items.map((i) => ('str' in i ? i.str : '')).join('')
    await doc.destroy()
    expect(text).toContain('审批意见书')
    // Guards against another kind of document being served under the letter's link.
    expect(text).not.toContain('合作协议')
  })
})
