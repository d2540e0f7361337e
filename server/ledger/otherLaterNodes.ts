// The later nodes of other-type applications (investigation, internal and quota approval): the
// application records their to-dos open, the approval history, the guarantors' authorization
// records, the decisions and the authorization starts. Only the holder of a task sees its record.
import type { ApproveRecord } from '../../src/api/modules/groupQuota'
import type { AuthorFailure } from '../../src/api/modules/creditSubForms'
import type { FinishedApply, LaterDraft, LaterRealEstate } from '../../src/api/modules/otherCheck'
import type { DemoContext, DemoUser } from '../kit'
import { now, stamp } from '../seed/clock'
import { OTHER_APPLY_TYPES } from '../seed/creditFile'
import { actorOf, approveRecordsOf, flowOf, startFlow, stepFlow, takesPart, type FlowActor, type FlowInstance, type FlowNext, type FlowTodo } from './workflows'
import { dealerOf } from '../seed/dealers'
import { todoStore } from './tasks'
import type { CoreTask } from './taskRecords'
import type { AuthorStart } from './applications'
import { AUTHOR_PARTY_RULES, CATEGORY_NAMES, OTHER_FLOW, otherApplyStore } from './otherApplications'
import { misfit, only } from '../access'
import { CHECK_NODE, checkContracts, LATER_AUTH_STATES, LATER_LEGAL, LATER_NATURAL } from '../seed/otherChecks'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

export const SURVEY_NODE = 'JXS_DH_QTSQ_DCSP'
export const AUTO_NODE = 'JXS_DH_QTSQ_DCSP_AUTO'
/** Quota nodes whose reviewer may change the quota fields. */
export const QUOTA_EDIT_NODES = ['JXS_DH_QTED_GSDQFXFHG', 'JXS_DH_QTED_GSDQFXSHG', 'JXS_DH_QTED_SCSP']

export const isLaterNode = (code: unknown): boolean => {
  const c = text(code)
  return c === SURVEY_NODE || c === AUTO_NODE || c === 'JXS_DH_QTSQ_INNER' || c.startsWith('JXS_DH_QTED_')
}

export interface LaterApplication {
  applyNo: string
  record: FinishedApply
  /** Certificate number → authorization states on record, the latest last. */
  authStates: Map<string, string[]>
  decisions: Record<string, unknown>[]
}

export interface LaterState {
  apps: Map<string, LaterApplication>
  /** Login names whose next decision is refused (journeys). */
  refuseDecision: Set<string>
}

const estate = (dealerNo: string): LaterRealEstate[] => {
  const d = dealerOf(dealerNo)
  return d ? [{ estateName: `${d.city}商铺`, estateAddress: d.city + d.address, estateArea: '186.5', estateValue: '6,800,000.00', condition: '已办理抵押登记<br>无其他权利限制' }] : []
}

/** Category and type of each node's seeded application. */
function kindOf(node: string): { applyCg: string; applyType: string } {
  if (node === SURVEY_NODE) return { applyCg: '2', applyType: '05' }
  if (node.startsWith('JXS_DH_QTED_')) return { applyCg: '3', applyType: '12' }
  return { applyCg: '1', applyType: '1' }
}

export const INNER_NODE = 'JXS_DH_QTSQ_INNER'
/** The quota node a quota adjustment goes to after the internal approval. */
export const QUOTA_NODE = 'JXS_DH_QTED_SCSP'

/** What the workflow carries from node to node: the application as submitted and as the nodes changed it. */
export interface OtherFlowData {
  dealerNo: string
  dealerName: string
  applyNoSub: string
  draft: LaterDraft
}

const NODES: Record<string, { nodeName: string; pendingName: string }> = {
  [CHECK_NODE]: { nodeName: '经销商申请', pendingName: '其他类型申请' },
  [SURVEY_NODE]: { nodeName: '调查审批', pendingName: '其他类型申请调查审批' },
  [INNER_NODE]: { nodeName: '内部审批', pendingName: '其他类型申请内部审批' },
  [QUOTA_NODE]: { nodeName: '额度审批', pendingName: '其他类型申请额度审批' },
}
export const nodeNameOf = (node: string, fallback = ''): string => NODES[node]?.nodeName ?? fallback

/** The nodes an application passes after its submission: a quota adjustment also the quota node. */
const routeOf = (applyCg: string): string[] => [SURVEY_NODE, INNER_NODE, ...(applyCg === '3' ? [QUOTA_NODE] : [])]

