// Seed records of the risk work platform: the workflows of the to-do centre and the risk tasks
// of each risk handler, created some days before the server started.
import { daysAgo } from './clock'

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

// Keyed by the workflow keys the to-do centre routes on.
export const WORKFLOWS = {
  ew_riskCheck_03: ['零售卡片核查流程', 'cardCheckDeal', '核查处理'],
  ew_riskCheck_04: ['二网零售核查流程', 'secondNetDeal', '二网核查'],
  ew_additionl_signal_public: ['批发人工预警流程', 'second01', '区域审核'],
  ew_level_change: ['风险分类调整流程', 'levelChangeReview', '分类复核'],
  ew_trace_wholesale_02: ['处置跟踪-批售', 'ew_trace_wholesale_02_10', '落实确认'],
  ew_trace_wholesale_03: ['处置跟踪-处置进展', 'ew_trace_wholesale_03_01', '进展审核'],
  ew_trace_retail_01: ['处置跟踪', 'retailTrace01', '处置落实'],
  ew_Investigation_items: ['调查事项', 'invest01', '调查处理'],
  ew_trace_retail_02: ['处置跟踪', 'second', '处置意见'],
  ew_additionl_signal_retail: ['零售人工预警流程', 'second01', '区域审核'],
  ew_rewideriskeve_01: ['事件认定', 'second01', '事件审核'],
  ew_af_appeal: ['AF申诉', 'second01', '申诉审批'],
  ew_riskCheck_01: ['模型规则核查流程', 'riskCheck01_01', '调查核实'],
  ew_riskCheck_02: ['模型规则核查流程', 'riskCheck02_04', '风险等级认定'],
} as const

export type WorkflowKey = keyof typeof WORKFLOWS

/** The overdue behind a retail card check: days and amount (yuan), as its desk and notice tell it. */
export function overdueOf(t: Pick<RiskTask, 'custNo'>): { days: number; amount: string } {
  const days = 5 + (Number(t.custNo.slice(-2)) % 40)
  return { days, amount: (days * 213.5).toFixed(2) }
}

// Created some days before the server started, so that the lists always look current.
export const seed = (): [WorkflowKey, string, string, string, string, string, 1 | 3, string, string?][] => [
  // workflow, customer no, customer, previous handler, created, signal type, state, status, node when not the workflow's usual one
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
  ['ew_additionl_signal_retail', '6200419263', '马丽娟', '王芳', daysAgo(2, 10, 21, 4), '02', 1, '1'],
  ['ew_rewideriskeve_01', '3100087420', '常州九洲汽车销售服务有限公司', '王芳', daysAgo(3, 14, 6, 52), '02', 1, '1'],
  ['ew_af_appeal', '6200377518', '郭志强', '陈磊', daysAgo(1, 16, 40, 15), '02', 1, '1'],
  ['ew_additionl_signal_retail', '6200215836', '林晓燕', '王芳', daysAgo(25, 9, 12, 40), '02', 3, '2'],
  ['ew_af_appeal', '6200198345', '何建平', '陈磊', daysAgo(30, 11, 5, 27), '02', 3, '2'],
  ['ew_riskCheck_01', '3100120566', '上海永达汽车销售服务有限公司', '系统', daysAgo(2, 9, 40, 11), '01', 1, '1'],
  ['ew_riskCheck_02', '3100098731', '苏州恒信汽车销售服务有限公司', '系统', daysAgo(3, 11, 5, 48), '01', 1, '1'],
  ['ew_additionl_signal_public', '3400019873', '芜湖亚夏汽车销售服务有限公司', '刘洋', daysAgo(1, 15, 12, 30), '02', 1, '4', 'launch'],
  ['ew_trace_wholesale_03', '3100098731', '苏州恒信汽车销售服务有限公司', '王芳', daysAgo(1, 10, 32, 8), '02', 1, '1'],
  ['ew_trace_retail_01', '6200621478', '周丽萍', '系统', daysAgo(2, 11, 16, 40), '01', 1, '1'],
  ['ew_Investigation_items', '6200735106', '吴晓婷', '王芳', daysAgo(1, 9, 5, 21), '01', 1, '1'],
  ['ew_trace_retail_02', '3100120566', '上海永达汽车销售服务有限公司', '系统', daysAgo(2, 14, 48, 2), '01', 1, '1'],
]

/** Task numbers of the workflows whose numbers carry their marker ("RGSB" manual wholesale warning, "CKNO" model-rule check). */
const KEY_STEM: Partial<Record<WorkflowKey, string>> = { ew_additionl_signal_public: 'RGSB', ew_riskCheck_01: 'CKNO', ew_riskCheck_02: 'CKNO' }
// The disposal workflows' numbers carry theirs too ("CLLS" a retail-to-wholesale chain).
Object.assign(KEY_STEM, { ew_trace_wholesale_02: 'CZCS', ew_trace_wholesale_03: 'CZJZ', ew_trace_retail_01: 'LSCZ', ew_Investigation_items: 'DCSX', ew_trace_retail_02: 'CLLS' })

export function seedTasks(assignee: string, orgName: string): RiskTask[] {
  return seed().map(([key, custNo, custNm, preUserName, createTime, signalType, state, status, node], i) => {
    const [processDefineName, usual, usualName] = WORKFLOWS[key]
    const [activityId, activityName] = node === 'launch' ? ['launch', '发起'] : [usual, usualName]
    const n = String(i + 1).padStart(4, '0')
    return {
      taskId: `T2026${n}`,
      businessKey: `${KEY_STEM[key] ?? 'RW'}${createTime.slice(0, 10).replace(/-/g, '')}${n}`,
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
