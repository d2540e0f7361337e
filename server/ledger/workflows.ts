// One record per workflow instance: where it stands, who holds it, what was handed on and who did
// what when. Each node's route writes it through `startFlow` and `stepFlow` (the seeds too, with
// their own earlier times), and the next node's route, the history views and the queries read
// it. A step onto a node opens that node's to-do for its holder when the holder has a login; the
// held to-do of the node left is done.
import type { DemoContext, DemoUser } from '../kit'
import { now } from '../seed/clock'
import { COLLEAGUES } from '../seed/staff'
import { todoStore } from './tasks'
import type { CoreTask } from './taskRecords'

/** Who acted or holds a node: a login name ('' for a colleague without one), staff code and name. */
export interface FlowActor {
  login: string
  code: string
  name: string
}

export interface FlowStep {
  /** The node the step was taken at. */
  node: string
  nodeName: string
  by: FlowActor
  /** "submit", "approve", "back", "refuse" … as the workflow names its decisions. */
  action: string
  /** The decision's own code as its node sends it ("Y_Y", "1", "0" …). */
  code: string
  opinion: string
  at: string
  /** Fields the step recorded beside its opinion. */
  fields?: Record<string, unknown>
}

/** The to-do a node opens: what the to-do list and the node's page read. */
export type FlowTodo = Pick<CoreTask, 'pendingName' | 'pendingDetail' | 'bussinessMap' | 'todoTaskType'> & Partial<Pick<CoreTask, 'reportTaskId' | 'reportType' | 'reportVersion' | 'mappingCode'>>

/** The node a step leads to; none ends the instance. */
export interface FlowNext {
  node: string
  nodeName: string
  holder: FlowActor
  /** The to-do to open for a holder who signs in; none when the node's to-do exists already. */
  todo?: FlowTodo
  /** The id of a to-do already open for this node (seeds adopt theirs). */
  taskId?: string
}

export interface FlowInstance<D extends object = Record<string, unknown>> {
  kind: string
  /** The business number (application, report …). */
  id: string
  processId: string
  node: string
  nodeName: string
  /** Null once ended. */
  holder: FlowActor | null
  /** The open to-do of the node, when one was opened. */
  taskId: string
  /** "open", "returned" (waiting on a node it was sent back to) or "ended". */
  state: 'open' | 'returned' | 'ended'
  /** The ending decision's code; '' while open. */
  result: string
  data: D
  history: FlowStep[]
  createTime: string
  updateTime: string
}

interface FlowLedger {
  instances: Map<string, FlowInstance<object>>
  seq: number
}

const ledger = (ctx: DemoContext): FlowLedger => ctx.state('workflows', () => ({ instances: new Map(), seq: 0 }))
const keyOf = (kind: string, id: string) => `${kind}|${id}`

/** A colleague as the ledger names them; a name without a colleague record has no login. */
export const colleagueActor = (name: string): FlowActor => {
  const c = COLLEAGUES.find((x) => x.name === name)
  return { login: c?.loginName ?? '', code: c ? `E${c.userId}` : '', name }
}

export const actorOf = (user: Pick<DemoUser, 'userName' | 'custNo' | 'nickName'>): FlowActor => ({ login: user.userName, code: user.custNo, name: user.nickName })

/** The instance of that kind and number. */
export function flowOf<D extends object = Record<string, unknown>>(ctx: DemoContext, kind: string, id: unknown): FlowInstance<D> | undefined {
  const no = id === undefined || id === null ? '' : String(id).trim()
  return no ? (ledger(ctx).instances.get(keyOf(kind, no)) as FlowInstance<D> | undefined) : undefined
}

/** Every instance of a kind, oldest first. */
export const flowsOf = <D extends object = Record<string, unknown>>(ctx: DemoContext, kind: string): FlowInstance<D>[] =>
  [...ledger(ctx).instances.values()].filter((i) => i.kind === kind) as FlowInstance<D>[]

/** The instance whose open to-do is this one. */
export const flowOfTask = <D extends object = Record<string, unknown>>(ctx: DemoContext, kind: string, taskId: unknown): FlowInstance<D> | undefined =>
  flowsOf<D>(ctx, kind).find((i) => !!i.taskId && i.taskId === String(taskId ?? '').trim())

export interface FlowStart<D extends object> {
  kind: string
  id: string
  processId: string
  data: D
  /** The first step: who submitted, at which node, with what. */
  first: Omit<FlowStep, 'at'> & { at?: string }
  to: FlowNext | null
}

