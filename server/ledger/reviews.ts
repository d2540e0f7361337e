// In-memory reports in review: what the review list, the report container, its audits and
// guarantee sections and the edit steps read and write, and who may write them.
import type { CallContext, CatalogueOperation, DemoContext, DemoUser, Handler, MainAnswer, ParamsOf, Served } from '../kit'
import type postloanExecApi from '../../src/api/modules/postloanExec'
import type postloanPlanApi from '../../src/api/modules/postloanPlan'
import type { InspectionReport } from '../../src/api/modules/reportReview'
import type { CheckCarRow } from '../../src/api/modules/postloanExec'
import type { EcmEntry } from './images'
import { todoStore, type CoreTask } from './tasks'
import { REVIEW_NODE, seedReports, type ReviewRow, type SeedReport } from '../seed/reportReview'

export interface AuditState {
  describe: string | null
  submitted: boolean
  /** "1" counted, "3" may be returned, "0" sent back to the inventory taker. */
  status: string
}

export interface ReviewReport extends SeedReport {
  carAudit: AuditState
  credentialAudit: AuditState
  /** Image-store files by `${appId}|${node}`. */
  ecm: Map<string, EcmEntry[]>
  /** Login name of the user the report's node waits on. */
  assignee: string
}

export interface ReviewState {
  reports: ReviewReport[]
}

export const reviewStore = (ctx: DemoContext): ReviewState =>
  ctx.state('reportReview', () => ({
    reports: seedReports().map((s) => ({
      ...s,
      carAudit: { describe: null, submitted: false, status: '3' },
      credentialAudit: { describe: null, submitted: false, status: '3' },
      ecm: new Map(),
      assignee: ctx.settings.DEMO_USER,
    })),
  }))

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

export const reviewByReport = (ctx: DemoContext, reportTaskId: unknown) => reviewStore(ctx).reports.find((r) => r.row.reportTaskId === text(reportTaskId))
export const reviewByCheck = (ctx: DemoContext, checkTaskId: unknown) => {
  const id = text(checkTaskId)
  return id ? reviewStore(ctx).reports.find((r) => r.row.carCheckTaskId === id || r.row.credentialCheckTaskId === id) : undefined
}
export const reviewByGuaranteeTask = (ctx: DemoContext, checkTaskId: unknown) => {
  const id = text(checkTaskId)
  return id ? reviewStore(ctx).reports.find((r) => r.row.guaranteeCheckTaskId === id) : undefined
}
export const reviewByProcess = (ctx: DemoContext, processId: unknown) => {
  const id = text(processId)
  return id ? reviewStore(ctx).reports.find((r) => r.row.processId === id) : undefined
}
/** The report whose image number this is: the report's own, an audit's or a guarantee's. */
export const reviewByPhoto = (ctx: DemoContext, appId: unknown) => {
  const id = text(appId)
  if (!id) return undefined
  return reviewStore(ctx).reports.find((r) => r.report.photoId === id || auditPhotoOf(r, 'car') === id || auditPhotoOf(r, 'credential') === id || r.guarantees.some((g) => g.photoId === id))
}
export const auditPhotoOf = (r: ReviewReport, kind: 'car' | 'credential') => `${kind === 'car' ? 'RA' : 'RZ'}${r.row.reportTaskId.slice(2)}`

/** Anyone the report is with may read it. */
export const mayRead = (r: ReviewReport, user: DemoUser) => r.assignee === user.userName

/** Why the user may not change the report now; '' when they may. */
export function writeRefusal(r: ReviewReport, user: DemoUser): string {
  if (!mayRead(r, user)) return '检查报告不在您的待办中'
  if (r.row.pendingType !== REVIEW_NODE) return '报告不在检查人审核节点，不能修改'
  return ''
}

/**
 * Page drafts of the edit steps: processId = report task id + "@reportEdit" + step,
 * taskId = report task id; only whoever may change the report keeps one.
 */
export function mayUseReportDraft(ctx: DemoContext, user: DemoUser, processId: unknown, taskId: unknown): boolean {
  const m = /^(.+)@reportEdit[1-6]$/.exec(text(processId))
  if (!m || text(taskId) !== m[1]) return false
  const r = reviewByReport(ctx, m[1])
  return !!r && !writeRefusal(r, user)
}

