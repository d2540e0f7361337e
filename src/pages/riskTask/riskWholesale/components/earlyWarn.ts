// The warning of a manual wholesale warning: its model, the classification → indicator →
// criterion cascade over the risk dictionaries, and when a warning level may be asked for.
import type { RiskEnumeration } from '@/store/modules/risk'
import type { OptionItem } from '@/components/riskTask/types'
import { isRiskOk, recordOf, recordsOf, type RiskReply, type ShapeOf } from '@/api'
import type { GradeOption, WarnLevelQuery, WarnLevelReply } from '@/api/modules/warningDesk'

/** What the desk tells its tabs of the user's rights. */
export interface EditObj {
  isAdd: boolean
  isEdit: boolean
  activityId: string
}

export interface WarnInfo {
  warnDate: string
  riskType: string
  riskIndicator: string
  riskCriterion: string
  warnLevel: string
  signalType: string
  isInvestigation: string
  monitoringObject: string
  isShareholder: string
  isAffiliatedEnter: string
  personSurvey: string
  status: string
  warningDetails: string
  [field: string]: unknown
}

export const START_CLASSIFICATION = '08'

export function newWarnInfo(now: string): WarnInfo {
  return {
    warnDate: now,
    riskType: START_CLASSIFICATION,
    riskIndicator: '',
    riskCriterion: '',
    warnLevel: '',
    signalType: '02',
    isInvestigation: '02',
    monitoringObject: '',
    isShareholder: '',
    isAffiliatedEnter: '',
    personSurvey: '',
    status: '01',
    warningDetails: '',
  }
}

type DictItem = { value: string; text: string; label?: string; group?: string }

/** The items of one dictionary as choices (label = text), optionally of one group only. */
export function dictOptions(enumeration: RiskEnumeration | null | undefined, name: string, group?: string): OptionItem[] {
  const items = enumeration?.[name]
  if (!Array.isArray(items)) return []
  return (items as DictItem[]).filter((i) => group === undefined || i.group === group).map((i) => ({ value: String(i.value), label: i.label ?? i.text }))
}

/** Every classification but "05" and "06". */
export const classifications = (e: RiskEnumeration | null | undefined) => dictOptions(e, 'RISK_GRADE').filter((o) => o.value !== '05' && o.value !== '06')
export const indicatorsOf = (e: RiskEnumeration | null | undefined, riskType: string) => dictOptions(e, 'RISK_INDICATOR', 'INDICATOR_' + riskType)
export const criteriaOf = (e: RiskEnumeration | null | undefined, riskIndicator: string) => dictOptions(e, 'RISK_CRITERION', 'CRITERION_' + riskIndicator)

const LEVEL_FIELDS = ['riskType', 'riskIndicator', 'riskCriterion', 'monitoringObject', 'isShareholder', 'isAffiliatedEnter'] as const

/** The level request of a warning, once all six of its fields are set. */
export function levelQuery(w: Partial<WarnInfo>): WarnLevelQuery | undefined {
  if (LEVEL_FIELDS.some((f) => !w[f])) return undefined
  return Object.fromEntries(LEVEL_FIELDS.map((f) => [f, String(w[f])])) as unknown as WarnLevelQuery
}

/** What choosing a monitoring object does: the dealer itself answers both questions "否" and locks them. */
export function monitorChoice(value: string): { isShareholder: string; isAffiliatedEnter: string; locked: boolean } {
  return value === '01' ? { isShareholder: '02', isAffiliatedEnter: '02', locked: true } : { isShareholder: '', isAffiliatedEnter: '', locked: false }
}

/** A date as YYYY-MM-DD. */
export function filterDate(d: Date | string | undefined | null): string {
  if (!d) return ''
  if (typeof d === 'string') {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(d)
    if (m) return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`
    d = new Date(d.replace(/-/g, '/'))
  }
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The grades a warning may take: a reply of the wrong types fails the list as a refusal does. */
export const gradeOptions = (reply: RiskReply<GradeOption[]>): GradeOption[] => recordsOf(reply, { value: 'code!', label: 'text' }, isRiskOk)

/** The level of the chosen fields and its way of investigating: a reply without its level fails as a refusal does. */
export const warnLevelOf = (reply: RiskReply<WarnLevelReply | null>): { level: string; method: string } => {
  const got = recordOf(reply, { WARNLEVEL: 'code!', INVESTIGATIONMETHOD: 'text' }, isRiskOk)
  return { level: String(got.WARNLEVEL), method: got.INVESTIGATIONMETHOD ?? '' }
}
