// What the retail card-check and second-network check desks share: the opening query, the desk
// query, the business parameter, the action bodies, the next-handler choice and the tab sets.
import type { DeskActionRequest, DeskFields, DeskQuery, DeskRecord } from '@/api/modules/riskDesk'
import { OPTION, removeOb } from '../deskRecord'

export const CHECK_BEAN = 'checkCallBack'
export const CHECK_FORM = '/check/deal'
export const SAVE = 'saveTask|保存'

/** The task record the opener hands over. */
export interface CheckInit {
  businessKey?: string
  taskId?: string
  processDefineKey?: string
  processDefineName?: string
  activityId?: string
  /** 1 a to-do, 2 a done task. */
  taskStatus?: number | string
}

/** Only a to-do ("1") takes input; anything else is shown. */
export const allowOf = (taskStatus: unknown) => String(taskStatus ?? '') === '1'

export function checkQuery(init: CheckInit, userId: string): DeskQuery {
  return {
    beanName: CHECK_BEAN,
    businessKey: init.businessKey ?? '',
    taskId: init.taskId ?? '',
    processDefineKey: init.processDefineKey ?? '',
    activityId: init.activityId ?? '',
    userId,
    ...(allowOf(init.taskStatus) ? {} : { pageView: 'disabled' }),
  }
}

export interface Components {
  investInfo: DeskFields
  warnInfo?: DeskFields
  custInfoData: DeskFields
  baseInfo: DeskFields
}

/** The business parameter: the tabs' records and the list fields of the task. */
export function getBusinessParam(c: Components, btnName: string) {
  const cust = c.custInfoData ?? {}
  const status = btnName === OPTION.submit ? '1' : btnName === OPTION.back ? '4' : ''
  return {
    ...removeOb(c),
    taskExpandData: {
      custNo: String(cust.custNo ?? ''),
      custNm: String(cust.custNm ?? ''),
      orgName: String(cust.orgName ?? ''),
      opinion: String(c.baseInfo.opinion ?? ''),
      comment: String(c.baseInfo.comment ?? ''),
      ...(status ? { status } : {}),
    },
  }
}

export type CheckParam = ReturnType<typeof getBusinessParam>

const common = (d: DeskRecord, param: CheckParam) => ({
  businessParam: JSON.stringify(param),
  taskInfo: JSON.stringify(removeOb(d.task ?? {})),
  taskId: d.task?.taskId ?? '',
  comment: String(param.baseInfo.comment ?? ''),
  taskExpandData: JSON.stringify(param.taskExpandData),
})

export function saveBody(init: CheckInit, d: DeskRecord, param: CheckParam, beanName = CHECK_BEAN): DeskActionRequest {
  return {
    ...(d.before?.id ? { id: d.before.id } : {}),
    pageDecision: 'upcoming_normal',
    businessKey: init.businessKey ?? '',
    processDefineKey: init.processDefineKey ?? '',
    processDefineName: init.processDefineName ?? '',
    formUrl: CHECK_FORM,
    beanName,
    ...common(d, param),
  }
}

export function submitBody(init: CheckInit, d: DeskRecord, param: CheckParam, option: string, userId: string, beanName = CHECK_BEAN): DeskActionRequest {
  return {
    ...(d.before?.id ? { id: d.before.id } : {}),
    businessKey: init.businessKey ?? '',
    processDefineKey: init.processDefineKey ?? '',
    processDefineName: init.processDefineName ?? '',
    formUrl: CHECK_FORM,
    beanName,
    option,
    ...common(d, param),
    userId,
  }
}

export function backBody(d: DeskRecord, param: CheckParam, userId: string, beanName = CHECK_BEAN): DeskActionRequest {
  return { beanName, option: OPTION.back, ...common(d, param), userId }
}

/** Which action a button ends in: a save saves; an opinion "2" returns whatever was pressed. */
export function dispatchOf(option: string, opinion: unknown): 'save' | 'back' | 'submit' {
  if (option === SAVE) return 'save'
  if (String(opinion) === '2' || option === OPTION.back) return 'back'
  return 'submit'
}

export interface NextUser {
  loginName: string
  userName: string
  roleName: string
  orgName: string
  checked: boolean
}

/** The final submit: the chooser's fields, then the cached submit fields over them. */
export function finalSubmitBody(mode: 'radio' | 'checkbox', users: NextUser[], cache: Record<string, unknown>, nextTaskInfo: unknown): Record<string, unknown> {
  const chosen = users.filter((u) => u.checked).map((u) => u.loginName)
  const body: Record<string, unknown> = { nextTaskInfo, isEnd: false }
  if (mode === 'radio') {
    if (chosen.length) body.nextUser = chosen[0]
  } else body.nextMultiUsers = chosen.join(',')
  return { ...body, ...cache }
}

/** A done task drops the last tab and shows "审批意见" when its investigation is approved. */
export function doneTabs<T extends { name: string }>(all: T[], done: boolean, d: DeskRecord, opinion: T): T[] {
  if (!done) return all
  const out = all.slice(0, -1)
  if (String(d.businessData?.investInfo?.status ?? '') === '2') out.push(opinion)
  return out
}
