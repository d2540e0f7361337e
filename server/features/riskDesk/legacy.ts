// Desk actions on risk to-dos whose workflow the catalogue does not hold yet (the card and
// second-network checks): the task is found in the shared to-do list, and a submit asks for the
// next handler, whom the card-check desk's submitTask then names.
import type { DemoContext, DemoUser } from '../../kit'
import { now } from '../../seed/clock'
import { colleagueNamed } from '../../seed/staff'
import type { RiskTask } from '../risk/seed'
import { riskTasks } from '../risk/store'
import { workflowOf } from './workflows'

type Body = Record<string, unknown>

const REVIEWERS = [
  { ...colleagueNamed('刘洋'), roleName: '风险复核岗' },
  { ...colleagueNamed('陈静'), roleName: '风险审批岗' },
].map((c) => ({ loginName: c.loginName, userName: c.name, roleName: c.roleName }))

function parse(v: unknown): Record<string, unknown> {
  if (v && typeof v === 'object') return v as Record<string, unknown>
  try {
    const got = JSON.parse(String(v ?? ''))
    return got && typeof got === 'object' ? got : {}
  } catch {
    return {}
  }
}

const ok = (description: string, data: unknown = null) => ({ status: 200, description, data })
const refusal = (description: string) => ({ status: 500, description, data: null })

export function legacyDesk(ctx: DemoContext) {
  /** The caller's open task of a workflow outside the catalogue; a text says why there is none. */
  function held(body: Body, user: DemoUser): RiskTask | string | undefined {
    const taskId = String(body.taskId ?? parse(body.taskInfo).taskId ?? '')
    const businessKey = String(body.businessKey ?? '')
    if (!taskId && !businessKey) return undefined
    const task = riskTasks(ctx).find((t) => (taskId ? t.taskId === taskId : t.businessKey === businessKey))
    if (task && workflowOf(task.processDefineKey)) return undefined
    if (!task || task.state !== 1 || task.assignee !== user.userName) return '任务不存在或已不在您的待办中'
    return task
  }
  const run = (body: Body, user: DemoUser, act: (t: RiskTask) => unknown) => {
    const t = held(body, user)
    if (t === undefined) return undefined
    return typeof t === 'string' ? refusal(t) : act(t)
  }
  return {
    deskInfo: (_businessKey: string, _user: DemoUser) => undefined,
    save: (body: Body, user: DemoUser) =>
      run(body, user, (t) => {
        t.draft = { businessParam: parse(body.businessParam), comment: body.comment ?? '', savedAt: now() }
        return ok('保存成功')
      }),
    submit: (body: Body, user: DemoUser) =>
      run(body, user, (t) => {
        if (!body.option) return refusal('缺少操作类型')
        return ok('请选择下一处理人', {
          isEnd: false,
          nextTaskInfo: { activityId: 'riskReview', activityName: '风险复核', taskId: t.taskId },
          nextUsers: REVIEWERS.map((r) => ({ ...r, orgName: t.orgName })),
        })
      }),
    back: (body: Body, user: DemoUser) =>
      run(body, user, (t) => {
        t.state = 3
        t.status = '4'
        t.draft = { ...t.draft, comment: body.comment ?? '' }
        return ok('退回成功')
      }),
    /** The card-check desk names the next handler of its submit. */
    submitTask: (body: Body, user: DemoUser) => {
      const t = held(body, user)
      if (typeof t !== 'object') return refusal(t ?? '缺少任务编号')
      const next = [body.nextUser, ...String(body.nextMultiUsers ?? '').split(',')].filter((n) => typeof n === 'string' && n)
      if (!next.length) return refusal('请选择下一处理人')
      if (next.some((n) => !REVIEWERS.some((r) => r.loginName === n))) return refusal('下一处理人不在候选范围内')
      t.state = 3
      t.status = '1'
      return ok('提交成功')
    },
  }
}
