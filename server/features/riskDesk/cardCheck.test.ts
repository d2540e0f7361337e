// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BASES } from '../../index'
import { demoServer } from '../../testing'
import { riskTasks } from '../../ledger/riskTasks'
import { flowOf } from '../../ledger/workflows'

const server = demoServer(['lina'])

async function risk(path: string, payload: object, who = 'demo') {
  const token = (await server.main('/risk/token', {}, who)).data.token
  return (await server.app.inject({ method: 'POST', url: BASES.risk + path, headers: { token }, payload })).json()
}

describe('the retail card check', () => {
  it('shows on its done desk what was entered and decided, with the step and the chosen handler in its history', async () => {
    // Takes an open card check from the seeded tasks. `t` is the stored object itself, not a copy.
    const t = riskTasks(server.ctx).find((x) => x.processDefineKey === 'ew_riskCheck_03' && x.state === 1 && x.assignee === 'demo')!
    const desk = (await risk('/desk/getDeskInfo', { businessKey: t.businessKey })).data
    const param = { baseInfo: { comment: '客户已失联，建议上门' }, investInfo: { isRisk: '01', verificationForm: '01', surveyRemarks: '客户连续三期未还款，电话无人接听' }, taskExpandData: {} }
    // The desk engine checks these fields against the task: `id` must be the record id the desk
    // handed out, and `beanName` the check's own. The form and task travel as JSON text inside the
    // JSON body.
    const body = { id: desk.before.id, businessKey: t.businessKey, beanName: 'checkCallBack', option: 'submitTask|提交', businessParam: JSON.stringify(param), taskInfo: JSON.stringify(desk.task), taskId: desk.task.taskId, comment: '客户已失联，建议上门', taskExpandData: '{}' }
    // For a card check the first submit only stores the draft and offers candidates. The task
    // stays open, which is why submitTask can still find it.
    const asked = await risk('/desk/submitBtn', body)
    expect(asked.data.nextUsers.map((u: { loginName: string }) => u.loginName)).toContain('liuyang')
    // This second call closes the task. A `nextUser` outside the offered candidates would be
    // refused.
    expect((await risk('/desk/submitTask', { ...body, nextUser: 'liuyang', nextTaskInfo: asked.data.nextTaskInfo, isEnd: false })).status).toBe(200)

    const done = (await risk('/desk/getDeskInfo', { businessKey: t.businessKey })).data
    expect(done.businessData.investInfo).toMatchObject({ isRisk: '01', surveyRemarks: '客户连续三期未还款，电话无人接听' })
    // The survey result is filled only once the task is done and is derived from the
    // investigation: `isRisk` becomes `isMaterialRisk`, and `surveyRemarks` becomes
    // `surveyResult`.
    expect(done.businessData.surveyInfo).toMatchObject({ isMaterialRisk: '01', surveyResult: '客户连续三期未还款，电话无人接听' })
    // A done desk blanks its task id but keeps the process instance id, so the history can still
    // be asked for.
    const history = (await risk('/workflow/historyPage', { processInstanceId: done.task.processInstanceId, pageNum: 1, pageSize: 10 })).data.grid.list
    // History runs newest first, so entry 0 is the submit and the handing down of the warning
    // comes after it.
    expect(history[0]).toMatchObject({ activityName: t.activityName, assigneeName: '张伟', comment: '客户已失联，建议上门', optionName: '提交' })
    // The chosen handler (no demo login) holds the check next.
    expect(flowOf(server.ctx, 'riskCheck', t.businessKey)).toMatchObject({ node: 'riskReview', holder: { login: 'liuyang', name: '刘洋' } })
    // Someone who did not handle the check gets an empty history, not an error.
    expect((await risk('/workflow/historyPage', { processInstanceId: done.task.processInstanceId, pageNum: 1, pageSize: 10 }, 'lina')).data.grid.list).toEqual([])
  })
})