const typeName = (applyCg: string, applyType: string) => OTHER_APPLY_TYPES[applyCg]?.find((t) => t.applyTypeCode === applyType)?.applyType ?? ''

/** The to-do a node of the application opens. */
function todoOf(d: OtherFlowData, applyNo: string, node: string): FlowTodo {
  const r = d.draft
  const applyCg = text(r.applyCg)
  const applyType = text(r.applyType)
  return {
    pendingName: NODES[node]?.pendingName ?? '其他类型申请',
    pendingDetail: `${d.dealerName} · ${CATEGORY_NAMES[applyCg] ?? '其他类型申请'}`,
    bussinessMap: {
      applyNo,
      applyNoSub: d.applyNoSub,
      dealerNo: d.dealerNo,
      ownerPartyId: d.dealerNo,
      ownerPartyName: d.dealerName,
      applyType,
      applyReason: text(r.applyReason),
      bizFieldsMap: { applyCg, applyType, applyNo },
    },
    todoTaskType: '2',
  }
}

const nextOf = (d: OtherFlowData, applyNo: string, node: string, holder: FlowActor): FlowNext => ({ node, nodeName: nodeNameOf(node), holder, todo: todoOf(d, applyNo, node) })

export interface OtherFiling {
  applyNo: string
  dealerNo: string
  dealerName: string
  draft: LaterDraft
  by: FlowActor
  code: string
  opinion: string
  /** Who investigates: the demo's submitter does. */
  surveyor: FlowActor
  /** The history an application had before it entered the ledger (the seeded returned one). */
  earlier?: ApproveRecord[]
}

const nodeNamed = (name: unknown): string => Object.entries(NODES).find(([, n]) => n.nodeName === text(name))?.[0] ?? ''

/** Files an application submitted at the dealer node (or resubmitted after a return); its investigation to-do opens. */
export function fileOtherApplication(ctx: DemoContext, f: OtherFiling): FlowInstance<OtherFlowData> {
  let have = flowOf<OtherFlowData>(ctx, OTHER_FLOW, f.applyNo)
  const digits = f.applyNo.replace(/\D/g, '')
  const data: OtherFlowData = { dealerNo: f.dealerNo, dealerName: f.dealerName, applyNoSub: have?.data.applyNoSub ?? `QTS${digits}`, draft: JSON.parse(JSON.stringify(f.draft)) }
  if (!have && f.earlier?.length) {
    const [first, ...rest] = f.earlier
    const step = (r: ApproveRecord) => ({
      node: nodeNamed(r.nodeName),
      nodeName: text(r.nodeName),
      by: { login: ctx.users.find((u) => u.custNo === r.approverCode)?.userName ?? '', code: r.approverCode, name: text(r.approverName) },
      action: r.approveSuggest.startsWith('N') ? 'back' : 'submit',
      code: r.approveSuggest,
      opinion: text(r.approveSuggestContent).replace(/<br>/g, '\n'),
      at: text(r.approveTime),
    })
    have = startFlow<OtherFlowData>(ctx, { kind: OTHER_FLOW, id: f.applyNo, processId: `PQ${digits}`, data, first: step(first), to: null })
    for (const r of rest) stepFlow(ctx, have, { ...step(r), to: null })
  }
  const inst = startFlow<OtherFlowData>(ctx, {
    kind: OTHER_FLOW,
    id: f.applyNo,
    processId: have?.processId ?? `PQ${digits}`,
    data,
    first: { node: CHECK_NODE, nodeName: nodeNameOf(CHECK_NODE), by: f.by, action: 'submit', code: f.code, opinion: f.opinion },
    to: nextOf(data, f.applyNo, SURVEY_NODE, f.surveyor),
  })
  laterState(ctx).apps.delete(f.applyNo)
  return inst
}

export interface LaterMove {
  by: FlowActor
  code: string
  opinion: string
  fields: Record<string, unknown>
}

/**
 * A decision at the instance's node: a return ("N…") goes back one node (to the launcher from
 * the investigation), a submit on to the next node, or ends the application after the last.
 */
