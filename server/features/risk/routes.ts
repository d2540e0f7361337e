// Risk work platform: the user's risk to-dos, its dictionaries and the retail card-check desk.
// The workbench lists and desk actions are stand-ins that the desks' own module may replace.
import { riskError, riskPage, type DemoContext, type DemoModule, type DemoUser } from '../../kit'
import { daysAgo, now } from '../../seed/clock'
import { colleagueNamed } from '../../seed/staff'

export interface RiskTask {
  taskId: string
  businessKey: string
  processDefineKey: string
  processDefineName: string
  activityId: string
  activityName: string
  preUserName: string
  createTime: string
  custNo: string
  custNm: string
  orgName: string
  /** Task state of the warning (warnStatus). */
  status: string
  /** "01" automatic, "02" manual signal. */
  signalType: string
  warningNo: string
  warnLevel: string
  /** 1 open (to-do), 3 done. */
  state: 1 | 3
  /** Login name of the handler holding the task. */
  assignee: string
  draft?: Record<string, unknown>
}

const WARN_STATUS: [string, string][] = [
  ['0', '待提交'],
  ['1', '审核中'],
  ['2', '审核通过'],
  ['3', '已否决'],
  ['4', '已退回'],
  ['5', '已撤回'],
  ['6', '已撤销'],
  ['7', '已生效'],
  ['8', '已失效'],
  ['10', '审核不通过'],
]

const DICT: Record<string, [string, string][]> = {
  YORN: [['Y', '是'], ['N', '否']],
  warnStatus: WARN_STATUS,
  signalType: [['01', '自动信号'], ['02', '人工信号']],
  warnLevel: [['1', '一级预警'], ['2', '二级预警'], ['3', '三级预警']],
  riskLevel: [['01', '正常类'], ['02', '关注类'], ['03', '次级类'], ['04', '可疑类'], ['05', '损失类']],
  opinion: [['1', '同意'], ['2', '退回']],
  checkResult: [['01', '核查无异常'], ['02', '存在风险，需持续关注'], ['03', '风险属实，需采取措施']],
  disposalMeasures: [['01', '电话催收'], ['02', '上门走访'], ['03', '暂停授信'], ['04', '冻结额度'], ['05', '提前收回贷款']],
  feedbackType: [['01', '客户已还款'], ['02', '客户承诺还款'], ['03', '客户失联'], ['04', '其他']],
}

// Keyed by the workflow keys the to-do centre routes on.
const WORKFLOWS = {
  ew_riskCheck_03: ['零售卡片核查流程', 'cardCheckDeal', '核查处理'],
  ew_riskCheck_04: ['二网零售核查流程', 'secondNetDeal', '二网核查'],
  ew_additionl_signal_public: ['批发人工预警流程', 'manualWarnApply', '预警发起'],
  ew_level_change: ['风险分类调整流程', 'levelChangeReview', '分类复核'],
  ew_trace_wholesale_02: ['预警处置措施流程', 'disposalExecute', '处置落实'],
} as const

type WorkflowKey = keyof typeof WORKFLOWS

// Created some days before the server started, so that the lists always look current.
const seed = (): [WorkflowKey, string, string, string, string, string, 1 | 3, string][] => [
  // workflow, customer no, customer, previous handler, created, signal type, state, status
  ['ew_riskCheck_03', '6200318852', '陈建国', '系统', daysAgo(1, 9, 18, 26), '01', 1, '0'],
  ['ew_riskCheck_03', '6200412097', '刘芳', '系统', daysAgo(2, 15, 2, 41), '01', 1, '0'],
  ['ew_riskCheck_04', '3100120566', '上海永达汽车销售服务有限公司', '周敏', daysAgo(3, 10, 45, 3), '02', 1, '4'],
  ['ew_additionl_signal_public', '3100098731', '苏州恒信汽车销售服务有限公司', '孙浩', daysAgo(4, 17, 30, 12), '02', 1, '0'],
  ['ew_level_change', '3200077412', '南京东方汽车销售服务有限公司', '赵丽', daysAgo(5, 11, 12, 55), '01', 1, '1'],
  ['ew_trace_wholesale_02', '3300061285', '宁波远通汽车销售服务有限公司', '吴强', daysAgo(6, 14, 25, 37), '01', 1, '1'],
  ['ew_riskCheck_03', '6200503314', '黄志明', '系统', daysAgo(7, 8, 51, 9), '01', 1, '0'],
  ['ew_riskCheck_04', '3400052219', '合肥和美汽车销售服务有限公司', '周敏', daysAgo(10, 16, 8, 44), '02', 1, '0'],
  ['ew_riskCheck_03', '6200287740', '杨秀英', '系统', daysAgo(20, 10, 3, 18), '01', 3, '2'],
  ['ew_additionl_signal_public', '3100045608', '杭州元通汽车销售服务有限公司', '孙浩', daysAgo(32, 13, 47, 29), '02', 3, '1'],
  ['ew_trace_wholesale_02', '3200033951', '无锡东昌汽车销售服务有限公司', '吴强', daysAgo(38, 9, 36, 50), '01', 3, '7'],
  ['ew_level_change', '3300029174', '温州瑞立汽车销售服务有限公司', '赵丽', daysAgo(46, 15, 20, 6), '01', 3, '2'],
]

/** The risk tasks of every risk handler of a demo server. */
export const riskTasks = (ctx: DemoContext): RiskTask[] =>
  ctx.state('risk.tasks', () => ctx.users.flatMap((u) => (u.postNames.some((p) => p.includes('风险')) ? seedTasks(u.userName, u.deptName) : [])))

/** The open task the caller holds, by task number (business key), or undefined. */
export const heldRiskTask = (ctx: DemoContext, user: DemoUser, businessKey: unknown): RiskTask | undefined =>
  riskTasks(ctx).find((t) => t.businessKey === String(businessKey ?? '') && t.assignee === user.userName)

export function seedTasks(assignee: string, orgName: string): RiskTask[] {
  return seed().map(([key, custNo, custNm, preUserName, createTime, signalType, state, status], i) => {
    const [processDefineName, activityId, activityName] = WORKFLOWS[key]
    const n = String(i + 1).padStart(4, '0')
    return {
      taskId: `T2026${n}`,
      businessKey: `RW${createTime.slice(0, 10).replace(/-/g, '')}${n}`,
      processDefineKey: key,
      processDefineName,
      activityId,
      activityName,
      preUserName,
      createTime,
      custNo,
      custNm,
      orgName,
      status,
      signalType,
      warningNo: `YJ${createTime.slice(0, 10).replace(/-/g, '')}${n}`,
      warnLevel: String((i % 3) + 1),
      state,
      assignee,
    }
  })
}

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
