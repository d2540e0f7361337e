// The workflow catalogue of the desk engine, as data: each workflow's key, callback handler, form
// address and its nodes after the launch. The later risk desks add their workflows here.
import { colleagueNamed, type Colleague } from './staff'

export interface WorkflowNode {
  activityId: string
  activityName: string
  /** Who holds the node when nobody of the demo users does. */
  holder: Colleague
}

export interface WorkflowDef {
  /** The workflow key, or its stem when `prefix` (the event workflow ends in its process type). */
  key: string
  prefix?: true
  name: string
  beanName: string
  formUrl: string
  /** The stem of the business keys a launch makes. */
  keyStem: string
  /** The nodes after "launch", in order; a submit at the last one ends the workflow. */
  nodes: WorkflowNode[]
}

const node = (activityId: string, activityName: string, holder: string): WorkflowNode => ({ activityId, activityName, holder: colleagueNamed(holder) })

export const WORKFLOW_CATALOGUE: WorkflowDef[] = [
  {
    key: 'ew_level_change',
    name: '风险等级调整',
    beanName: 'alterCallBack',
    formUrl: '/alter/deal',
    keyStem: 'FXDJ',
    nodes: [node('second01', '分类复核', '刘洋'), node('third', '分类审批', '李建国')],
  },
  {
    key: 'ew_additionl_signal_retail',
    name: '零售人工预警',
    beanName: 'addCallBack',
    formUrl: '/check/deal',
    keyStem: 'LSYJ',
    nodes: [node('second01', '区域审核', '刘洋'), node('third', '风险审批', '李建国')],
  },
  {
    key: 'ew_additionl_signal_public',
    name: '批发人工预警',
    beanName: 'addCallBack',
    formUrl: '/check/deal',
    keyStem: 'RGSB',
    nodes: [node('second01', '区域审核', '刘洋'), node('second02', '风险审批', '李建国')],
  },
  {
    key: 'ew_riskCheck_01',
    name: '模型规则核查',
    beanName: 'checkCallBack',
    formUrl: '/check/deal',
    keyStem: 'CKNO',
    nodes: [node('riskCheck01_00', '核查分派', '陈静'), node('riskCheck01_01', '调查核实', '刘洋'), node('riskCheck01_04', '风险等级认定', '李建国')],
  },
  {
    key: 'ew_riskCheck_02',
    name: '模型规则核查',
    beanName: 'checkCallBack',
    formUrl: '/check/deal',
    keyStem: 'CKNO',
    nodes: [node('riskCheck02_00', '核查分派', '陈静'), node('riskCheck02_01', '调查核实', '刘洋'), node('riskCheck02_04', '风险等级认定', '李建国')],
  },
  {
    key: 'ew_rewideriskeve_',
    prefix: true,
    name: '事件认定',
    beanName: 'afEventCallBack',
    formUrl: '/afEvent/handle',
    keyStem: 'FXSJ',
    nodes: [node('second01', '事件审核', '陈静'), node('third', '事件认定', '李建国')],
  },
  {
    key: 'ew_af_appeal',
    name: 'AF申诉',
    beanName: 'afAppealCallBack',
    formUrl: '/afAppeal/deal',
    keyStem: 'AFSS',
    nodes: [node('second01', '申诉审批', '李建国')],
  },
  {
    key: 'ew_trace_wholesale_02',
    name: '处置跟踪-批售',
    beanName: 'traceWholesaleCallBack',
    formUrl: '/trace/wholesaleDeal',
    keyStem: 'CZCS',
    nodes: [
      node('ew_trace_wholesale_02_06', '处置执行', '刘洋'),
      node('ew_trace_wholesale_02_07', '区域复核', '陈静'),
      node('ew_trace_wholesale_02_08', '风险复核', '李建国'),
      node('ew_trace_wholesale_02_09', '风险审批', '李建国'),
      node('ew_trace_wholesale_02_10', '落实确认', '刘洋'),
      node('ew_trace_wholesale_02_11', '处置评价', '李建国'),
    ],
  },
  {
    key: 'ew_trace_wholesale_03',
    name: '处置跟踪-处置进展',
    beanName: 'disProCallBack',
    formUrl: '/trace/retail/wholesale',
    keyStem: 'CZJZ',
    nodes: [node('ew_trace_wholesale_03_01', '进展审核', '刘洋'), node('ew_trace_wholesale_03_02', '进展审批', '李建国')],
  },
  {
    key: 'ew_trace_retail_01',
    name: '处置跟踪',
    beanName: 'traceCallBack',
    formUrl: '/trace/deal',
    keyStem: 'LSCZ',
    nodes: [node('retailTrace01', '处置落实', '王芳'), node('retailTrace02', '落实审核', '李建国')],
  },
  {
    key: 'ew_Investigation_items',
    name: '调查事项',
    beanName: 'afInvestigationCallBack',
    formUrl: '/afEvent/investigation',
    keyStem: 'DCSX',
    nodes: [node('invest01', '调查处理', '王芳'), node('invest02', '调查审核', '李建国')],
  },
  {
    key: 'ew_trace_retail_02',
    name: '处置跟踪',
    beanName: 'retailWholesaleCallBack',
    formUrl: '/trace/retail/wholesale',
    keyStem: 'CLLS',
    nodes: [node('second', '处置意见', '刘洋'), node('third', '处置审批', '李建国')],
  },
]

/** The workflow of a key (the event workflow by its stem). */
export function workflowOf(key: string): WorkflowDef | undefined {
  return WORKFLOW_CATALOGUE.find((w) => (w.prefix ? key.startsWith(w.key) : w.key === key))
}

/** The workflow a launch names by its callback handler (the first one when several share it). */
export const workflowOfBean = (beanName: string): WorkflowDef | undefined => WORKFLOW_CATALOGUE.find((w) => w.beanName === beanName)
