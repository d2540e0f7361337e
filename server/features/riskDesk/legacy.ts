// Desk actions on risk to-dos whose workflow the catalogue does not hold yet (the card and
// second-network checks): the task is found in the shared to-do list, and a submit asks for the
// next handler, whom the card-check desk's submitTask then names.
import type { DeskRecord } from '../../../src/api/modules/riskDesk'
import type { CheckSubmitReply } from '../../../src/api/modules/risk'
import type { DemoContext, DemoUser, RiskRefusal, RiskSuccess } from '../../kit'
import { now } from '../../seed/clock'
import { colleagueNamed } from '../../seed/staff'
import { riskTasks, type RiskTask } from '../../ledger/riskTasks'
import { workflowOf } from '../../seed/riskWorkflows'
import { secondNetStore } from '../../ledger/investigations'
import { actorOf, flowOf, startFlow, stepFlow, type FlowActor, type FlowInstance } from '../../ledger/workflows'

/** The card and second-network checks in the workflow ledger, by business key. */
const CHECK_FLOW = 'riskCheck'

// The old desks send records of their own: read field by field.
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

function ok(description: string): RiskSuccess<null>
function ok<T>(description: string, data: T): RiskSuccess<T>
function ok(description: string, data: unknown = null): RiskSuccess<unknown> {
  return { status: 200, description, data }
}
const CHECK_BEAN = 'checkCallBack'
const CHECKS = ['ew_riskCheck_03', 'ew_riskCheck_04']
const RULES: Record<string, string> = { ew_riskCheck_03: '零售客户连续逾期预警', ew_riskCheck_04: '二网异常交易预警' }
const beforeIdOf = (t: RiskTask) => `BF${t.taskId}`
const refusal = (description: string): RiskRefusal => ({ status: 500, description, data: null })

