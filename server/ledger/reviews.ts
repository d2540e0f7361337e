// In-memory reports in review: what the review list, the report container, its audits and
// guarantee sections and the edit steps read and write, and who may write them.
import type { CallContext, CatalogueOperation, DemoContext, DemoUser, Handler, MainAnswer, ParamsOf, Served } from '../kit'
import type postloanExecApi from '../../src/api/modules/postloanExec'
import type postloanPlanApi from '../../src/api/modules/postloanPlan'
import type { InspectionReport } from '../../src/api/modules/reportReview'
import type { CheckCarRow } from '../../src/api/modules/postloanExec'
import type { EcmEntry } from './images'
import { todoStore, type CoreTask } from './tasks'
import { RECHECK_NODE, REVIEW_NODE, seedReports, type ReviewRow, type SeedReport } from '../seed/reportReview'
import { actorOf, approvalRecordsOf, colleagueActor, flowOf, startFlow, stepFlow, type FlowInstance } from './workflows'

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
  /** Sent back to its writer: the execution's own report again until it is submitted anew. */
  withWriter: boolean
  /** Login name of the writer of a report submitted from a check task. */
  writer?: string
}

export interface ReviewState {
  reports: ReviewReport[]
}

/** The report workflow in the workflow ledger, by report task id. */
export const REPORT_FLOW = 'inspectionReport'
/** Login name of who reviews the reports written on check tasks. */
export const REVIEWER = 'zhoujie'
/** The writer's node: a returned report waits there. */
export const WRITE_NODE = 'write'
const NODE_NAMES: Record<string, string> = { [WRITE_NODE]: '检查报告提交', [REVIEW_NODE]: '检查人审核', [RECHECK_NODE]: '报告复核' }

const colleague = colleagueActor

const pendingDetailOf = (r: ReviewReport) => `${r.row.companyName} · 报告编号 ${r.row.reportTaskId}`

/** The review to-do a submitted report opens. */
function reviewTodo(r: ReviewReport) {
  const row = r.row
  return {
    pendingName: '贷后检查报告审核',
    pendingDetail: pendingDetailOf(r),
    bussinessMap: {
      dealerNo: row.companyId,
      ownerPartyId: row.companyId,
      ownerPartyName: row.companyName,
      reportTaskId: row.reportTaskId,
      carCheckTaskId: row.carCheckTaskId,
      credentialCheckTaskId: row.credentialCheckTaskId,
      guaranteeCheckTaskId: row.guaranteeCheckTaskId,
      reportType: row.reportType,
      reportVersion: String(row.reportVersion),
      checkType: row.taskType,
      bizFieldsMap: {},
    },
    todoTaskType: '2' as const,
    reportTaskId: row.reportTaskId,
    reportType: row.reportType,
    reportVersion: String(row.reportVersion),
  }
}

export const reviewStore = (ctx: DemoContext): ReviewState =>
  ctx.state('reportReview', () => {
    const reports: ReviewReport[] = seedReports().map((s) => ({
      ...s,
      carAudit: { describe: null, submitted: false, status: '3' },
      credentialAudit: { describe: null, submitted: false, status: '3' },
      ecm: new Map(),
      assignee: ctx.settings.DEMO_USER,
      withWriter: false,
    }))
    const demo = ctx.users.find((u) => u.userName === ctx.settings.DEMO_USER) ?? ctx.users[0]
    // The seeded reports went through the same steps: submitted by their checker on the day of
    // the check, and the ones past the checker's node approved there by a colleague.
    for (const r of reports) {
      const todo = todoStore(ctx).core.find((t) => t.pendingType === REVIEW_NODE && t.reportTaskId === r.row.reportTaskId)
      // A report that a to-do carries runs under that to-do's process, whichever road opens it.
      if (todo) Object.assign(r.row, { processId: todo.processId, taskId: todo.taskId })
      const day = r.row.checkDate
      const inst = startFlow(ctx, {
        kind: REPORT_FLOW,
        id: r.row.reportTaskId,
        processId: r.row.processId,
        data: {},
        first: { node: WRITE_NODE, nodeName: NODE_NAMES[WRITE_NODE], by: colleague(r.row.checkPersonName), action: 'submit', code: '1', opinion: '已完成现场检查，提交报告', at: `${day} 17:45:00` },
        to: { node: REVIEW_NODE, nodeName: NODE_NAMES[REVIEW_NODE], holder: actorOf(demo), taskId: r.row.taskId },
      })
      if (todo?.done) stepFlow(ctx, inst, { by: actorOf(demo), action: 'approve', code: '1', opinion: '报告内容完整，同意', at: todo.doneTime ?? `${day} 20:10:00`, to: null })
      else if (r.row.pendingType === RECHECK_NODE)
        stepFlow(ctx, inst, { by: colleague('王芳'), action: 'approve', code: '1', opinion: '报告内容完整，同意', at: `${day} 20:10:00`, to: { node: RECHECK_NODE, nodeName: NODE_NAMES[RECHECK_NODE], holder: colleague(r.row.reviewPersonName) } })
    }
    return { reports }
  })

/** The report's workflow record. */
export const reportFlow = (ctx: DemoContext, reportTaskId: unknown): FlowInstance | undefined => flowOf(ctx, REPORT_FLOW, reportTaskId)