export function decideLater(ctx: DemoContext, inst: FlowInstance<OtherFlowData>, m: LaterMove): void {
  const route = routeOf(text(inst.data.draft.applyCg))
  const at = route.indexOf(inst.node)
  const back = m.code.startsWith('N')
  const by = m.by
  const step = { by, action: back ? 'back' : 'submit', code: m.code, opinion: m.opinion, fields: m.fields }
  if (back) {
    const first = inst.history.find((h) => h.node === CHECK_NODE)
    const toNode = at > 0 ? route[at - 1] : CHECK_NODE
    const earlier = [...inst.history].reverse().find((h) => h.node === toNode)
    const holder = earlier?.by ?? first?.by ?? by
    stepFlow(ctx, inst, { ...step, to: nextOf(inst.data, inst.id, toNode, holder), returned: true })
    // A launch-side application is its launcher's to change again.
    const launched = otherApplyStore(ctx).applications.get(inst.id)
    if (launched && toNode === CHECK_NODE) launched.pendingType = CHECK_NODE
    return
  }
  const toNode = at >= 0 ? route[at + 1] : undefined
  if (!toNode) {
    stepFlow(ctx, inst, { ...step, to: null })
    return
  }
  // The demo's approvers of the later nodes: whoever decided here holds the next node too.
  stepFlow(ctx, inst, { ...step, to: nextOf(inst.data, inst.id, toNode, by) })
}

const laterTask = (ctx: DemoContext, taskId: string): CoreTask | undefined => (taskId ? todoStore(ctx).core.find((t) => t.taskId === taskId) : undefined)

/** The number's instance; a seeded to-do's application gets its earlier steps the first time it is asked for. */
export function otherFlow(ctx: DemoContext, applyNo: unknown): FlowInstance<OtherFlowData> | undefined {
  const no = text(applyNo)
  if (!no) return undefined
  const have = flowOf<OtherFlowData>(ctx, OTHER_FLOW, no)
  if (have) return have
  const task = seededTask(ctx, no)
  return task ? seedFlow(ctx, task) : undefined
}

const seededTask = (ctx: DemoContext, applyNo: string): CoreTask | undefined => todoStore(ctx).core.find((t) => isLaterNode(t.pendingType) && text(t.bussinessMap.applyNo) === applyNo)

// The colleagues who filed and investigated the seeded applications.
const SEED_SUBMITTER: FlowActor = { login: 'wangfang', code: 'E20120312', name: '王芳' }
const SEED_SURVEYOR: FlowActor = { login: 'liqiang', code: 'E20150408', name: '李强' }
const SEED_INNER: FlowActor = { login: 'lijianguo', code: 'E20100106', name: '李建国' }

/** The minutes before `at` as a time of the same clock, never later than now. */
const before = (at: string, minutes: number): string => {
  const t = Math.min(Date.parse(at.replace(' ', 'T') + '+08:00') || Date.now(), Date.now()) - minutes * 60000
  return stamp(t)
}

/**
 * A seeded to-do's application through the same writes as a real one: filed by a colleague,
 * investigated (and internally approved) before the to-do's node, which the to-do holds.
 */
function seedFlow(ctx: DemoContext, task: CoreTask): FlowInstance<OtherFlowData> {
  const b = task.bussinessMap
  const applyNo = text(b.applyNo)
  const dealerNo = text(b.dealerNo)
  const dealerName = dealerOf(dealerNo)?.dealerName ?? text(b.ownerPartyName)
  const kind = kindOf(task.pendingType)
  const carList = checkContracts(dealerNo).map((c) => ({ ...c, checked: false }))
  const covered = kind.applyCg === '2' ? carList.slice(0, 1).map((c) => c.contractNo) : []
  const draft: LaterDraft = {
    applyCg: kind.applyCg,
    applyType: kind.applyType,
    applyReason: '经销商经营稳定，<br>申请按类型办理',
    carList,
    checkList: carList.map((c) => ({ ...c, checked: covered.includes(c.contractNo) })),
    voucherInfo: { contractList: covered },
    adjustQuotaInfo: [],
    terminalQuotaInfo: [],
    surveyInfo: { surveySale: '销量稳定', surveyCredit: '征信无异常', surveyRisk: '' },
  }
  const opened = task.createTime
  const inst = startFlow<OtherFlowData>(ctx, {
    kind: OTHER_FLOW,
    id: applyNo,
    processId: task.processId,
    data: { dealerNo, dealerName, applyNoSub: text(b.applyNoSub), draft },
    first: { node: CHECK_NODE, nodeName: nodeNameOf(CHECK_NODE), by: SEED_SUBMITTER, action: 'submit', code: 'Y_Y', opinion: '经销商经营正常\n申请材料齐全，同意提交', at: before(opened, 60 * 26) },
    to: { node: SURVEY_NODE, nodeName: nodeNameOf(SURVEY_NODE), holder: SEED_SURVEYOR },
  })
  const demo = ctx.users.find((u) => u.userName === task.assignee)
  const holder = demo ? actorOf(demo) : SEED_SURVEYOR
  if (task.pendingType !== SURVEY_NODE) {
    stepFlow(ctx, inst, { by: SEED_SURVEYOR, action: 'submit', code: 'Y_TJ', opinion: '担保人资产属实\n需补充近三月流水', at: before(opened, 60 * 3), to: { node: INNER_NODE, nodeName: nodeNameOf(INNER_NODE), holder: SEED_INNER } })
    if (task.pendingType !== INNER_NODE)
      stepFlow(ctx, inst, { by: SEED_INNER, action: 'submit', code: 'Y_Y', opinion: '同意提交额度审批', at: before(opened, 30), to: { node: task.pendingType, nodeName: nodeNameOf(task.pendingType, task.pendingName), holder } })
  }
  Object.assign(inst, { node: task.pendingType, nodeName: nodeNameOf(task.pendingType, task.pendingName), holder, taskId: task.taskId })
  // A to-do seeded as finished was decided by its holder before now.
  if (task.done) {
    const refused = text(b.approveResult) === 'N'
    inst.taskId = ''
    stepFlow(ctx, inst, { by: holder, action: 'submit', code: refused ? 'Y_N' : 'Y_Y', opinion: refused ? '经营数据不支持本次申请，不同意' : '同意', at: task.doneTime ?? before(opened, -20), to: null })
  }
  return inst
}

