// The dealer risk-level change: its workflow constants, the business key of a form, the chosen
// dealer warning record restored from saved business data, and the business parameter that the
// change form and the level to-do send.
import type { DealerWarnRecord, DeskFields, DeskRecord } from '@/api/modules/riskDesk'
import type { TabItem } from '../types'

export const LEVEL_FLOW = { processDefineKey: 'ew_level_change', processDefineName: '风险等级调整', formUrl: '/alter/deal', beanName: 'alterCallBack' } as const

/** The level fields of the 等级调整 section. */
export interface LevelFields {
  afterRiskLevel: string
  adjusterReason: string
  afterRiskLevelName?: string
}

export type ChosenRecord = Partial<DealerWarnRecord>

/** A new request's key is the launch's; an existing one's its task's, else its stored submission's. */
export function levelBusinessKey(type: string, desk: DeskRecord): string {
  if (type === 'add') return desk.businessKey ?? ''
  return desk.task?.businessKey || desk.before?.businessKey || ''
}

/** The dealer warning record a saved request was made for, from its business data; {} when none. */
export function restoredChoice(desk: DeskRecord): ChosenRecord {
  const c = desk.businessData?.custInfo
  const warningNo = c?.warningNo
  if (!c || !warningNo) return {}
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    taskNo: text(warningNo),
    custNm: text(c.custNm),
    custNo: text(c.custNo),
    region: text(c.region),
    dealerRiskLevel: text(c.dealerRiskLevel),
    dealerRiskLevelName: text(c.dealerRiskLevelName),
    warnDate: text(c.warnDate),
    warnContent: text(c.warnContent),
  }
}

/** The level change business parameter: within each record a later source wins. */
export function levelBusinessParam(chosen: ChosenRecord, level: LevelFields, businessKey: string, pageType: string, desk: DeskRecord) {
  const custInfo: DeskFields = { ...chosen, ...level, warningNo: chosen.taskNo, taskNo: businessKey, releaseLimit1: '' }
  if (pageType !== 'add') custInfo.id = desk.businessData?.custInfo?.id
  const levelInfo: DeskFields = { ...level, dealerRiskLevel: chosen.dealerRiskLevel, taskNo: '', custNm: chosen.custNm, custNo: chosen.custNo, warningNo: chosen.taskNo }
  return { orgNames: chosen.region, custInfo, levelInfo, taskExpandData: { custNm: chosen.custNm, custNo: chosen.custNo } }
}

/** The desk query of a level change: an empty key launches one. */
export const levelDeskQuery = (businessKey: string, userId: string, taskId?: string) => ({
  beanName: LEVEL_FLOW.beanName,
  processDefineKey: LEVEL_FLOW.processDefineKey,
  activityId: 'launch',
  pageView: 'disabled',
  userId,
  businessKey,
  ...(taskId !== undefined ? { taskId } : {}),
})

/** The form's tabs: the process history only for a request that exists. */
export function formTabs(type: string): TabItem[] {
  return ['基本信息', '预警信息', '等级调整', '附件', ...(type === 'modify' ? ['流程历史'] : [])].map((name) => ({ name, show: true }))
}

/** Posts that are not regional: their holders see every request, not only their own. */
export const NON_REGIONAL_ROLES = ['JXSDHKHJL', 'GSXSBGJXDJL', 'XDJL', 'JXSDHBMJL', 'LSDHBZ']

/** The list's adjuster: the user's risk id for regional staff, empty for the other posts. */
export function adjusterOf(roleCodes: string[], currUsrId: string): string {
  return roleCodes.some((r) => NON_REGIONAL_ROLES.includes(r)) ? '' : currUsrId
}

/** The state tabs of the list: 已否决, 生效 and 失效 are known but not offered. */
export const LEVEL_STATE_TABS: TabItem[] = [
  ['全部', '-1', true],
  ['待提交', '0', true],
  ['审核中', '1', true],
  ['审核通过', '2', true],
  ['审批未通过', '10', true],
  ['已否决', '3', false],
  ['已退回', '4', true],
  ['已撤回', '5', true],
  ['已撤销', '6', true],
  ['生效', '7', false],
  ['失效', '8', false],
].map(([name, value, show]) => ({ name: name as string, value: value as string, show: show as boolean }))