/** The report's history as the approval records list it. */
export const reportRecords = (ctx: DemoContext, reportTaskId: unknown) => approvalRecordsOf(reportFlow(ctx, reportTaskId))

/** What a check task's writer submitted, as the review reads it. */
export type WrittenReport = Pick<ReviewReport, 'row' | 'report' | 'carRows' | 'credentialRows' | 'guarantees' | 'collection'>

/**
 * A report submitted from its check task: on the review list and in the review to-do of its
 * reviewer with what was written, its step in the history. A report sent back comes in again
 * under its own record.
 */
export function fileForReview(ctx: DemoContext, writer: DemoUser, written: WrittenReport, summary: string): ReviewReport {
  const store = reviewStore(ctx)
  // The checker's review of a written report is the regional customer manager's.
  const reviewer = ctx.users.find((u) => u.userName === REVIEWER) ?? writer
  let r = store.reports.find((x) => x.row.reportTaskId === written.row.reportTaskId)
  if (r) Object.assign(r, written, { withWriter: false })
  else {
    r = { ...written, carAudit: { describe: null, submitted: false, status: '3' }, credentialAudit: { describe: null, submitted: false, status: '3' }, ecm: new Map(), assignee: reviewer.userName, withWriter: false, writer: writer.userName }
    store.reports.push(r)
  }
  Object.assign(r.row, { pendingType: REVIEW_NODE, status: '00', reportStatusOriginal: '02', reviewPersonName: reviewer.nickName })
  const inst = startFlow(ctx, {
    kind: REPORT_FLOW,
    id: r.row.reportTaskId,
    processId: r.row.processId,
    data: {},
    first: { node: WRITE_NODE, nodeName: NODE_NAMES[WRITE_NODE], by: actorOf(writer), action: 'submit', code: '1', opinion: summary || '已完成现场检查，提交报告' },
    to: { node: REVIEW_NODE, nodeName: NODE_NAMES[REVIEW_NODE], holder: actorOf(reviewer), todo: reviewTodo(r) },
  })
  r.row.taskId = inst.taskId
  return r
}

/** What the execution does when a report comes back to its writer (the check task reopens). */
export const reportReturns = (ctx: DemoContext): ((reportTaskId: string) => void)[] => ctx.state('reportReview:returns', () => [])

/**
 * The checker's decision at the review node: "1" on to the quality review, "0" back to the
 * writer, whose report opens for writing again.
 */
export function decideReport(ctx: DemoContext, r: ReviewReport, user: DemoUser, approve: string, info: string): void {
  const inst = reportFlow(ctx, r.row.reportTaskId)
  if (!inst) return
  const by = actorOf(user)
  if (approve === '1') {
    stepFlow(ctx, inst, { by, action: 'approve', code: '1', opinion: info || '同意', to: { node: RECHECK_NODE, nodeName: NODE_NAMES[RECHECK_NODE], holder: colleague(r.writer ? '赵敏' : r.row.reviewPersonName) } })
    Object.assign(r.row, { pendingType: RECHECK_NODE, status: '01' })
    return
  }
  const writer = inst.history.filter((h) => h.node === WRITE_NODE).at(-1)?.by ?? by
  stepFlow(ctx, inst, { by, action: 'back', code: '0', opinion: info, to: { node: WRITE_NODE, nodeName: NODE_NAMES[WRITE_NODE], holder: writer }, returned: true })
  Object.assign(r.row, { pendingType: '', status: '03' })
  r.withWriter = !!r.writer
  for (const reopen of reportReturns(ctx)) reopen(r.row.reportTaskId)
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

/**
 * The reports the review answers for the user: for its writer not one back with them or in
 * someone else's review (the check task answers those).
 */
const inReview = (ctx: DemoContext, user?: DemoUser) =>
  reviewStore(ctx).reports.filter((r) => (user ? !(r.writer === user.userName && (r.withWriter || r.assignee !== user.userName)) : !r.withWriter))

export const reviewByReport = (ctx: DemoContext, reportTaskId: unknown, user?: DemoUser) => inReview(ctx, user).find((r) => r.row.reportTaskId === text(reportTaskId))
export const reviewByCheck = (ctx: DemoContext, checkTaskId: unknown, user?: DemoUser) => {
  const id = text(checkTaskId)
  return id ? inReview(ctx, user).find((r) => r.row.carCheckTaskId === id || r.row.credentialCheckTaskId === id) : undefined
}
export const reviewByGuaranteeTask = (ctx: DemoContext, checkTaskId: unknown, user?: DemoUser) => {
  const id = text(checkTaskId)
  return id ? inReview(ctx, user).find((r) => r.row.guaranteeCheckTaskId === id) : undefined
}
export const reviewByProcess = (ctx: DemoContext, processId: unknown) => {
  const id = text(processId)
  return id ? reviewStore(ctx).reports.find((r) => r.row.processId === id) : undefined
}
/** The report whose image number this is: the report's own, an audit's or a guarantee's. */
export const reviewByPhoto = (ctx: DemoContext, appId: unknown, user?: DemoUser) => {
  const id = text(appId)
  if (!id) return undefined
  return inReview(ctx, user).find((r) => r.report.photoId === id || auditPhotoOf(r, 'car') === id || auditPhotoOf(r, 'credential') === id || r.guarantees.some((g) => g.photoId === id))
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
  const r = reviewByReport(ctx, m[1], user)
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