/** The later nodes' view of an instance: the application as submitted and as the nodes changed it. */
function recordOf(inst: FlowInstance<OtherFlowData>, node: string): FinishedApply {
  const d = inst.data
  const r = d.draft
  const applyCg = text(r.applyCg)
  const applyType = text(r.applyType)
  const ended = inst.state === 'ended'
  return {
    ...JSON.parse(JSON.stringify(r)),
    applyNo: inst.id,
    applyCg,
    applyType,
    changeCoin: typeName(applyCg, applyType) || text(r.changeCoin),
    imageNo: `QTIMG${inst.id}`,
    // The opinion fields are each node's own: the next node starts without the last one's.
    approveSuggest: '',
    approveSuggestContent: '',
    checkResult: text(r.checkResult),
    traceItem: text(r.traceItem),
    surveyResult: text(r.surveyResult),
    applyNoSub: d.applyNoSub,
    approveStatus: ended ? (inst.result === 'Y_N' ? '2' : '1') : '',
    documents: ended ? [{ fileName: '审批意见书.pdf', url: '' }] : [],
    mainData: {
      ...(r.mainData ?? {}),
      applyCg,
      applyType,
      applyNo: inst.id,
      applyNoSub: d.applyNoSub,
      dealerNo: d.dealerNo,
      dealerName: d.dealerName,
      pendingType: node,
      userIdMap: { userRole: 'KHJL', userRoleName: '客户经理' },
      guaranteeList: (LATER_NATURAL[d.dealerNo] ?? []).map((g) => ({ ...g })),
      corporationList: (LATER_LEGAL[d.dealerNo] ?? []).map((g) => ({ ...g })),
      immovableList: estate(d.dealerNo),
      permission: r.permission ?? { permitQuota: '' },
    },
  }
}

export const laterState = (ctx: DemoContext): LaterState => ctx.state('otherCheckLater', () => ({ apps: new Map(), refuseDecision: new Set() }))

/** The later-node application of that number: the instance's record, with the node's own bookkeeping. */
export function laterApplication(ctx: DemoContext, applyNo: unknown): LaterApplication | undefined {
  const inst = otherFlow(ctx, applyNo)
  if (!inst || !inst.history.some((h) => h.node === CHECK_NODE)) return undefined
  const st = laterState(ctx)
  const have = st.apps.get(inst.id)
  const record = recordOf(inst, inst.node || (laterTask(ctx, inst.taskId)?.pendingType ?? ''))
  if (have) {
    // Documents made once stay; the rest follows the instance.
    have.record = { ...record, documents: have.record.documents?.length && record.documents?.length ? have.record.documents : record.documents }
    return have
  }
  const app: LaterApplication = { applyNo: inst.id, record, authStates: new Map(Object.entries(LATER_AUTH_STATES).map(([k, v]) => [k, [...v]])), decisions: [] }
  st.apps.set(inst.id, app)
  return app
}

