// The rules of the model-rule check desk: its tabs, the desk query, the completeness check of
// the investigation and risk-level nodes, and what a return choice hands on.
import type { DeskActionRequest, DeskFields, DeskQuery, DeskRecord, DeskTask } from '@/api/modules/riskDesk'
import { OPTION, removeOb } from '@/components/riskTask/deskRecord'
import type { ReturnObject } from '@/components/riskTask/returnChoice'

export const BEAN = 'checkCallBack'

/** The opening query of the desk. */
export interface ModelRuleParams {
  businessKey?: string
  processDefineKey?: string
  processDefineName?: string
  activityId?: string
  taskId?: string
  isTodo?: boolean
  processInstanceId?: string
  [field: string]: unknown
}

export const MODEL_TABS = [
  { id: 'basic', name: '经销商信息', show: true },
  { id: 'early', name: '预警信号列表', show: true },
  { id: 'dealer', name: '经销商反馈信息', show: true },
  { id: 'invest', name: '调查事项和意见', show: true },
  { id: 'level', name: '经销商风险等级', show: true },
  { id: 'measures', name: '处置措施', show: true },
  { id: 'enclosure', name: '附件', show: true },
  { id: 'process', name: '流程历史', show: true },
  { id: 'task', name: '审批意见', show: true },
]

export const isInvestNode = (a: unknown) => a === 'riskCheck01_01' || a === 'riskCheck02_01'
export const isLevelNode = (a: unknown) => a === 'riskCheck01_04' || a === 'riskCheck02_04'

export function deskQuery(params: ModelRuleParams, userId: string): DeskQuery {
  return {
    beanName: BEAN,
    businessKey: params.businessKey ?? '',
    taskId: params.taskId ?? '',
    processDefineKey: params.processDefineKey ?? '',
    activityId: '',
    userId,
    ...(params.isTodo === true ? {} : { pageView: 'disabled' }),
  }
}

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** The first missing item of the node's forms, as the toast that tells it; "" when complete. */
export function judge(activityId: unknown, invest: DeskFields, level: DeskFields): string {
  if (isInvestNode(activityId)) {
    if (['surveyOpinionOne', 'isRisk', 'surveyRemarks', 'retailDisposalIsRequired'].some((f) => empty(invest[f]))) return '请完善调查事项信息页面必填项！'
    if (invest.retailDisposalIsRequired === '01' && empty(invest.recommendedDisposalMeasures)) return '请填写建议处置措施！'
    return ''
  }
  if (isLevelNode(activityId) && level.isMaterialRisk === '01' && empty(level.riskLevelStand)) return '请完善预警等级页面必填项！'
  return ''
}

export interface TabForms {
  custInfo: DeskFields
  invest: DeskFields
  level: DeskFields
  baseInfo: DeskFields
}

/** The record with the tabs' forms laid over its parts: the investigation form's own id wins. */
export function returnData(record: DeskRecord, forms: TabForms) {
  const data = record.businessData ?? {}
  return {
    ...record,
    custInfoData: forms.custInfo,
    investInfo: { id: data.investInfo?.id, ...forms.invest },
    riskInfo: { ...(data.riskInfo ?? {}), ...forms.level },
    baseInfo: forms.baseInfo,
  }
}

/** The business parameter of an action. */
export function btnClick(option: string, data: ReturnType<typeof returnData>) {
  const cust = data.custInfoData ?? {}
  return {
    custInfo: removeOb(cust),
    investInfo: removeOb(data.investInfo),
    riskInfo: removeOb(data.riskInfo),
    baseInfo: removeOb(data.baseInfo),
    taskExpandData: {
      custNo: String(cust.custNo ?? ''),
      custNm: String(cust.custNm ?? ''),
      opinion: String(data.baseInfo.opinion ?? ''),
      comment: String(data.baseInfo.comment ?? ''),
      status: option === OPTION.submit ? '1' : option.startsWith('backPreTask') ? '4' : '',
    },
  }
}

export type BusinessParam = ReturnType<typeof btnClick>

/** The record, the query over it, the business parameter and the opinion: what the return page works from. */
export function returnObject(record: DeskRecord, params: ModelRuleParams, allData: BusinessParam, comment: string): ReturnObject {
  return {
    ...(record as Record<string, unknown>),
    ...params,
    beanName: BEAN,
    businessKey: params.businessKey || record.task?.businessKey || '',
    task: (record.task ?? {}) as DeskTask,
    allData,
    userId: String(params.userId ?? ''),
    comment,
  }
}

export function actionRequest(record: DeskRecord, params: ModelRuleParams, param: BusinessParam, extra: Partial<DeskActionRequest> = {}): DeskActionRequest {
  const task = record.task ?? {}
  return {
    ...(record.before?.id ? { id: record.before.id } : {}),
    ...(record.processInfo?.pageDecision ? { pageDecision: record.processInfo.pageDecision } : {}),
    businessKey: params.businessKey || task.businessKey || '',
    processDefineKey: params.processDefineKey || task.processDefineKey || '',
    processDefineName: params.processDefineName || record.processInfo?.processDefineName || '',
    formUrl: record.processInfo?.formUrl ?? '',
    beanName: BEAN,
    taskId: params.taskId || task.taskId || '',
    taskInfo: JSON.stringify(removeOb(task)),
    businessParam: JSON.stringify(param),
    comment: String(param.baseInfo.comment ?? ''),
    taskExpandData: JSON.stringify(param.taskExpandData),
    ...extra,
  }
}

/** The group view of the dealer's group: the group name from `toGroup` when set, the number always from `toGroupNo`. */
export function groupOf(cust: DeskFields): { groupName?: string; groupNo?: string } {
  const out: { groupName?: string; groupNo?: string } = {}
  const name = typeof cust.toGroup === 'string' && cust.toGroup ? cust.toGroup : cust.belongGroupName
  if (name !== undefined) out.groupName = String(name)
  if (cust.toGroupNo !== undefined) out.groupNo = String(cust.toGroupNo)
  return out
}

/** Check items may be ticked only on the investigation node of a to-do. */
export const itemsEditable = (params: ModelRuleParams) => params.isTodo === true && isInvestNode(params.activityId)
