// The credit applications' workflow in the workflow ledger: the nodes an application passes, the
// decisions taken at the survey and its review, and what the opinion tab, the progress pages and
// the approval queries read of it. A seeded to-do's application gets its earlier steps through
// the same writes the first time it is asked for.
import type { DemoContext, DemoUser } from '../kit'
import { daysAgo } from '../seed/clock'
import { todoStore } from './tasks'
import type { CoreTask } from './taskRecords'
import { actorOf, flowOf, seedFlow, stepFlow, type FlowActor, type FlowInstance, type SeedStep } from './workflows'

export const CREDIT_FLOW = 'creditApply'
const LAUNCH = 'JXS_DQ_PSJEDLS_SJD'
export const SURVEY = 'JXS_DQ_PSJEDLS_SXDCJBG'
export const REVIEW = 'JXS_DQ_PSJEDLS_DCZZRRFH'
const APPROVAL = 'JXS_DQ_PSJEDLS_XSSP'
/** The nodes in order, with the names the progress shows. */
const NODES: [string, string][] = [
  [LAUNCH, '客户经理发起'],
  [SURVEY, '授信调查'],
  [REVIEW, '调查组长复核'],
  [APPROVAL, '信审审批'],
  ['', '审批完成'],
]
const nameOf = (node: string) => NODES.find(([c]) => c === node)?.[1] ?? ''
// The colleagues of the seeded applications' earlier steps, and the credit approver after the review.
const RECEIVER: FlowActor = { login: 'chenlei', code: 'E20020', name: '陈磊' }
const SURVEYOR: FlowActor = { login: 'wangfang', code: 'E20012', name: '王芳' }
const APPROVER: FlowActor = { login: 'zhaomin', code: 'E20021', name: '赵敏' }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

/** The application's instance; undefined for a number no credit to-do carries. */
export function creditFlow(ctx: DemoContext, applyNo: unknown): FlowInstance | undefined {
  const have = flowOf(ctx, CREDIT_FLOW, applyNo)
  if (have) return have
  const task = todoStore(ctx).core.find((t) => t.pendingType.startsWith('JXS_DQ_PSJEDLS_') && t.todoTaskType === '1' && text(t.bussinessMap.applyNo) === text(applyNo) && !!text(applyNo))
  if (!task) return undefined
  const steps: SeedStep[] = [{ node: LAUNCH, nodeName: nameOf(LAUNCH), by: RECEIVER, action: 'submit', code: 'Y_Y', opinion: '资料已收齐，提交调查。', at: daysAgo(6, 10, 12, 0) }]
  if (task.pendingType === REVIEW) steps.push({ node: SURVEY, nodeName: nameOf(SURVEY), by: SURVEYOR, action: 'submit', code: 'Y_Y', opinion: '调查完成，经营及担保情况属实，提交复核。', at: daysAgo(3, 16, 20, 0) })
  return seedFlow(ctx, CREDIT_FLOW, text(applyNo), task, steps)
}

/**
 * A decision at the application's node: a submit goes on (the survey to its review, held by the
 * demo's surveyor too; the review to the credit approval), a return goes back one node.
 */
export function decideCredit(ctx: DemoContext, task: CoreTask, user: DemoUser, back: boolean, opinion: string, fields: Record<string, unknown>): void {
  const flow = creditFlow(ctx, task.bussinessMap.applyNo)
  if (!flow) return
  const at = NODES.findIndex(([c]) => c === task.pendingType)
  const me = actorOf(user)
  const earlier = (node: string) => [...flow.history].reverse().find((h) => h.node === node)?.by
  const toNode = back ? NODES[Math.max(0, at - 1)][0] : NODES[at + 1]?.[0] ?? ''
  const holder = back ? (earlier(toNode) ?? me) : toNode === REVIEW ? me : APPROVER
  const todo = { pendingName: pendingNameOf(toNode, task.pendingName), pendingDetail: task.pendingDetail, bussinessMap: structuredClone(task.bussinessMap), todoTaskType: task.todoTaskType }
  stepFlow(ctx, flow, {
    by: me,
    action: back ? 'back' : 'submit',
    code: back ? 'N' : 'Y_Y',
    opinion,
    fields,
    node: task.pendingType,
    nodeName: nameOf(task.pendingType) || task.pendingName,
    to: toNode ? { node: toNode, nodeName: nameOf(toNode), holder, todo } : null,
    returned: back,
  })
}

const pendingNameOf = (node: string, fallback: string) => ({ [SURVEY]: '授信调查报告撰写', [REVIEW]: '授信调查复核' } as Record<string, string>)[node] ?? fallback

/** The approval records as the opinion tab lists them. */
export const creditRecords = (flow: FlowInstance | undefined) =>
  (flow?.history ?? []).map((h) => ({ taskCode: h.node, approveType: h.code, approveRemark: h.opinion, doTaskActorName: h.by.name, endTime: h.at }))

/** The progress: each node done (1), current (0) or to come (2). */
export function creditProgress(flow: FlowInstance | undefined) {
  const at = flow ? (flow.state === 'ended' ? NODES.length - 1 : Math.max(0, NODES.findIndex(([c]) => c === flow.node))) : 0
  return NODES.map(([, nodeName], k) => ({ nodeName, workState: k < at ? 1 : k === at ? 0 : 2 }))
}

/** The node the application stands at, by name. */
export const creditNodeName = (flow: FlowInstance | undefined): string => (flow ? (flow.state === 'ended' ? '审批完成' : nameOf(flow.node) || flow.nodeName) : '')
