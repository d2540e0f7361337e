// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer } from './testing'
import { todoStore } from './ledger/tasks'
import { now } from './seed/clock'
import { attendanceStore, dailyRecord } from './features/attendance/store'
import { SUBORDINATES } from './seed/dayPlans'

const server = demoServer(['lina'])
/**
 * Can be taken once, before a server exists, because the function looks up the running app when it
 * is called. Reading `server.ctx` out here would throw instead.
 */
const main = server.main
/**
 * A function and not a value: `ctx` throws outside a test, and each test gets a new server with
 * its own store.
 */
const core = () => todoStore(server.ctx).core
/**
 * The process id stays the same from step to step while the to-do changes, so this finds whichever
 * step is waiting now.
 */
const open = (processId: string) => core().filter((t) => t.processId === processId && !t.done)
const records = async (processId: string, who = 'demo') => (await main('/batsales/postloan/plan/queryTaskList', { processId }, who)).data as Record<string, string>[]
/**
 * Leaves out approveTime, which differs from run to run, so that a record can be compared with a
 * literal. The times are checked apart, against `now()`.
 */
const line = (r: Record<string, string>) => [r.nodeName, r.approverName, r.approve, r.info]

describe('approvals whose decision goes on', () => {
  it('a violation finding: the return and the new remarks are on record and open the return to-do; the resubmission reaches the reviewer', async () => {
    const task = core().find((t) => t.pendingType === 'JXS_DH_PDWG_SP' && !t.done)!
    const seeded = task.bussinessMap.approvalRecords as Record<string, string>[]
    expect(seeded.map(line)).toEqual([['违规发起', '张伟', '1', '合格证盘点扫描不合规 1 份']])
    expect(seeded.every((r) => r.approveTime <= now())).toBe(true)
    // Fills the request from the to-do's own bussinessMap, so the same helper decides the review
    // and the returned finding. The cars go under carDetailList when checkType is '01', else under
    // cardentialDetail, each with the new remark.
    const decide = (t: typeof task, approve: string, info: string, remark: string, who = 'demo') => {
      const b = t.bussinessMap
      return main('/batsales/postloan/exec/approveInventoryCheckViolation', {
        approve, approveStatus: approve, info, nodeId: t.pendingType, processId: t.processId, taskId: t.taskId, checkSubDate: b.checkSubDate, checkSubType: b.checkSubType,
        checkType: b.checkType, companyId: b.companyId, companyName: b.companyName, defaultId: b.defaultId, operatorId: b.operatorId, operatorName: b.operatorName, provinceName: b.provinceName,
        [b.checkType === '01' ? 'carDetailList' : 'cardentialDetail']: (b.carList as object[]).map((c) => ({ ...c, examineRemark: remark })),
      }, who)
    }
    // A return without an opinion is refused and must leave the to-do open: the next call decides
    // the same taskId and is accepted.
    expect((await decide(task, '0', '', '补扫'))).toMatchObject({ code: '1', msg: '请输入审批意见' })
    expect((await decide(task, '0', '请附现场照片', '需补扫'))).toMatchObject({ code: '0' })
    const [back] = open(task.processId)
    expect(back).toMatchObject({ pendingType: 'JXS_DH_PDWG_THXG', assignee: 'demo', pendingName: '库存违规审批退回' })
    // The decision is added after the seeded record, which stays as it was; approve '0' marks the
    // return, '1' the step that was passed on.
    expect((back.bussinessMap.approvalRecords as Record<string, string>[]).map(line)).toEqual([['违规发起', '张伟', '1', '合格证盘点扫描不合规 1 份'], ['区域风险审核', '张伟', '0', '请附现场照片']])
    expect((back.bussinessMap.carList as Record<string, string>[])[0].examineRemark).toBe('需补扫')

    // The seeded return goes back to the regional reviewer who sent it, a demo login.
    const returned = core().find((t) => t.pendingType === 'JXS_DH_PDWG_THXG' && t.processId !== task.processId && !t.done)!
    // The last name is the reviewer who sent it back, so the resubmission below has to reach
    // `lina` and not the demo user.
    expect((returned.bussinessMap.approvalRecords as Record<string, string>[]).map((r) => r.approverName)).toEqual(['张伟', '李娜'])
    expect(await decide(returned, '1', '已补充', '已核实')).toMatchObject({ code: '0' })
    // Comparing the whole array also proves that the demo user's return to-do was closed: exactly
    // one to-do is left open.
    expect(open(returned.processId)).toEqual([expect.objectContaining({ pendingType: 'JXS_DH_PDWG_SP', assignee: 'lina' })])
  })

  it('a check change: a return opens the return to-do of who asked for it; the seeded return to-do shows its earlier steps', async () => {
    const confirm = core().find((t) => t.pendingType === 'JXS_DH_DHJCJH_JHQR' && !t.done)!
    const rows = (await main('/batsales/postloan/plan/fetchPostLists', { processId: confirm.processId })).data
    const entry = { subTaskId: rows[0].subTaskId, operationType: '00', reason: '经销商停业', checkType: '00', checkPersonId: '' }
    // This route takes the to-do's taskId as nodeId, while approvePostLoanCheckTask below takes
    // its pendingType there.
    expect((await main('/batsales/postloan/plan/submitPostLists', { processId: confirm.processId, nodeId: confirm.taskId, detailList: [entry] })).code).toBe('0')
    const [approval] = open(confirm.processId)
    expect(approval.pendingType).toBe('JXS_DH_DHJCJH_BGSP')
    const decision = { cancelList: [], modifyList: [], nodeId: approval.pendingType, processId: approval.processId, taskId: approval.taskId }
    expect(await main('/batsales/postloan/plan/approvePostLoanCheckTask', { ...decision, approve: '0', approveStatus: '0', info: '' })).toMatchObject({ code: '1' })
    expect(await main('/batsales/postloan/plan/approvePostLoanCheckTask', { ...decision, approve: '0', approveStatus: '0', info: '停业需附证明' })).toMatchObject({ code: '0' })
    // The return opens a step of the type the process started from, so a second round of
    // confirming can follow.
    expect(open(confirm.processId)).toEqual([expect.objectContaining({ pendingType: 'JXS_DH_DHJCJH_JHQR', assignee: 'demo' })])
    // The first record was there before this test acted and is skipped. The one entry in
    // detailList gives the "1项" of the confirmation, and the return follows it with its opinion.
    expect((await records(confirm.processId)).map(line).slice(1)).toEqual([
      ['检查计划确认', '张伟', '1', '计划调整1项，提交变更审批'],
      ['检查计划变更审批', '张伟', '0', '停业需附证明'],
    ])

    const back = core().find((t) => t.pendingType === 'JXS_DH_DHJCZX_THXG' && !t.done)!
    const before = await records(back.processId)
    expect(before.map((r) => r.nodeName)).toEqual(['检查计划生成', '检查执行变更申请', '检查执行变更审批'])
    expect(before.every((r) => r.approveTime <= now())).toBe(true)
    expect((await main('/batsales/postloan/plan/approvePostLoanCheckTask', { cancelList: [], modifyList: [], nodeId: back.pendingType, processId: back.processId, taskId: back.taskId, approve: '1', approveStatus: '1', info: '已补充排期' })).code).toBe('0')
    // Handling the return adds a record of its own after the three seeded ones, with the opinion
    // as it was sent.
    expect((await records(back.processId)).at(-1)).toMatchObject({ nodeName: '检查执行变更退回处理', approverName: '张伟', info: '已补充排期' })
  })

  it('a guarantee-check report review reads its history', async () => {
    const review = core().find((t) => t.pendingType === 'JXS_DH_DBJCBG_SH' && !t.done)!
    const lines = await records(review.processId)
    expect(lines.map((r) => r.nodeName)).toEqual(['担保检查报告提交'])
    // The history belongs to the demo user's process: the same call that answered above is refused
    // for `lina`.
    expect((await main('/batsales/postloan/plan/queryTaskList', { processId: review.processId }, 'lina')).code).toBe('1')
  })

  it('a make-up: approved it shows as 补签, returned it no longer blocks a new request', async () => {
    const rows = todoStore(server.ctx).sales.filter((r) => r.todoType === '补签卡审批' && r.status === '0' && r.owner === 'demo' && r.record.kind === 'supplementaryCard')
    const row = rows[0]
    // The to-do names the person only by nickname, while the daily record is looked up by user id.
    const person = SUBORDINATES.find((p) => p.nickName === row.personName)!
    // approvalStatus 2 approves; the return further down sends 3.
    expect((await main('/sales/todo/approve', { id: row.id, approvalStatus: 2, approvalOpinion: '同意' })).code).toBe('0')
    const rec = dailyRecord(attendanceStore(server.ctx), person.userId, row.record.date)!
    // Only the punch that was asked for is checked: sign-in when cardType is 上班, sign-out
    // otherwise.
    expect(row.record.cardType === '上班' ? rec.signInType : rec.signOutType).toBe('6')

    // The demo user's own request, returned: the same punch may be asked for again.
    const store = attendanceStore(server.ctx)
    const demoId = server.ctx.users.find((u) => u.userName === 'demo')!.userId
    const sent = { userId: demoId, day: row.record.date, kind: '0' as const, clockTime: '09:00', reason: '忘记打卡', status: 'pending' as const, todoId: 'BQTEST' }
    // The store gets this very object, so the status read from `sent` after the decision shows
    // that the route changed the stored request in place.
    store.makeUps.push(sent)
    todoStore(server.ctx).sales.push({ ...row, id: 'BQTEST', status: '0', owner: 'lina', personName: '张伟', record: { ...row.record, cardType: '上班' } })
    expect((await main('/sales/todo/approve', { id: 'BQTEST', approvalStatus: 3, approvalOpinion: '请附证明' }, 'lina')).code).toBe('0')
    expect(sent.status).toBe('returned')
    // The applicant's return to-do takes the decided id with an R added: BQTEST gives BQTESTR. It
    // carries the opinion and the name of the one who decided.
    expect(todoStore(server.ctx).sales.find((r) => r.id === 'BQTESTR')).toMatchObject({ todoType: '补签卡退回', owner: 'demo', approvalOpinion: '请附证明', approverName: '李娜' })
  })

  it('a group re-allocation: the records hold what was decided, by whom, when, and nothing in the caller’s name', async () => {
    // Matches by prefix, so the test does not depend on which step of the re-allocation the seed
    // left open.
    const t = core().find((x) => x.pendingType.startsWith('JXS_DQ_JTEDDP_') && !x.done)!
    const applyNo = t.bussinessMap.applyNo
    const history = async () => (await main('/credit/groupQuota/queryDmptApproveInfoList', { applyNo, dealerNo: '', processCode: '', processId: '', selectType: '2', groupNo: 'JT20190001' })).data as Record<string, string>[]
    const before = await history()
    expect(before.map((r) => [r.nodeName, r.approverName, r.approveSuggest])).toEqual([['区域审批', '李建国', 'Y_Y']])
    expect(before.every((r) => r.approveTime <= now())).toBe(true)
    // Holds neither a name nor a time, so the approverName and approveTime checked below must come
    // from the server, the name by way of the bearer.
    const decision = { processId: t.processId, taskId: t.taskId, applyNo, groupNo: 'JT20190001', approveSuggest: 'Y_N', approveSuggestContent: '调增成员的销售合同未补齐', mainInfos: {}, applicationList: [] }
    expect((await main('/credit/groupQuota/submit', decision)).code).toBe('0')
    const after = await history()
    expect(after.at(-1)).toMatchObject({ approverName: '张伟', approveSuggest: 'Y_N', approveSuggestContent: '调增成员的销售合同未补齐' })
    expect(after.at(-1)!.approveTime <= now()).toBe(true)
  })
})
