// The credit survey's workflow: one record per credit application, from its filing through the
// survey and its review to the committee. The survey's submission and return step it; the
// opinion tab, the progress views and the approval query read it. The seeded applications went
// through the same steps before their to-dos opened.
import type { DemoContext, DemoUser } from '../kit'
import type { ApprovalRecord, ProgressNode } from '../../src/api/modules/creditApply'
import { stamp } from '../seed/clock'
import { DEMO_SUPERIOR } from '../seed/staff'
import { todoStore, worksOn, type CoreTask } from './tasks'
import { actorOf, colleagueActor, flowOf, flowsOf, startFlow, stepFlow, takesPart, type FlowActor, type FlowInstance, type FlowNext, type FlowTodo } from './workflows'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

/** The credit survey's workflow in the workflow ledger, by application number. */
export const CREDIT_FLOW = 'creditSurvey'
export const FILING_NODE = 'JXS_DQ_PSJEDLS_SJD'
export const WRITE_NODE = 'JXS_DQ_PSJEDLS_SXDCJBG'
export const REVIEW_NODE = 'JXS_DQ_PSJEDLS_DCZZRRFH'
export const COMMITTEE_NODE = 'JXS_DQ_PSJEDLS_PSTJ'
const ROUTE = [FILING_NODE, WRITE_NODE, REVIEW_NODE, COMMITTEE_NODE]
const NODE_NAMES: Record<string, string> = { [FILING_NODE]: '资料收件', [WRITE_NODE]: '授信调查报告撰写', [REVIEW_NODE]: '授信调查复核', [COMMITTEE_NODE]: '评审提交' }
/** The name an ended application's node goes by. */
export const FINISHED = '审批完成'
/** The decision code of a return. */
export const BACK_CODE = 'N'

/** Login name of who reviews the surveys the demo user writes. */
export const CREDIT_REVIEWER = 'zhoujie'

export interface CreditFlowData {
  applyNo: string
  dealerNo: string
  dealerName: string
  applyType: string
  /** The type's name as the to-do shows it ("新增授信" …). */
  applyTypeName: string
  applyAmt: string
  /** What each node's to-do carries: the survey to-do's own detail, business map and mapping code. */
  pendingDetail: string
  bussinessMap: Record<string, unknown>
  mappingCode?: string
}

export type CreditFlow = FlowInstance<CreditFlowData>

const isSurveyTask = (t: CoreTask) => t.todoTaskType === '1' && t.pendingType.startsWith('JXS_DQ_PSJEDLS_')

/** A demo user as an actor; a colleague of that name when the login is not there. */
function userActor(ctx: DemoContext, login: string, name: string): FlowActor {
  const u = ctx.users.find((x) => x.userName === login)
  return u ? actorOf(u) : colleagueActor(name)
}

const reviewer = (ctx: DemoContext) => userActor(ctx, CREDIT_REVIEWER, '周杰')
// The colleagues who filed, investigated and decide the seeded applications; none signs in.
const SEED_FILER = colleagueActor('陈磊')
const SEED_SURVEYOR = colleagueActor('李强')
const COMMITTEE = colleagueActor(DEMO_SUPERIOR.name)

/** `minutes` after `at` (before it when negative), never later than now. */
function shifted(at: string, minutes: number): string {
  const t = Date.parse(at.replace(' ', 'T') + '+08:00')
  return stamp(Math.min((Number.isNaN(t) ? Date.now() : Math.min(t, Date.now())) + minutes * 60000, Date.now()))
}

function todoOf(d: CreditFlowData, node: string): FlowTodo {
  return {
    pendingName: NODE_NAMES[node] ?? '授信调查',
    pendingDetail: d.pendingDetail,
    bussinessMap: JSON.parse(JSON.stringify(d.bussinessMap)),
    todoTaskType: '1',
    ...(d.mappingCode ? { mappingCode: d.mappingCode } : {}),
  }
}

/** The node a step leads to, whose to-do opens for a holder who signs in. */
const nextOf = (d: CreditFlowData, node: string, holder: FlowActor): FlowNext => ({ node, nodeName: NODE_NAMES[node], holder, todo: todoOf(d, node) })
/** A seeded step's node: held by the seeded to-do when one is named, else by someone whose to-do is not in the seed. */
const seedNext = (node: string, holder: FlowActor, taskId?: string): FlowNext => ({ node, nodeName: NODE_NAMES[node], holder, ...(taskId ? { taskId } : {}) })

