// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BASES } from '../../index'
import { demoServer } from '../../testing'
import { riskTasks } from '../../ledger/riskTasks'

const server = demoServer(['lina'])

/**
 * The risk routes take their own token: it is fetched on the main road as the given user, then
 * sent in the token header, so who decides whose to-dos the handlers look at.
 */
async function risk(path: string, payload: object, who = 'demo') {
  const token = (await server.main('/risk/token', {}, who)).data.token
  return (await server.app.inject({ method: 'POST', url: BASES.risk + path, headers: { token }, payload })).json()
}

/**
 * Open means state 1 and assigned to demo, the same conditions the save handlers put on a task of
 * the to-do list.
 */
const openTask = (key: string) => riskTasks(server.ctx).find((t) => t.processDefineKey === key && t.assignee === 'demo' && t.state === 1)!

describe('warning desks: designed operations', () => {
  it('files a feedback only under a task the caller holds, with the task dealer and the caller as writer', async () => {
    const task = openTask('ew_riskCheck_01')
    const save = (body: object, who?: string) => risk('/warnDesk/feedback/save', body, who)
    expect(await save({ taskNo: task.businessKey, feedbackContent: '经销商称库存已回库' }, 'lina')).toMatchObject({ status: 500, description: '任务不存在或已不在您的待办中' })
    expect(await save({ taskNo: 'CKNO-NONE', feedbackContent: '经销商称库存已回库' })).toMatchObject({ status: 500 })
    // The text is trimmed before the empty check, so three blanks count as no content.
    expect(await save({ taskNo: task.businessKey, feedbackContent: '   ' })).toMatchObject({ status: 500, description: '反馈内容不能为空' })
    // The dealer comes from the task and the writer from the token's user, so the custNo and
    // feedbackUser sent here have no effect.
    const ok = await save({ taskNo: task.businessKey, feedbackContent: ' 经销商称库存已回库 ', custNo: 'OTHER', feedbackUser: '冒名' })
    expect(ok.status).toBe(200)
    expect(ok.data).toMatchObject({ custNo: task.custNo, feedbackContent: '经销商称库存已回库' })
    expect(ok.data.feedbackUser).not.toBe('冒名')
    const list = await risk('/warnDesk/feedback/list', { pageNum: 1, pageSize: 10, custNo: task.custNo, taskNo: task.businessKey })
    // A new feedback is put at the front of the ledger, hence index 0.
    expect(list.data.grid.list[0].id).toBe(ok.data.id)
    await risk('/desk/testSwitch', { refuseNext: 1 })
    // The switch held one refusal and this save uses it up, so the identical save after it goes
    // through.
    expect((await save({ taskNo: task.businessKey, feedbackContent: '再次反馈' })).status).toBe(500)
    expect((await save({ taskNo: task.businessKey, feedbackContent: '再次反馈' })).status).toBe(200)
  })

  it('takes the check of an early warning from its holder only, with a known form and a remark', async () => {
    const { warningNo } = openTask('ew_riskCheck_03')
    // The body is spread last, so each call below spoils one field of an otherwise valid check.
    const check = (body: object, who?: string) => risk('/warnDesk/earlyWarningCheck/save', { warningNo, verificationForm: '02', checkRemark: '电话核实已还款', ...body }, who)
    expect((await check({}, 'lina')).status).toBe(500)
    expect(await check({ verificationForm: '电话' })).toMatchObject({ status: 500, description: '请选择核查方式' })
    expect(await check({ checkRemark: '' })).toMatchObject({ status: 500, description: '核查说明不能为空' })
    const ok = await check({ checkUser: 'lina' })
    expect(ok).toMatchObject({ status: 200, data: { warningNo, verificationForm: '02', checkRemark: '电话核实已还款' } })
    expect(ok.data.checkUser).not.toBe('lina')
  })
})
