// The single-survey feedback of a second-network check: what the form opens with, its choosable
// fields and the dictionary each takes its entries from, and the measure names of chosen ids.
import type { LedgerRecord, RetailMeasure } from '@/api/modules/risk'
import type { DeskRecord } from '@/api/modules/riskDesk'
import type { RiskEnumeration } from '@/store/modules/risk'

export type SurveyType = 'earlyWarningSingle' | 'investigationInfo'

/** What an opening page hands to the feedback form and the ledger detail (in memory, under a key). */
export interface SurveyHandOver {
  record: Partial<LedgerRecord> & { partnerNo?: string }
  riskEnumeration: RiskEnumeration | null
  type: SurveyType
  deskData: DeskRecord
}

export const YES_NO_FIELDS = ['isFalseTransaction', 'isIncomingParts', 'isPlatformSales', 'isPromoteBusiness', 'isRisk'] as const
export const CHOOSABLE = [...YES_NO_FIELDS, 'examineStatus', 'verificationForm', 'monitoringOrgan'] as const
export type Choosable = (typeof CHOOSABLE)[number] | 'isPriceAbnormal'

export type SurveyInfo = Record<string, string>

const TEXT_FIELDS = ['vehicleAbnormalFeedback', 'abnormalFeedbook', 'auditAccountManager', 'investNo', 'recommendedMeasure', 'ruleName', 'warningDetails', 'warningNo', 'disposalMeasuresId', 'disposalMeasures'] as const

/** The dictionary a choosable field takes its entries from. */
export function dictOf(prop: string): string {
  if (prop === 'examineStatus') return 'EXAMINE_STATUS'
  if (prop === 'verificationForm') return 'VERIFICATION_FORM'
  if (prop === 'monitoringOrgan') return 'MONITORING_OBJECT'
  return 'YORN'
}

/** The warnings of the single-car low-price rule carry the price fields. */
export const isDanLiang = (record: { ruleName?: string }) => String(record.ruleName ?? '').includes('单车低价')

/** The form as it opens: empty fields, the opening record over them, pending review, the desk's account manager. */
export function openSurvey(h: SurveyHandOver): SurveyInfo {
  const info: SurveyInfo = {}
  for (const f of [...TEXT_FIELDS, ...CHOOSABLE]) {
    info[f] = ''
    if ((CHOOSABLE as readonly string[]).includes(f)) info[f + 'Text'] = ''
  }
  for (const [k, v] of Object.entries(h.record)) if (v !== undefined && v !== null) info[k] = String(v)
  info.examineStatus = '0'
  if (h.type === 'earlyWarningSingle' && isDanLiang(h.record)) Object.assign(info, { isPriceAbnormal: '', isPriceAbnormalText: '', normalVehiceprice: '' })
  info.auditAccountManager = String(h.deskData.businessData?.custInfo?.largeCustManager ?? '')
  if (h.type === 'earlyWarningSingle') info.monitoringOrgan = String(h.record.partnerNo ?? '')
  for (const f of [...CHOOSABLE, 'isPriceAbnormal']) if (f in info) info[f + 'Text'] = textOf(h.riskEnumeration, dictOf(f), info[f])
  return info
}

export function textOf(e: RiskEnumeration | null, dict: string, value: string): string {
  const map = e?.[dict + '_OBJ'] as Record<string, string> | undefined
  return map?.[String(value)] ?? ''
}

/** The names of the chosen measures in force, joined by "；". */
export function measureNames(ids: string, measures: RetailMeasure[]): string {
  return ids
    .split(',')
    .map((id) => measures.find((m) => m.id === id)?.disposalMeasures)
    .filter((n): n is string => !!n)
    .join('；')
}

/** The titles of the form's yes-or-no questions. */
export const QUESTION_TITLES: Record<string, string> = {
  isFalseTransaction: '是否虚假交易',
  isIncomingParts: '是否进件配件',
  isPlatformSales: '是否平台销售',
  isPromoteBusiness: '是否推动业务',
  isRisk: '是否存在风险',
  isPriceAbnormal: '价格是否异常',
}

/** The questions a form asks: a low-price warning's form adds its price question. */
export const questionsOf = (info: SurveyInfo): string[] => [...YES_NO_FIELDS, ...('isPriceAbnormal' in info ? ['isPriceAbnormal'] : [])]

/** The questions answered "是", joined by ",": what the anomaly picker shows ticked. */
export const anomaliesOf = (info: SurveyInfo): string => questionsOf(info).filter((f) => info[f] === '01').join(',')

/** Answers the questions at once from the anomalies ticked: those "是", every other one "否". */
export function answerAnomalies(info: SurveyInfo, ticked: string, e: RiskEnumeration | null): void {
  const yes = ticked.split(',')
  for (const f of questionsOf(info)) {
    info[f] = yes.includes(f) ? '01' : '02'
    info[f + 'Text'] = textOf(e, 'YORN', info[f]) || (info[f] === '01' ? '是' : '否')
  }
}