/**
 * A seeded survey to-do's application through the same writes as a live one: filed by a
 * customer manager a day before the survey opened; at the review node, investigated by a
 * colleague; some surveys were sent back once by the review; a finished to-do decided by its
 * holder and carried on from there.
 */
function seedFlow(ctx: DemoContext, task: CoreTask, position: number): void {
  const b = task.bussinessMap
  const applyNo = text(b.applyNo)
  const app = todoStore(ctx).applications.find((a) => a.applyNo === applyNo)
  if (!app || flowOf(ctx, CREDIT_FLOW, applyNo)) return
  const data: CreditFlowData = {
    applyNo,
    dealerNo: app.dealerNo,
    dealerName: app.dealerName,
    applyType: app.applyType,
    applyTypeName: text(b.applyCg),
    applyAmt: app.applyAmt,
    pendingDetail: task.pendingDetail,
    bussinessMap: JSON.parse(JSON.stringify(b)),
    ...(task.mappingCode ? { mappingCode: task.mappingCode } : {}),
  }
  const holder = userActor(ctx, task.assignee, task.assignee)
  const opened = task.createTime
  const atWrite = task.pendingType === WRITE_NODE
  const sentBack = atWrite && position % 3 === 0
  const inst = startFlow<CreditFlowData>(ctx, {
    kind: CREDIT_FLOW,
    id: applyNo,
    processId: task.processId,
    data,
    first: { node: FILING_NODE, nodeName: NODE_NAMES[FILING_NODE], by: SEED_FILER, action: 'submit', code: 'Y_Y', opinion: '资料已收齐，提交调查。', at: shifted(opened, -26 * 60) },
    to: atWrite && !sentBack ? seedNext(WRITE_NODE, holder, task.taskId) : seedNext(WRITE_NODE, SEED_SURVEYOR),
  })
  if (sentBack) {
    stepFlow(ctx, inst, { by: SEED_SURVEYOR, action: 'submit', code: 'Y_Y', opinion: `${app.dealerName}经营稳定，调查完成，提请复核。`, at: shifted(opened, -5 * 60), to: seedNext(REVIEW_NODE, reviewer(ctx)) })
    stepFlow(ctx, inst, { by: reviewer(ctx), action: 'back', code: 'N_BZL', opinion: `${app.dealerName}财报需补充近三个月数据。`, at: shifted(opened, 0), to: seedNext(WRITE_NODE, holder, task.taskId), returned: true })
  } else if (task.pendingType === REVIEW_NODE) {
    stepFlow(ctx, inst, { by: SEED_SURVEYOR, action: 'submit', code: 'Y_Y', opinion: `${app.dealerName}经营稳定，调查完成，提请复核。`, at: shifted(opened, 0), to: seedNext(REVIEW_NODE, holder, task.taskId) })
  }
  if (!task.done) return
  const doneAt = task.doneTime ?? shifted(opened, 120)
  if (atWrite) {
    stepFlow(ctx, inst, { by: holder, action: 'submit', code: 'Y_Y', opinion: '同意授信，建议按申请额度核定。', at: doneAt, to: seedNext(REVIEW_NODE, reviewer(ctx)) })
    stepFlow(ctx, inst, { by: reviewer(ctx), action: 'submit', code: 'Y_Y', opinion: '复核通过，同意提交评审。', at: shifted(doneAt, 150), to: seedNext(COMMITTEE_NODE, COMMITTEE) })
  } else stepFlow(ctx, inst, { by: holder, action: 'submit', code: 'Y_Y', opinion: '复核通过，同意提交评审。', at: doneAt, to: seedNext(COMMITTEE_NODE, COMMITTEE) })
  // Every other finished one has been through the committee as well.
  if (position % 2 === 0) stepFlow(ctx, inst, { by: COMMITTEE, action: 'submit', code: 'Y_Y', opinion: '评审通过，同意授信。', at: shifted(doneAt, 24 * 60), to: null })
}

