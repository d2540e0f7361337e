// Rules of the report detail view: how it opens by node, which rows its audits show, when the
// report may be modified, what a modification's save leads to and what a decision sends.
import type { AuditRow } from '@/api/modules/postloanExec'
import type { CheckReport, ReportModifyDecision } from '@/api/modules/postloanDetails'
import type { InspectionReport, ReviewParams } from '@/api/modules/reportReview'
import { freshRadio, markVerdicts, vehicleRows, withScreenState, type ScreenRow } from '@/components/afterLoan/audit'
import { decisionRecord, type ApproveCode } from '@/components/afterLoan/approval'
import type { Entry } from '@/components/writeReport/steps'

/** The node where a modification was raised: it shows the report, never a decision. */
export const RAISE_NODE = 'JXS_DH_BGXG_DQDHJLFQ_DQDHJL'

export interface DetailOptions extends ReviewParams {
  editStatus: boolean
  buttonStatue: boolean
}

/** The record the view works on: the query's record with its section flags. */
export function openRecord(query: ReviewParams | null | undefined): { params: DetailOptions; history: boolean } {
  const params: DetailOptions = { ...(query ?? {}), editStatus: false, buttonStatue: false }
  const node = String(params.pendingType ?? '')
  if (node && node !== RAISE_NODE) Object.assign(params, { buttonStatue: true, queryType: '01' })
  return { params, history: !!node }
}

export const loadsReport = (reportType: unknown) => ['00', '01', '02', '03'].includes(String(reportType ?? ''))

/**
 * The older layout's steps before the collection step, by check type: an off-site check counts no
 * stock at the dealer, so its changes follow the vehicles as filed; an institution or parts check
 * reads in one step.
 */
export function olderSteps(reportType: unknown): ('writeReportOne' | 'writeReportTwo' | 'writeReportThree' | 'writeReportFour')[] {
  const type = String(reportType ?? '')
  if (type === '01') return ['writeReportOne', 'writeReportFour']
  if (type === '02' || type === '03') return ['writeReportTwo']
  return ['writeReportOne', 'writeReportThree']
}

const rowsOf = (v: unknown): AuditRow[] => (Array.isArray(v) ? (v as AuditRow[]) : [])

/** With a node the audits show the version under modification. */
const source = (allDate: InspectionReport, node: unknown): InspectionReport => (node ? (allDate.adjustingInfo ?? {}) : allDate)

export function certificateAudit(allDate: InspectionReport, node: unknown): { rows: ScreenRow[]; describe: string; photoId: string } {
  const info = source(allDate, node).credentialCheckInfo ?? {}
  const own = rowsOf(allDate.credentialCheckInfo?.credentialCheckList)
  const rows = withScreenState(rowsOf(info.credentialCheckList)).map((r) => ({ ...r, radioList: freshRadio() }))
  return { rows: markVerdicts(rows), describe: String(info.describe ?? ''), photoId: String(own[0]?.photoId ?? '') }
}

export function vehicleAudit(allDate: InspectionReport, node: unknown): { rows: ScreenRow[]; describe: string; photoId: string } {
  const info = source(allDate, node).carCheckInfo ?? {}
  const own = rowsOf(allDate.carCheckInfo?.carCheckList)
  return { rows: vehicleRows(withScreenState(rowsOf(info.carCheckList))), describe: String(info.describe ?? ''), photoId: String(own[0]?.photoId ?? '') }
}

export const countOf = (list: unknown) => (Array.isArray(list) && list.length ? list.length : '')

/**
 * Whether the report may be modified here: a finished report opened without a node, or the
 * raiser's own to-do. Elsewhere the view shows it and, at an approver's node, takes a decision.
 */
export function modifiable(params: ReviewParams, reportState: unknown): boolean {
  const node = String(params.pendingType ?? '')
  if (node) return node === RAISE_NODE
  return ['02', '03'].includes(String(reportState ?? params.reportStatusOriginal ?? ''))
}

export const decides = (params: ReviewParams) => !!params.pendingType && params.pendingType !== RAISE_NODE

export type SaveKind = 'save' | 'save_1' | 'none'

/** What a modification's accepted save or submit does next. */
export function afterSave(operationType: string, kind: SaveKind): 'submitted' | 'saved' | 'desk' | 'none' {
  if (operationType === '02') return kind === 'save_1' ? 'desk' : 'submitted'
  if (operationType === '00') return kind === 'save' ? 'saved' : kind === 'save_1' ? 'desk' : 'none'
  return 'none'
}

export const decisionToast = (approve: string) => (approve === '1' ? '提交成功！' : approve === '0' ? '退回成功！' : '')

export interface Sections {
  basicList: string[]
  otherValue: string
  listValue: string
}

/** The report content of a decision, from the modification step's state; other fields kept. */
export function fillCheckReport(
  base: Partial<CheckReport>,
  step: { bankWater: string; analysisSummary: string; photoId: string; alMergeId: string; bankList: unknown[] },
  sections: Sections[],
): CheckReport {
  const [basic, guarantee, risk] = sections
  return {
    ...base,
    bankWater: step.bankWater,
    analysisSummary: step.analysisSummary,
    basicInfoChanged: basic?.basicList ?? [],
    basicInfoChangeRemark: basic?.otherValue ?? '',
    basicOtherInfo: basic?.listValue ?? '',
    guaranteeChanged: guarantee?.basicList ?? [],
    guaranteeChangeRemark: guarantee?.otherValue ?? '',
    guaranteeOtherInfo: guarantee?.listValue ?? '',
    riskInfoChanged: risk?.basicList ?? [],
    riskInfoChangeRemark: risk?.otherValue ?? '',
    riskOtherInfo: risk?.listValue ?? '',
    photoId: step.photoId,
    id: step.alMergeId,
    bankList: step.bankList,
  }
}

/** The decision record the view hands to the modification step. */
export function decisionOf(approve: ApproveCode, info: string, params: ReviewParams, report: InspectionReport): ReportModifyDecision {
  return {
    ...decisionRecord(approve, info, { pendingType: String(params.pendingType ?? ''), processId: String(params.processId ?? ''), taskId: String(params.taskId ?? '') }),
    reportTaskId: String(params.reportTaskId ?? ''),
    checkReport: { ...(report.adjustingInfo ?? {}), id: String(report.id ?? '') } as CheckReport,
  }
}

type VisitSection = { title: string; isSubShow: boolean; collectionList: Entry[] }

/** The visits of step Five as a draft: each section's entries by its title. */
export function visitsDraft(sections: VisitSection[]): string {
  return JSON.stringify(Object.fromEntries(sections.map((s) => [s.title, s.collectionList])))
}

/** Lays a draft's entries over the sections of the same title; a broken draft changes nothing. */
export function mergeVisits(sections: VisitSection[], text: string): void {
  let draft: unknown
  try {
    draft = JSON.parse(text)
  } catch {
    return
  }
  if (!draft || typeof draft !== 'object') return
  for (const s of sections) {
    const kept = (draft as Record<string, unknown>)[s.title]
    if (!Array.isArray(kept)) continue
    s.collectionList = kept.filter((e): e is Entry => !!e && typeof e === 'object')
    if (s.collectionList.length) s.isSubShow = true
  }
}
