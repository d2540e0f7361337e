// The AF risk event workflow: its constants, the process type by role, the attachment keys,
// the event record and task summary that save and submit send.
import type { DeskActionRequest, DeskFields, DeskRecord } from '@/api/modules/riskDesk'
import type { RiskLogin } from '@/components/riskTask/desk'

export const EVENT_FLOW = { stem: 'ew_rewideriskeve_', processDefineName: '事件认定', formUrl: '/afEvent/handle', beanName: 'afEventCallBack' } as const

export const EVENT_TYPES = [
  { value: '01', label: '集中性风险事件' },
  { value: '02', label: '非集中性风险事件' },
]
export const EVENT_SOURCES = [
  { value: '01', label: '人工提报' },
  { value: '02', label: '自动识别' },
]

export const EVENT_TABS = [
  ['全部', '-1', true],
  ['待提交', '0', true],
  ['审核中', '1', true],
  ['审核通过', '2', true],
  ['已否决', '3', false],
  ['已退回', '4', true],
  ['已撤回', '5', true],
  ['已撤销', '6', true],
].map(([name, value, show]) => ({ name: name as string, value: value as string, show: show as boolean }))

/** "02" for a holder of the LSYYFXGLG role, else "01". */
export const processTypeOf = (login: RiskLogin): string => (login.roleList.some((r) => r.roleCode === 'LSYYFXGLG') ? '02' : '01')

/** The attachments' keys: a new event under "…01" and its launch key; an existing one from its record. */
export function eventFileKeys(pageType: string, desk: DeskRecord): { businessKey: string; processDefineKey: string } {
  if (pageType === 'add') return { businessKey: desk.businessKey ?? '', processDefineKey: EVENT_FLOW.stem + '01' }
  return {
    processDefineKey: desk.task?.processDefineKey || desk.before?.processDefineKey || '',
    businessKey: desk.before?.businessKey || desk.task?.businessKey || '',
  }
}

export interface EventUser {
  nickName: string
  userName: string
}

/** The event record and task summary of a save ("0") or a submit ("1"); the page's values win over the tab's. */
export function eventRecord(base: DeskFields, status: '0' | '1', processType: string, user: EventUser, login: RiskLogin, at: Date = new Date()) {
  const taskExpandData = { custNm: base.actionNm, orgName: login.orgNm, opinion: '1', status }
  const custInfo = { ...base, warnStatus: status, processDefineKey: EVENT_FLOW.stem + processType, submitter: user.nickName, discoveryDep: login.orgNm, subTime: at }
  return { businessParam: { custInfo, taskExpandData }, taskExpandData }
}

/** The desk action request of a save (nested task) or a submit (task as JSON text, with option and identity). */
export function eventRequest(kind: 'save' | 'submit', o: { pageType: string; desk: DeskRecord; businessKey: string; processType: string; base: DeskFields; user: EventUser; login: RiskLogin; at?: Date }): DeskActionRequest {
  const { businessParam, taskExpandData } = eventRecord(o.base, kind === 'save' ? '0' : '1', o.processType, o.user, o.login, o.at)
  const task = o.desk.task ?? {}
  const common: DeskActionRequest = {
    id: o.desk.before?.id,
    pageDecision: o.pageType === 'add' ? 'business_add' : 'business_edit',
    businessKey: o.businessKey,
    processDefineKey: EVENT_FLOW.stem + o.processType,
    processDefineName: EVENT_FLOW.processDefineName,
    formUrl: EVENT_FLOW.formUrl,
    beanName: EVENT_FLOW.beanName,
    businessParam: JSON.stringify(businessParam),
    taskInfo: kind === 'save' ? task : JSON.stringify(task),
    taskId: task.taskId,
    comment: '',
    taskExpandData: JSON.stringify(taskExpandData),
  }
  return kind === 'save' ? common : { ...common, option: 'submitTask|提交', orgCode: o.login.orgNo, userId: o.user.userName }
}
