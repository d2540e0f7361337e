// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BASES } from '../../index'
import { demoServer } from '../../testing'
import { todoStore } from '../../ledger/tasks'
import { creditStore } from '../../ledger/applications'

/**
 * The server is shared by every test here, so drafts, groups and finished tasks left by one test
 * are still there in the next. That is why tests ask firstSurvey for an open task again instead of
 * keeping one.
 */
const server = demoServer()
const main = server.main

/** The demo user's first open credit survey and its draft keys. */
function firstSurvey() {
  // This is the store's own object, not a copy: setting task.done here changes what the routes
  // see, and task.done read after a call shows what the route did. Three tests below each use up
  // one open survey, so the seed must hold at least that many.
  const task = todoStore(server.ctx).core.find((t) => !t.done && t.pendingType.startsWith('JXS_DQ_PSJEDLS_'))!
  // The userId in the body grants nothing: lina sends these same keys below and is refused, so the
  // caller is known from the session.
  const keys = { userId: 'E20190315', processId: task.processId, taskId: task.taskId, applyNo: task.bussinessMap.applyNo, channelId: '1' }
  return { task, keys }
}

describe('drafts and documents are kept for the holder of the open task', () => {
  it('keeps the business draft, a page draft and report sections; refuses another user every one of them', async () => {
    const { keys } = firstSurvey()
    expect((await main('/credit/draft/addDmptBizTempData', { ...keys, data: { loadApplyInfo: { contactName: '王建华' } } })).code).toBe('0')
    expect((await main('/credit/draft/queryDmptBizTempData', keys)).data.data.loadApplyInfo.contactName).toBe('王建华')

    // The suffix gives the page draft a key of its own beside the bare process id used for the
    // business draft.
    const page = { processId: keys.processId + '@2', taskId: keys.taskId, type: 'SX' }
    // Nothing has been stored under this key yet, and the read says so with isHave '2' rather than
    // failing.
    expect((await main('/credit/draft/salesTemporalDataQry', page)).data.isHave).toBe('2')
    await main('/credit/draft/temporalDataAdd', { ...page, data: JSON.stringify({ remarks: '股东稳定' }) })
    expect(JSON.parse((await main('/credit/draft/salesTemporalDataQry', page)).data.data).remarks).toBe('股东稳定')

    const report = { processId: keys.processId + '$1', taskId: keys.taskId }
    // Start from no document: the demo seeds one for this survey.
    creditStore().values.delete(report.processId)
    // Each call carries one section. The second must leave the first in place, which the toEqual
    // below proves by expecting exactly both.
    await main('/credit/draft/temporalDataCombine', { ...report, data: JSON.stringify({ loanApply: { reason: 'a' } }) })
    await main('/credit/draft/temporalDataCombine', { ...report, data: JSON.stringify({ riskInfo: { remarks: 'b' } }) })
    const doc = JSON.parse((await main('/credit/draft/salesTemporalDataQry', { ...report, type: 'SX' })).data.data)
    expect(doc).toEqual({ loanApply: { reason: 'a' }, riskInfo: { remarks: 'b' } })
    // A combine call takes a single section, so an object with two top-level keys is refused.
    expect((await main('/credit/draft/temporalDataCombine', { ...report, data: JSON.stringify({ a: 1, b: 2 }) })).code).toBe('1')

    for (const [path, body] of [
      ['/credit/draft/queryDmptBizTempData', keys],
      ['/credit/draft/addDmptBizTempData', { ...keys, data: {} }],
      ['/credit/draft/salesTemporalDataQry', page],
      ['/credit/draft/temporalDataAdd', { ...page, data: '{}' }],
      ['/credit/draft/temporalDataCombine', { ...report, data: JSON.stringify({ riskInfo: {} }) }],
    ] as const) {
      // The ids are the ones that worked for the demo user, so only the caller differs. The path
      // is passed to expect so that a failure names the operation.
      const refused = await main(path, body, 'lina')
      expect(refused.code, path).toBe('1')
      expect(refused.msg).toBeTruthy()
    }
  })

  it('keys the authorization list by the application: any open task of it, not another user', async () => {
    const { keys } = firstSurvey()
    // Both ids are built from the application number and neither is a real task id, so access has
    // to come from an open task of that application.
    const list = { processId: keys.applyNo + '@creditAuth001', taskId: keys.applyNo + '@creditAuth002' }
    expect((await main('/credit/draft/temporalDataAdd', { ...list, data: '[]' })).code).toBe('0')
    expect((await main('/credit/draft/temporalDataAdd', { ...list, data: '[]' }, 'lina')).code).toBe('1')
  })

  it('refuses a task that is done', async () => {
    const { task, keys } = firstSurvey()
    // Only the flag changes, with the same user and the same keys. It also retires the survey
    // whose loadApplyInfo the first test saved; the submission test below needs a process without
    // that draft.
    task.done = true
    expect((await main('/credit/draft/queryDmptBizTempData', keys)).code).toBe('1')
  })
})

