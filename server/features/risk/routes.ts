// Risk work platform: the user's risk to-dos, its dictionaries and the retail card-check desk.
// The workbench lists and desk actions are stand-ins that the desks' own module may replace.
import { riskError, riskPage, type DemoModule, type DemoUser } from '../../kit'
import { now } from '../../seed/clock'
import { colleagueNamed } from '../../seed/staff'
import { DICT, type RiskTask } from './seed'
import { riskTasks } from './store'

const REVIEWERS = [
  { ...colleagueNamed('刘洋'), roleName: '风险复核岗' },
  { ...colleagueNamed('陈静'), roleName: '风险审批岗' },
].map((c) => ({ loginName: c.loginName, userName: c.name, roleName: c.roleName }))

function parseJson(text: unknown, what: string): Record<string, any> {
  if (text === undefined || text === null || text === '') return {}
  if (typeof text === 'object') return text as Record<string, any>
  try {
    const v = JSON.parse(String(text))
    return v && typeof v === 'object' ? v : {}
  } catch {
    throw riskError(`${what}格式错误`)
  }
}

const risk: DemoModule = {
  name: 'risk',
  register(ctx) {
    const { risk } = ctx
    const tasks = riskTasks(ctx)

    function list({ body, user }: { body: Record<string, any>; user: DemoUser }) {
      if (body.userId !== undefined && body.userId !== '' && String(body.userId) !== user.userName) throw riskError('无权查询其他用户的任务')
      const extra = parseJson(body.taskExpandCondition, '查询条件')
      const want = (field: string) => String(extra[field] || body[field] || '').trim()
      const state = Number(body.state) === 3 ? 3 : 1
      const [custNo, custNm, status, signalType] = ['custNo', 'custNm', 'status', 'signalType'].map(want)
      const businessKey = String(body.businessKey ?? '').trim()
      const flow = String(body.processDefineName ?? '').trim()
      const createDate = String(body.createDate ?? '').trim()
      const found = tasks.filter(
        (t) =>
          t.assignee === user.userName &&
          t.state === state &&
          (!custNo || t.custNo.includes(custNo)) &&
          (!custNm || t.custNm.includes(custNm)) &&
          (!status || t.status === status) &&
          (!signalType || t.signalType === signalType) &&
          (!businessKey || t.businessKey.includes(businessKey)) &&
          (!flow || t.processDefineName.includes(flow)) &&
          (!createDate || t.createTime.startsWith(createDate)),
      )
      return riskPage(
        found.map(({ assignee: _a, draft: _d, ...t }) => t),
        body,
      )
    }
    risk.post('/workbench/nlGetList', list, { fallback: true })
    risk.post('/workbench/getList', list, { fallback: true })

    risk.post('/dict/nlEnumerationdict', () => ({
      status: 200,
      description: '成功',
      data: Object.fromEntries(Object.entries(DICT).map(([name, items]) => [name, items.map(([value, text]) => ({ value, text }))])),
    }))

    /** The open task the caller holds, named by task id or business key. */
    function heldTask(body: Record<string, any>, user: DemoUser): RiskTask {
      const taskId = String(body.taskId ?? parseJson(body.taskInfo, '任务信息').taskId ?? '')
      const businessKey = String(body.businessKey ?? '')
      if (!taskId && !businessKey) throw riskError('缺少任务编号')
      const task = tasks.find((t) => (taskId ? t.taskId === taskId : t.businessKey === businessKey))
      if (!task || task.state !== 1 || task.assignee !== user.userName) throw riskError('任务不存在或已不在您的待办中')
      return task
    }
    const done = (description: string, data: unknown = null) => ({ status: 200, description, data })

    risk.post(
      '/TPRiskEarlyWarningCheckDet/findRiskEarlyWarningCheckDet',
      ({ body, user }) => {
        const warningNo = String(body.warningNo ?? '').trim()
        if (!warningNo) throw riskError('缺少预警编号')
        const task = tasks.find((t) => t.warningNo === warningNo)
        if (!task || task.assignee !== user.userName) throw riskError('预警信息不存在')
        const overdue = 5 + (Number(task.custNo.slice(-2)) % 40)
        return done('成功', {
          warningNo,
          custNo: task.custNo,
          custNm: task.custNm,
          signalType: task.signalType,
          warnLevel: task.warnLevel,
          triggerDate: task.createTime.slice(0, 10),
          ruleCode: 'R-LS-012',
          ruleName: '零售客户连续逾期预警',
          warnContent: `客户当前逾期${overdue}天，逾期金额${(overdue * 213.5).toFixed(2)}元，已触发${task.warnLevel}级预警。`,
          detailList: [
            { itemName: '当前逾期天数', itemValue: String(overdue), threshold: '≥5' },
            { itemName: '近6个月逾期次数', itemValue: String(1 + (overdue % 4)), threshold: '≥2' },
            { itemName: '征信查询次数（近3个月）', itemValue: String(3 + (overdue % 5)), threshold: '≥6' },
          ],
        })
      },
      { fallback: true },
    )

    risk.post(
      '/desk/saveBtn',
      ({ body, user }) => {
        const task = heldTask(body, user)
        task.draft = { businessParam: parseJson(body.businessParam, '业务参数'), comment: body.comment ?? '', savedAt: now() }
        return done('保存成功')
      },
      { fallback: true },
    )

    risk.post(
      '/desk/submitBtn',
      ({ body, user }) => {
        const task = heldTask(body, user)
        if (!body.option) throw riskError('缺少操作类型')
        return done('请选择下一处理人', {
          isEnd: false,
          nextTaskInfo: { activityId: 'riskReview', activityName: '风险复核', taskId: task.taskId },
          nextUsers: REVIEWERS.map((r) => ({ ...r, orgName: task.orgName })),
        })
      },
      { fallback: true },
    )

    risk.post(
      '/desk/backPreTask',
      ({ body, user }) => {
        const task = heldTask(body, user)
        task.state = 3
        task.status = '4'
        task.draft = { ...task.draft, comment: body.comment ?? '' }
        return done('退回成功')
      },
      { fallback: true },
    )

    risk.post(
      '/desk/submitTask',
      ({ body, user }) => {
        const task = heldTask(body, user)
        const next = [body.nextUser, ...String(body.nextMultiUsers ?? '').split(',')].filter((n) => typeof n === 'string' && n)
        if (!next.length) throw riskError('请选择下一处理人')
        if (next.some((n) => !REVIEWERS.some((r) => r.loginName === n))) throw riskError('下一处理人不在候选范围内')
        task.state = 3
        task.status = '1'
        return done('提交成功')
      },
      { fallback: true },
    )
  },
}

export default risk
