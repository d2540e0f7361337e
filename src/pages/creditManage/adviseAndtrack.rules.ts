// Rules of the advice and tracking tab: opinion, downgrade, release total, dates, brands,
// the refuse-reason record and what it writes into the report documents.
import Big from 'big.js'
import type { CreditSuggestForm, NonFinanceFactor, RefuseReasonRecord, RefuseTag } from '@/api/modules/creditApply'

export const DIFF_NODE = 'JXS_DQ_PSJEDLS_SXDCJBG'
export const SURVEY_REVIEW_NODE = 'JXS_DQ_PSJEDLS_DCZZRRFH'
export const REFUSE_LIMIT = 1300

/** Rating codes from the best grade to the worst. */
export const PJ_CODE = ['A', 'B+', 'B', 'B-', 'C+', 'C', 'C-', 'D'].map((v) => ({ value: v, label: v }))

export const LEVEL_LABELS = ['下调一级', '下调两级', '下调三级', '下调四级', '下调五级', '下调六级', '下调七级']
/** The downgrade picker's options. */
export const DOWNGRADE_OPTIONS = LEVEL_LABELS.map((label, i) => ({ label, value: String(i + 1) }))

export interface Opinion {
  approveSuggest: 'Y_Y' | 'Y_N'
  approveSuggestText: '同意' | '不同意'
  agreeShow: boolean
  disagreeShow: boolean
}

/** The opinion radio's text as the form's fields; other texts change nothing. */
export function opinionOf(text: string): Opinion | undefined {
  if (text === '同意') return { approveSuggest: 'Y_Y', approveSuggestText: '同意', agreeShow: true, disagreeShow: false }
  if (text === '不同意') return { approveSuggest: 'Y_N', approveSuggestText: '不同意', agreeShow: false, disagreeShow: true }
  return undefined
}

/** The opinion restored from a saved record: none or empty is an agreement; an unknown code stays as it is. */
export function restoredOpinion(record: CreditSuggestForm | undefined): Opinion | undefined {
  if (!record || !record.approveSuggest) return opinionOf('同意')
  if (record.approveSuggest === 'Y_Y') return opinionOf('同意')
  if (record.approveSuggest === 'Y_N') return opinionOf('不同意')
  return undefined
}

/**
 * The rating after a downgrade by the chosen level: the grades worse than the current one
 * (all of them without a known current rating), labelled by position. Undefined when the
 * level goes deeper than the grades left.
 */
export function downgradeAfter(pjCode: { value: string; label: string }[], ratingResult: string | undefined, levelLabel: string): string | undefined {
  const p = ratingResult ? pjCode.findIndex((e) => e.value === ratingResult) : -1
  const candidates = (p >= 0 ? pjCode.slice(p + 1) : pjCode.slice()).map((e, i) => ({ ...e, label: LEVEL_LABELS[i] ?? e.label }))
  return candidates.find((e) => e.label === levelLabel)?.value
}

const amount = (v: unknown): Big | null => {
  const t = String(v ?? '').replace(/,/g, '').trim()
  if (t === '') return new Big(0)
  try {
    return new Big(t)
  } catch {
    return null
  }
}

/**
 * The release total as its two fields make it: both empty give an empty total; a field that is
 * not a number keeps the previous total; otherwise the plain decimal sum.
 */
export function releaseTotal(releaseQuota: unknown, releaseTempQuota: unknown, previous: string): string {
  const a = String(releaseQuota ?? '').trim()
  const b = String(releaseTempQuota ?? '').trim()
  if (a === '' && b === '') return ''
  const x = amount(a)
  const y = amount(b)
  if (!x || !y) return previous
  return x.plus(y).toFixed()
}

/** "y-m-d" of a date picker's parts, as the picker gives them. */
export const dateText = (d: { year: string | number; month: string | number; day: string | number }) => `${d.year}-${d.month}-${d.day}`

const dayNumber = (t: string): number => {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(t)
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : NaN
}

/** An end date is taken unless it lies before the start (a date equal to the start is taken). */
export function endDateAllowed(creditStartDate: string | undefined, chosen: string): boolean {
  if (!creditStartDate) return true
  const s = dayNumber(creditStartDate)
  const c = dayNumber(chosen)
  if (Number.isNaN(s) || Number.isNaN(c)) return true
  return s <= c
}

const RATE_BRANDS = ['01', '02', '1', '11', '12', '2', '3', '5', 'b', '4']
/** Brands whose contracts take the rate 8 and the deposit ratio 20. */
export function brandDefaults(code: string): { interest: number; guaranteeAmtRate: number } | undefined {
  return RATE_BRANDS.includes(code) ? { interest: 8, guaranteeAmtRate: 20 } : undefined
}

const CUSTODY: Record<string, string> = {
  HGZSFY: '贷款车辆合格证由我公司保管，销售还款后发放',
  'HGZ-01': '贷款车辆合格证随车发放',
  ZDJGY: '贷款车辆合格证驻店监管发放',
}
export const certificationOnVinCaseFiltering = (code: unknown): string => CUSTODY[String(code ?? '')] ?? ''

export interface RefuseInput {
  applyNo: string
  dealerNo: string
  processId: string
  taskId: string
  approveSuggestText: string
  refuseDeclare: string
  tagList: RefuseTag[]
}

/** The record of storeRefuseReason: always the survey node, only the ticked tags. */
export function refuseRecord(i: RefuseInput): RefuseReasonRecord {
  return {
    applyNo: i.applyNo,
    dealerNo: i.dealerNo,
    nodeId: DIFF_NODE,
    processId: i.processId,
    taskId: i.taskId,
    creditOpinion: i.approveSuggestText,
    refuseDeclare: i.refuseDeclare,
    tagList: i.tagList.filter((t) => t.checked).map((t) => ({ bizCode: t.bizCode, bizName: t.bizName })),
  }
}

/** The investigator shown: the survey's writer at the review node, else the signed-in user. */
export function investigatorName(pendingType: string, names: { surveyPersonName?: string } | undefined, user: { nickName?: string } | undefined): string {
  return pendingType === SURVEY_REVIEW_NODE ? (names?.surveyPersonName ?? '') : (user?.nickName ?? '')
}

export interface TrackItem {
  afterTrackContent: string
  closeDealDate: string
  dutyDepartment: string
  areaManager: string
  afterTrackContentType: '1'
}

export function newTrackItem(user: { deptName?: string; nickName?: string } | undefined): TrackItem {
  return { afterTrackContent: '', closeDealDate: '', dutyDepartment: user?.deptName ?? '', areaManager: user?.nickName ?? '', afterTrackContentType: '1' }
}

/** The survey report's section of this tab. */
export function adviseSection(form: CreditSuggestForm, items: TrackItem[]): CreditSuggestForm & { afterTrackContent: string[] } {
  return { ...form, afterTrackContent: items.map((t) => t.afterTrackContent) }
}

/** The non-financial factors with their ticks and line breaks. */
export function factorsOf(list: NonFinanceFactor[]): NonFinanceFactor[] {
  return list.map((f) => ({ ...f, checked: f.choosed === 'Y', ...(typeof f.remark === 'string' ? { remark: f.remark.replace(/<br>/g, '\n') } : {}) }))
}