export const rowOf = (r: ReviewReport): ReviewRow => ({ ...r.row })

/**
 * The review feature answers some routes of other features for its own reports: each such
 * handler runs this first and answers itself when it gives undefined.
 */
export interface Handoffs {
  post: Map<string, Handler>
}
/**
 * What the report details feature answers for the reports it modifies, handed to the execution
 * and plan features through `ctx.state`: undefined leaves the call to them.
 */
export type ReportSubmitHandoff = Served<SubmitReport, MainAnswer<SubmitReport> | undefined>
export type TaskListHandoff = Served<TaskList, MainAnswer<TaskList> | undefined>
export type AdjustingHandoff = (reportTaskId: string) => InspectionReport | undefined
type SubmitReport = typeof postloanExecApi.submitInspectionReportInformation
type TaskList = typeof postloanPlanApi.queryTaskList

export const reviewHandoffs = (ctx: DemoContext): Handoffs => ctx.state('reportReview:handoffs', () => ({ post: new Map() }))
/** The review's answer to operation `O` of another feature (its handler for the same path), or undefined to leave it to that feature. */
export const handOff = async <O extends CatalogueOperation>(ctx: DemoContext, path: string, call: CallContext<ParamsOf<O>>): Promise<MainAnswer<O> | undefined> =>
  (await reviewHandoffs(ctx).post.get(path)?.(call as CallContext)) as MainAnswer<O> | undefined

const amount = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

function outletsOf(reportTaskId: string, dealerName: string, seed: number): CheckCarRow[] {
  const city = dealerName.slice(0, 2)
  let k = 0
  const row = (statisticsType: string, storefront: string, real: number, system: number, deposit: number, remark: string) => ({
    checkCarStatisticsId: `${reportTaskId}-${++k}`,
    statisticsType,
    storefront,
    realStoreCount: amount(real),
    systemStoreCount: amount(system),
    secondNetworkDeposits: amount(deposit),
    checkPersonCount: String(12 + seed + k),
    remark,
  })
  return [
    row('4S店', '合作', 18_600_000 + seed * 130_000, 18_600_000 + seed * 130_000, 0, '库存车辆与系统一致，合格证齐全'),
    row(`${city}二网 1`, '直营店', 2_140_000 + seed * 20_000, 2_260_000 + seed * 20_000, 300_000, '1 台车辆已售未还款，已督促经销商还款'),
    row(`${city}二网 2`, '直营店', 1_380_000, 1_380_000, 200_000, '库存正常'),
  ]
}

/** A to-do's report: the report with the dealer and the day it was checked. */
export type TodoReport = InspectionReport & { dealerNo: string; dealerName: string; checkDate: string }

export function reportOf(task: CoreTask, n: number): TodoReport {
  const dealerName = text(task.bussinessMap.ownerPartyName)
  return {
    reportTaskId: task.reportTaskId,
    reportType: task.reportType ?? '00',
    reportVersion: task.reportVersion ?? '0',
    reportStatus: '02',
    dealerNo: text(task.bussinessMap.dealerNo),
    dealerName,
    checkDate: task.createTime.slice(0, 10),
    checkCarList: outletsOf(task.reportTaskId ?? '', dealerName, n),
    planCheckRatio: String(20 + (n % 3) * 10),
    bankWater: '近三个月银行流水月均入账 1,260 万元，与销售规模匹配。',
    analysisSummary: '经营正常，库存与系统一致，未发现挪用资金情况。',
    basicInfoChanged: n % 2 ? ['04'] : [],
    basicInfoChangeRemark: n % 2 ? '经营地址变更，已现场核实。' : '',
    riskInfoChanged: [],
    riskInfoChangeRemark: '',
    guaranteeChanged: [],
    guaranteeChangeRemark: '',
  }
}

/** The inspection report of a to-do the user holds, as the to-do folder's pages read it; undefined when none. */
export function todoReport(ctx: DemoContext, user: DemoUser, reportTaskId: unknown): TodoReport | undefined {
  const id = text(reportTaskId)
  const all = todoStore(ctx).core.filter((t) => t.assignee === user.userName && !!t.reportTaskId)
  const at = all.findIndex((t) => t.reportTaskId === id)
  return at < 0 ? undefined : reportOf(all[at], at)
}