export function legacyDesk(ctx: DemoContext) {
  /** The check's record: the warning handed to its handler first, then each step taken on it. */
  function checkFlow(t: RiskTask): FlowInstance {
    const have = flowOf(ctx, CHECK_FLOW, t.businessKey)
    if (have) return have
    const holder = ctx.users.find((u) => u.userName === t.assignee)
    return startFlow(ctx, {
      kind: CHECK_FLOW,
      id: t.businessKey,
      processId: `PI${t.taskId}`,
      data: {},
      first: { node: 'warn', nodeName: '预警下发', by: { login: '', code: '', name: t.preUserName || '系统' }, action: 'submit', code: '', opinion: RULES[t.processDefineKey] ?? '', at: t.createTime },
      to: { node: t.activityId, nodeName: t.activityName, holder: holder ? actorOf(holder) : { login: t.assignee, code: '', name: t.assignee } },
    })
  }
  /** A step of the check: it is done for its handler, and goes to `to` or ends. */
  function step(t: RiskTask, user: DemoUser, optionName: string, comment: unknown, to: FlowActor | null, toNode = { id: '', name: '' }) {
    stepFlow(ctx, checkFlow(t), { by: actorOf(user), action: optionName, code: optionName, opinion: String(comment ?? ''), to: to && { node: toNode.id, nodeName: toNode.name, holder: to } })
  }
  /** What the check's done desk shows as its result: what its handler entered. */
  function resultOf(t: RiskTask): Record<string, unknown> {
    const param = (t.draft?.businessParam ?? {}) as Record<string, unknown>
    const invest = (param.investInfo ?? {}) as Record<string, unknown>
    const entered = (param.surveyInfo ?? {}) as Record<string, unknown>
    return { isMaterialRisk: invest.isRisk ?? '', isAfCust: '', surveyResult: invest.surveyRemarks ?? '', ...entered }
  }

  /** The caller's open task of a workflow outside the catalogue; a text says why there is none. */
  function held(body: Body, user: DemoUser): RiskTask | string | undefined {
    const taskId = String(body.taskId ?? parse(body.taskInfo).taskId ?? '')
    const businessKey = String(body.businessKey ?? '')
    if (!taskId && !businessKey) return undefined
    const task = riskTasks(ctx).find((t) => (taskId ? t.taskId === taskId : t.businessKey === businessKey))
    if (task && workflowOf(task.processDefineKey)) return undefined
    if (!task || task.state !== 1 || task.assignee !== user.userName) return '任务不存在或已不在您的待办中'
    // The body names this task's bean, number and stored record, or nothing of them.
    if (body.beanName !== undefined && body.beanName !== CHECK_BEAN) return '流程处理类与任务不符'
    if (businessKey && businessKey !== task.businessKey) return '业务编号与任务不符'
    if (body.id !== undefined && body.id !== '' && body.id !== beforeIdOf(task)) return '业务记录与任务不符'
    return task
  }

  /** The desk record of a card or second-network check: the customer, the warnings and the investigation so far. */
  function deskInfo(businessKey: string, user: DemoUser): RiskSuccess<DeskRecord> | RiskRefusal | undefined {
    const t = riskTasks(ctx).find((x) => x.businessKey === businessKey && CHECKS.includes(x.processDefineKey))
    if (!t) return undefined
    if (t.assignee !== user.userName) return refusal('无权查看该流程')
    const held = t.state === 1
    const draft = (t.draft?.businessParam ?? {}) as Record<string, unknown>
    const warnDate = t.createTime.slice(0, 10)
    const warn = { warningNo: t.warningNo, warnLevel: t.warnLevel, signalType: t.signalType, warnDate, ruleName: RULES[t.processDefineKey] }
    return ok('成功', {
      businessKey: t.businessKey,
      processInfo: { processDefineKey: t.processDefineKey, processDefineName: t.processDefineName, formUrl: '/check/deal', pageDecision: held ? 'upcoming_normal' : '' },
      before: { id: beforeIdOf(t), businessKey: t.businessKey, processDefineKey: t.processDefineKey, processDefineName: t.processDefineName, formUrl: '/check/deal' },
      task: { taskId: held ? t.taskId : '', businessKey: t.businessKey, processDefineKey: t.processDefineKey, processInstanceId: `PI${t.taskId}`, activityId: t.activityId, currentActivityNames: t.activityName, comment: String(t.draft?.comment ?? '') },
      businessData: {
        custInfo: { id: `CI${t.taskId}`, custNo: t.custNo, custNm: t.custNm, createUser: t.preUserName, largeCustManager: '王芳', orgName: t.orgName, warningNo: t.warningNo, loanAmount: '126000.00', phone: `139****${t.custNo.slice(-4)}` },
        warnInfo: { ...warn, ...((draft.warnInfo as object) ?? {}) },
        warnPageInfo: {
          list:
            t.processDefineKey === 'ew_riskCheck_04'
              ? (secondNetStore(ctx).warnings.get(t.businessKey) ?? []).map((w) => ({ ...w }))
              : [{ ...warn, warnContent: `客户${t.custNm}触发${RULES[t.processDefineKey]}，请核查。` }],
        },
        investInfo: { id: `IN${t.taskId}`, status: held ? 1 : 2, ...((draft.investInfo as object) ?? {}) },
        surveyInfo: held ? {} : resultOf(t),
        visitPageInfo: { list: [{ visitDate: warnDate, visitResult: '客户表示本月底前结清逾期款项', visitUser: '王芳' }] },
        ...(draft.baseInfo ? { baseInfo: parse(draft.baseInfo) } : {}),
      },
    })
  }
  const run = <A>(body: Body, user: DemoUser, act: (t: RiskTask) => A): A | RiskRefusal | undefined => {
    const t = held(body, user)
    if (t === undefined) return undefined
    return typeof t === 'string' ? refusal(t) : act(t)
  }
  return {
    deskInfo,
    save: (body: Body, user: DemoUser) =>
      run(body, user, (t) => {
        t.draft = { businessParam: parse(body.businessParam), comment: body.comment ?? '', savedAt: now() }
        return ok('保存成功')
      }),
    submit: (body: Body, user: DemoUser) =>
      run(body, user, (t) => {
        if (!body.option) return refusal('缺少操作类型')
        // The second-network check goes on at once; the card check asks for its next handler.
        t.draft = { ...t.draft, businessParam: parse(body.businessParam), comment: body.comment ?? '', savedAt: now() }
        if (t.processDefineKey === 'ew_riskCheck_04') {
          step(t, user, '提交', body.comment, null)
          t.state = 3
          t.status = '1'
          return ok('提交成功')
        }
        return ok<CheckSubmitReply>('请选择下一处理人', {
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
        step(t, user, '退回', body.comment, null)
        return ok('退回成功')
      }),
    /** The card-check desk names the next handler of its submit. */
    submitTask: (body: Body, user: DemoUser) => {
      const t = held(body, user)
      if (typeof t !== 'object') return refusal(t ?? '缺少任务编号')
      const next = [body.nextUser, ...String(body.nextMultiUsers ?? '').split(',')].filter((n) => typeof n === 'string' && n)
      if (!next.length) return refusal('请选择下一处理人')
      if (next.some((n) => !REVIEWERS.some((r) => r.loginName === n))) return refusal('下一处理人不在候选范围内')
      // What was entered stays with the check; the chosen handler holds it next.
      if (body.businessParam !== undefined) t.draft = { ...t.draft, businessParam: parse(body.businessParam), comment: body.comment ?? t.draft?.comment ?? '', savedAt: now() }
      const chosen = REVIEWERS.find((r) => r.loginName === next[0])!
      step(t, user, '提交', body.comment ?? t.draft?.comment, { login: chosen.loginName, code: '', name: chosen.userName }, { id: 'riskReview', name: '风险复核' })
      t.state = 3
      t.status = '1'
      return ok('提交成功')
    },
    /** The history of a check the user handled, newest first; undefined for another process. */
    history: (processInstanceId: string, user: DemoUser) => {
      const t = riskTasks(ctx).find((x) => `PI${x.taskId}` === processInstanceId && CHECKS.includes(x.processDefineKey))
      if (!t) return undefined
      if (t.assignee !== user.userName) return []
      return [...checkFlow(t).history].reverse().map((h) => ({ activityName: h.nodeName, assigneeName: h.by.name, endTime: h.at, comment: h.opinion, optionName: h.action }))
    },
  }
}