describe('credit reports', () => {
  it('answers a report only for a subject authorized successfully, and serves the file only to its user', async () => {
    const { keys } = firstSurvey()
    const people = (await main('/credit/auth/queryCrcAuthorPersonList', { dealerNo: todoStore(server.ctx).applications[0].dealerNo, applyNo: keys.applyNo })).data
    // The '1' here goes with the route's even and odd rule: for such a subject an id number ending
    // in an odd digit is answered with an imageNo, so this first match has to end otherwise for a
    // queryId to come back.
    const authorized = people.find((p: any) => p.authorState === '02' && p.queryType === '1')
    const pending = people.find((p: any) => p.authorState !== '02')
    const ask = (p: any, who = 'demo') => main('/batsales/extension/check/selectCreditReporting', { queryReason: '', idType: p.certType, idValue: p.certNo, queriedType: p.queryType, instCreditCode: '' }, who)

    expect((await ask(pending)).code).toBe('1')
    // The subject is authorized, but not on an application lina holds, so the lookup finds no
    // record for her.
    expect((await ask(authorized, 'lina')).code).toBe('1')
    const queryId = (await ask(authorized)).data.queryId
    expect(queryId).toBeTruthy()

    // A raw request is used because the status and headers matter here, not just the body.
    const get = (who: string) =>
      server.app.inject({ method: 'GET', url: `${BASES.main}/batsales/extension/check/getCreditFile?queryId=${queryId}`, headers: { authorization: 'Bearer ' + server.bearer[who] } })
    const mine = await get('demo')
    expect(mine.statusCode).toBe(200)
    expect(mine.headers['content-type']).toContain('application/pdf')
    // Someone else's id gets the same 404 as an unknown one, so the answer does not reveal that
    // the report exists.
    expect((await get('lina')).statusCode).toBe(404)
    const anonymous = await server.app.inject({ method: 'GET', url: `${BASES.main}/batsales/extension/check/getCreditFile?queryId=${queryId}` })
    expect(anonymous.statusCode).toBe(401)
  })
})

describe('groups', () => {
  it('creates a group once and adds members to it by its number', async () => {
    const { keys } = firstSurvey()
    const member = { dealerName: '苏州恒信汽车销售服务有限公司', dealerNo: '3100098731', relation: '1', otherRelation: '', remark: '', checked: false, approveStatus: '2' }
    // An empty groupNo asks for a new group; the number in the answer is what later calls must
    // send.
    const created = await main('/credit/group/maintainGroupWithMembersInfo', { applyNo: keys.applyNo, groupCreditDate: '', creatName: '', introduce: '介绍', approveStatus: '2', groupName: '恒信汽车集团', groupNo: '', groupMemberList: [member] })
    const groupNo = created.data.groupNo
    expect(groupNo).toBeTruthy()
    // Still without a number, so this is a second creation and fails on the name already taken.
    const again = await main('/credit/group/maintainGroupWithMembersInfo', { applyNo: keys.applyNo, groupCreditDate: '', creatName: '', introduce: '介绍', approveStatus: '2', groupName: '恒信汽车集团', groupNo: '', groupMemberList: [member] })
    expect(again.code).toBe('1')
    // The first member is sent again along with a new one. Pending members are replaced, not
    // appended, so the read below finds two and not three.
    await main('/credit/group/maintainGroupWithMembersInfo', { applyNo: keys.applyNo, groupCreditDate: '', creatName: '', introduce: '介绍', approveStatus: '2', groupName: '恒信汽车集团', groupNo, groupMemberList: [member, { ...member, dealerNo: '3200033951', dealerName: '无锡东昌汽车销售服务有限公司' }] })
    const read = (await main('/credit/group/selectGroupCustInfoList', { groupNo, applyNo: keys.applyNo })).data
    expect(read.groupMemberList.map((m: any) => m.dealerNo)).toEqual(['3100098731', '3200033951'])
    // One hit shows that the refused creation left no second group behind.
    expect((await main('/credit/group/selectGroupInfo', { groupName: '恒信汽车集团', pageNum: 1, pageSize: 60 })).data).toHaveLength(1)
  })
})

describe('the return and the submission', () => {
  it('refuses a submission naming the missing sections, then moves the task to the done list', async () => {
    const { task, keys } = firstSurvey()
    // The demo may hold a report document for this process; without the delete the advice section
    // would not be reported missing.
    creditStore().values.delete(task.processId + '$1')
    const body = { processId: task.processId, taskId: task.taskId, applyNo: keys.applyNo, dealerNo: task.bussinessMap.dealerNo }
    const refused = await main('/credit/task/submit', body)
    expect(refused.code).not.toBe('0')
    expect(refused.data.missing).toEqual(['申请信息', '风险信息', '建议及跟踪', '审批意见'])
    expect(refused.msg).toContain('申请信息')

    // An empty loadApplyInfo is enough, since the check asks only whether the section was saved.
    // The other two values need actual text.
    await main('/credit/draft/addDmptBizTempData', { ...keys, data: { loadApplyInfo: {}, big_events: '无', creditSuggestReqVo: { approveSuggestContent: '同意' } } })
    await main('/credit/draft/temporalDataCombine', { processId: task.processId + '$1', taskId: task.taskId, data: JSON.stringify({ adviseAndtrack: { approveSuggest: 'Y_Y' } }) })
    expect((await main('/credit/task/submit', body)).code).toBe('0')
    expect(task.done).toBe(true)
    // The task is done now, so it no longer counts as held and a repeated submission is refused.
    expect((await main('/credit/task/submit', body)).code).toBe('1')
  })

  it('takes a return only with a reason and only from the holder', async () => {
    const { task } = firstSurvey()
    // No tag and no reason: the holder is refused too. Both refused calls leave the task open for
    // the last one.
    const body = { processId: task.processId, taskId: task.taskId, applyNo: task.bussinessMap.applyNo, backTags: [], backReason: '' }
    expect((await main('/credit/task/back', body)).code).toBe('1')
    expect((await main('/credit/task/back', { ...body, backTags: ['资料不全'] }, 'lina')).code).toBe('1')
    expect((await main('/credit/task/back', { ...body, backTags: ['资料不全'] })).code).toBe('0')
    expect(task.done).toBe(true)
  })
})