/** The caller's to-do of that application at a later node: the open one first; a done one only when allowed. */
export function heldLaterTask(ctx: DemoContext, user: DemoUser, applyNo: unknown, allowDone = false): CoreTask | undefined {
  const no = text(applyNo)
  const mine = todoStore(ctx).core.filter((t) => isLaterNode(t.pendingType) && t.assignee === user.userName && text(t.bussinessMap.applyNo) === no)
  return mine.find((t) => !t.done) ?? (allowDone ? mine.at(-1) : undefined)
}

/** The approval history of a later-node application for whoever took part; undefined for any other number. */
export function laterHistory(ctx: DemoContext, user: DemoUser, applyNo: unknown): ApproveRecord[] | undefined {
  const inst = otherFlow(ctx, applyNo)
  if (!inst || !laterApplication(ctx, applyNo)) return undefined
  return heldLaterTask(ctx, user, applyNo, true) || takesPart(inst as FlowInstance<object>, user) ? approveRecordsOf(inst as FlowInstance<object>) : []
}

/** A person's authorization records on a later-node application the caller holds. */
export function laterAuthRecords(ctx: DemoContext, user: DemoUser, body: Record<string, unknown>): { authorState: string; certNo: string }[] | undefined {
  const app = laterApplication(ctx, body.applyNo)
  if (!app) return undefined
  if (!heldLaterTask(ctx, user, body.applyNo)) return []
  const certNo = text(body.custNo)
  const person = (app.record.mainData?.guaranteeList ?? []).find((g) => g.certNo === certNo && g.holderName === text(body.custName))
  if (!person) return []
  return (app.authStates.get(certNo) ?? []).map((authorState) => ({ authorState, certNo }))
}

// A post-loan inquiry ("01" person, "3" enterprise) needs no new authorization; the others do.
const NO_NEW_AUTH = new Set(['1|01', '2|3'])
const NEEDS_AUTH = '该被查询方无有效授权记录，请选择需授权的查询原因'

/**
 * Authorizations started for the guarantors of a later-node application. The server decides
 * whether a party's inquiry needs a new authorization: without one, only a person with a
 * successful authorization ("02") on record goes through. Undefined when the list is not of
 * these applications.
 */
export function startLaterAuthorizations(ctx: DemoContext, user: DemoUser, parties: Record<string, unknown>[]): AuthorStart | undefined {
  const nos = [...new Set(parties.map((p) => text(p.applyNo)))]
  if (nos.length !== 1 || !laterApplication(ctx, nos[0])) return undefined
  const task = heldLaterTask(ctx, user, nos[0])
  if (!task || task.pendingType !== SURVEY_NODE) return { code: '1', msg: '该任务不是您的待办或已办结', success: false, data: null }
  const bad = parties.map((p) => misfit(p, AUTHOR_PARTY_RULES)).find(Boolean)
  if (bad) return { code: '1', msg: bad, success: false, data: null }
  const app = laterApplication(ctx, nos[0])!
  const m = app.record.mainData ?? {}
  const failed: AuthorFailure[] = []
  for (const p of parties) {
    const type = text(p.queriedType)
    const id = text(p.idValue)
    const person = type === '1' ? (m.guaranteeList ?? []).find((g) => g.certNo === id) : undefined
    const company = type === '2' ? (m.corporationList ?? []).find((g) => g.socialUniformCreditCode === id) : undefined
    const fail = (errorMessage: string) => failed.push({ queriedName: text(p.queriedName), idValue: id, errorMessage })
    if (!person && !company) {
      fail('该被查询方不是本申请的担保方')
      continue
    }
    const needsNew = !NO_NEW_AUTH.has(`${type}|${text(p.crcQueryReason)}`)
    if (!needsNew && !(person && (app.authStates.get(id) ?? []).at(-1) === '02')) {
      fail(NEEDS_AUTH)
      continue
    }
    if (person && needsNew) app.authStates.set(id, [...(app.authStates.get(id) ?? []), '01'])
    app.decisions.push({ kind: 'authorization', ...only(p, Object.keys(AUTHOR_PARTY_RULES)), whetherAuthor: needsNew ? 'Y' : 'N', by: user.userName, at: now() })
  }
  return { code: '0', msg: failed.length ? '部分授权发起失败' : '授权已发起', success: true, data: failed.length ? failed : null }
}