/** Files a new instance with its first step, or, for a number already filed, takes that step on it. */
export function startFlow<D extends object>(ctx: DemoContext, s: FlowStart<D>): FlowInstance<D> {
  const have = flowOf<D>(ctx, s.kind, s.id)
  if (have) {
    have.data = s.data
    stepFlow(ctx, have, { ...s.first, to: s.to })
    return have
  }
  const at = s.first.at ?? now()
  const inst: FlowInstance<D> = {
    kind: s.kind,
    id: s.id,
    processId: s.processId,
    node: s.first.node,
    nodeName: s.first.nodeName,
    holder: s.first.by,
    taskId: '',
    state: 'open',
    result: '',
    data: s.data,
    history: [],
    createTime: at,
    updateTime: at,
  }
  ledger(ctx).instances.set(keyOf(s.kind, s.id), inst as FlowInstance<object>)
  stepFlow(ctx, inst, { ...s.first, to: s.to })
  return inst
}

export type FlowMove = Omit<FlowStep, 'at' | 'node' | 'nodeName'> & { at?: string; node?: string; nodeName?: string; to: FlowNext | null; returned?: boolean }

/**
 * Records a step at the instance's node (or the one named) and moves it on: to `to`, whose to-do
 * opens, or to its end. The to-do held at the node left is done.
 */
export function stepFlow<D extends object>(ctx: DemoContext, inst: FlowInstance<D>, m: FlowMove): FlowStep {
  const at = m.at ?? now()
  const step: FlowStep = { node: m.node ?? inst.node, nodeName: m.nodeName ?? inst.nodeName, by: m.by, action: m.action, code: m.code, opinion: m.opinion, at, ...(m.fields ? { fields: m.fields } : {}) }
  inst.history.push(step)
  const todo = todoStore(ctx)
  if (inst.taskId)
    for (const t of todo.core) if (t.taskId === inst.taskId && !t.done) Object.assign(t, { done: true, doneTime: at })
  inst.updateTime = at
  inst.taskId = ''
  if (!m.to) {
    Object.assign(inst, { holder: null, node: '', nodeName: '', state: 'ended', result: m.code })
    return step
  }
  Object.assign(inst, { node: m.to.node, nodeName: m.to.nodeName, holder: m.to.holder, state: m.returned ? 'returned' : 'open', result: '' })
  if (m.to.taskId) inst.taskId = m.to.taskId
  else if (m.to.todo && m.to.holder.login && ctx.users.some((u) => u.userName === m.to!.holder.login)) {
    const n = ++ledger(ctx).seq
    inst.taskId = `T${inst.processId}${String(n).padStart(3, '0')}`
    todo.core.push({ ...m.to.todo, createTime: at, pendingType: m.to.node, processId: inst.processId, taskId: inst.taskId, assignee: m.to.holder.login, done: false })
  }
  return step
}

/** The history as the approval-record lists of the credit and other-type pages read it. */
export const approveRecordsOf = (inst: FlowInstance<object> | undefined) =>
  (inst?.history ?? []).map((h) => ({ approverCode: h.by.code, approverName: h.by.name, nodeName: h.nodeName, approveSuggest: h.code, approveSuggestContent: h.opinion.replace(/\n/g, '<br>'), approveTime: h.at }))

/** The history as the post-loan approval records read it (`approve` "1" on, "0" back). */
export const approvalRecordsOf = (inst: FlowInstance<object> | undefined) =>
  (inst?.history ?? []).map((h) => ({ nodeName: h.nodeName, approverName: h.by.name, approverCode: h.by.code, approve: h.code, info: h.opinion, approveTime: h.at }))

/** Whether the user took part: holds the instance now or took one of its steps. */
export const takesPart = (inst: FlowInstance<object>, user: Pick<DemoUser, 'userName'>): boolean =>
  inst.holder?.login === user.userName || inst.history.some((h) => h.by.login === user.userName)

export type SeedStep = Omit<FlowStep, 'fields'>

/**
 * A seeded to-do's instance through the same writes as a live one: its earlier steps in order,
 * then the to-do as the open node (or, when the to-do is done, ended by its holder's last step).
 */
export function seedFlow(ctx: DemoContext, kind: string, id: string, task: CoreTask, steps: SeedStep[], data: object = {}): FlowInstance {
  const [first, ...rest] = steps
  const holder: FlowActor = { login: task.assignee, code: ctx.users.find((u) => u.userName === task.assignee)?.custNo ?? '', name: ctx.users.find((u) => u.userName === task.assignee)?.nickName ?? task.assignee }
  const open = { node: task.pendingType, nodeName: task.pendingName, holder, taskId: task.done ? undefined : task.taskId }
  const inst = startFlow(ctx, { kind, id, processId: task.processId, data: data as Record<string, unknown>, first, to: rest.length ? { node: rest[0].node, nodeName: rest[0].nodeName, holder: rest[0].by } : open })
  rest.forEach((s, i) => stepFlow(ctx, inst, { ...s, to: i + 1 < rest.length ? { node: rest[i + 1].node, nodeName: rest[i + 1].nodeName, holder: rest[i + 1].by } : open }))
  if (!task.done) inst.taskId = task.taskId
  else stepFlow(ctx, inst, { by: holder, action: 'approve', code: '1', opinion: '同意', at: task.doneTime ?? inst.updateTime, to: null })
  return inst
}