/** Every credit application's record, oldest first; the seeded ones are filed the first time any is asked for. */
export function creditFlows(ctx: DemoContext): CreditFlow[] {
  ctx.state('creditFlows', () => {
    const surveys = todoStore(ctx).core.filter(isSurveyTask)
    surveys.forEach((t, i) => seedFlow(ctx, t, i))
    return true
  })
  return flowsOf<CreditFlowData>(ctx, CREDIT_FLOW)
}

/** The record of an application. */
export const creditFlow = (ctx: DemoContext, applyNo: unknown): CreditFlow | undefined => (creditFlows(ctx), flowOf<CreditFlowData>(ctx, CREDIT_FLOW, applyNo))

/** The record whose open to-do is this task; none for a task of another workflow or not the record's current one. */
export function creditFlowOfTask(ctx: DemoContext, task: CoreTask): CreditFlow | undefined {
  const inst = creditFlow(ctx, task.bussinessMap.applyNo)
  return inst && inst.taskId === task.taskId ? inst : undefined
}

/** The record a progress read names: its process of that dealer, else the dealer's first application. */
export function creditFlowAsked(ctx: DemoContext, processId: unknown, dealerNo: unknown): CreditFlow | undefined {
  const dealer = text(dealerNo)
  const of = creditFlows(ctx).filter((i) => i.data.dealerNo === dealer)
  return of.find((i) => i.processId === text(processId)) ?? of[0]
}

/** The applications the user works or worked on, or took a step of. */
export const creditFlowsOf = (ctx: DemoContext, user: DemoUser): CreditFlow[] =>
  creditFlows(ctx).filter((i) => worksOn(ctx, user, { applyNo: i.id }) || takesPart(i as FlowInstance<object>, user))

export interface CreditDecision {
  by: FlowActor
  /** "Y_Y" or "Y_N", as the advice tab recommended. */
  code: string
  opinion: string
  fields: Record<string, unknown>
}

/** The holder's submission: on to the next node, whose to-do opens; after the last node the application is decided. */
export function submitCredit(ctx: DemoContext, inst: CreditFlow, m: CreditDecision): void {
  const next = ROUTE[ROUTE.indexOf(inst.node) + 1]
  const step = { by: m.by, action: 'submit', code: m.code, opinion: m.opinion, fields: m.fields }
  if (!next) return void stepFlow(ctx, inst, { ...step, to: null })
  const holder = next === REVIEW_NODE ? reviewer(ctx) : next === COMMITTEE_NODE ? COMMITTEE : m.by
  stepFlow(ctx, inst, { ...step, to: nextOf(inst.data, next, holder) })
}

/** The holder's return: back one node, to whoever last acted there, whose to-do opens when they sign in. */
export function returnCredit(ctx: DemoContext, inst: CreditFlow, m: Omit<CreditDecision, 'code'>): void {
  const back = ROUTE[Math.max(0, ROUTE.indexOf(inst.node) - 1)]
  const holder = [...inst.history].reverse().find((h) => h.node === back)?.by ?? SEED_FILER
  stepFlow(ctx, inst, { by: m.by, action: 'back', code: BACK_CODE, opinion: m.opinion, fields: m.fields, to: nextOf(inst.data, back, holder), returned: true })
}

/** The node an application stands at, by name. */
export const creditNodeName = (inst: CreditFlow): string => (inst.state === 'ended' ? FINISHED : inst.nodeName)

/** The history as the approval records of the opinion tab and the progress page read it. */
export const creditRecords = (inst: CreditFlow | undefined): ApprovalRecord[] =>
  (inst?.history ?? []).map((h) => ({ taskCode: h.node, taskName: h.nodeName, approveType: h.code, approveRemark: h.opinion, doTaskActorName: h.by.name, endTime: h.at }))

/** The node chain up to the decision: handled (1), in hand (0), not reached (2). */
export function creditProgress(inst: CreditFlow | undefined): ProgressNode[] {
  if (!inst) return []
  const at = inst.state === 'ended' ? ROUTE.length + 1 : ROUTE.indexOf(inst.node)
  return [...ROUTE.map((n) => NODE_NAMES[n]), FINISHED].map((nodeName, k) => ({ nodeName, workState: k < at ? 1 : k === at ? 0 : 2 }))
}
