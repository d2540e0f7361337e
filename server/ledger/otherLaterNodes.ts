// The later nodes of other-type applications (investigation, internal and quota approval): the
// application records their to-dos open, the approval history, the guarantors' authorization
// records, the decisions and the authorization starts. Only the holder of a task sees its record.
import type { ApproveRecord } from '../../src/api/modules/groupQuota'
import type { AuthorFailure } from '../../src/api/modules/creditSubForms'
import type { FinishedApply, LaterLegalGuarantor, LaterNaturalGuarantor, LaterRealEstate } from '../../src/api/modules/otherCheck'
import type { DemoContext, DemoUser } from '../kit'
import { now } from '../seed/clock'
import { dealerOf } from '../seed/dealers'
import { todoStore } from './tasks'
import type { CoreTask } from './taskRecords'
import type { AuthorStart } from './applications'
import { AUTHOR_PARTY_RULES, otherApplyStore } from './otherApplications'
import { misfit, only } from '../access'
import { checkContracts, LATER_AUTH_STATES, LATER_LEGAL, LATER_NATURAL } from '../seed/otherChecks'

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
  history: ApproveRecord[]
  /** Certificate number → authorization states on record, the latest last. */
  authStates: Map<string, string[]>
  decisions: Record<string, unknown>[]
}

export interface LaterState {
  apps: Map<string, LaterApplication>
  /** Login names whose next decision is refused (journeys). */
  refuseDecision: Set<string>
  /** What an application was submitted with at a node outside the launch page (the check node's submissions). */
  launched: ((applyNo: string) => LaunchedRecord | undefined)[]
}

/** The fields of a submission the later nodes' record keeps. */
export interface LaunchedRecord {
  applyCg?: unknown
  applyType?: unknown
  applyReason?: unknown
  contractList?: unknown[]
}

const estate = (dealerNo: string): LaterRealEstate[] => {
  const d = dealerOf(dealerNo)
  return d ? [{ estateName: `${d.city}商铺`, estateAddress: d.city + d.address, estateArea: '186.5', estateValue: '6,800,000.00', condition: '已办理抵押登记<br>无其他权利限制' }] : []
}

/** Category and type of each node's seeded application. */
function kindOf(node: string): { applyCg: string; applyType: string; changeCoin: string } {
  if (node === SURVEY_NODE) return { applyCg: '2', applyType: '05', changeCoin: '保证金调整' }
  if (node.startsWith('JXS_DH_QTED_')) return { applyCg: '3', applyType: '12', changeCoin: '额度暂停' }
  return { applyCg: '1', applyType: '1', changeCoin: '调整保证金比例' }
}

function historyOf(node: string, done: boolean): ApproveRecord[] {
  const first: ApproveRecord = {
    approverCode: 'E20190315',
    approverName: '张明',
    nodeName: '经销商申请',
    approveSuggest: 'Y_Y',
    approveSuggestContent: '经销商经营正常<br>申请材料齐全，同意提交',
    approveTime: '2026-01-08 10:21:05',
  }
  const rest: ApproveRecord[] = node === SURVEY_NODE && !done ? [] : [{ approverCode: 'E20200611', approverName: '李娜', nodeName: '调查审批', approveSuggest: 'Y_TJ', approveSuggestContent: '担保人资产属实<br>需补充近三月流水', approveTime: '2026-01-10 15:02:41' }]
  return [first, ...rest]
}

function recordOf(ctx: DemoContext, task: CoreTask): FinishedApply {
  const b = task.bussinessMap
  const dealerNo = text(b.dealerNo)
  const dealerName = dealerOf(dealerNo)?.dealerName ?? text(b.ownerPartyName)
  const applyNo = text(b.applyNo)
  // An application submitted at the launch or dealer node keeps its own category, type and reason.
  const launched = otherApplyStore(ctx).applications.get(applyNo)?.record ?? checkSubmission(ctx, applyNo)
  const kind = launched?.applyCg ? { applyCg: text(launched.applyCg), applyType: text(launched.applyType), changeCoin: '' } : kindOf(task.pendingType)
  const carList = checkContracts(dealerNo).map((c) => ({ ...c, checked: false }))
  // The contracts the application covers: those it was launched with, else the seeded guarantee's first contract.
  const given = Array.isArray(launched?.contractList) ? launched.contractList.map(text) : undefined
  const covered = given ?? (kind.applyCg === '2' ? carList.slice(0, 1).map((c) => c.contractNo) : [])
  const refused = task.done && text(b.approveResult) === 'N'
  return {
    applyNo,
    applyType: kind.applyType,
    applyCg: kind.applyCg,
    changeCoin: kind.changeCoin,
    imageNo: `QTIMG${applyNo}`,
    applyReason: launched?.applyReason ? text(launched.applyReason).replace(/\n/g, '<br>') : '经销商经营稳定，<br>申请按类型办理',
    traceItem: '',
    surveyResult: '',
    approveSuggest: '',
    approveSuggestContent: '',
    checkResult: '',
    permission: { permitQuota: '' },
    carList,
    checkList: carList.map((c) => ({ ...c, checked: covered.includes(c.contractNo) })),
    voucherInfo: { contractList: covered },
    adjustQuotaInfo: [],
    terminalQuotaInfo: [],
    surveyInfo: { surveySale: '销量稳定', surveyCredit: '征信无异常', surveyRisk: '' },
    applyNoSub: text(b.applyNoSub),
    approveStatus: task.done ? (refused ? '2' : '1') : '',
    documents: task.done ? [{ fileName: '审批意见书.pdf', url: '' }] : [],
    mainData: {
      applyCg: kind.applyCg,
      applyType: kind.applyType,
      applyNo,
      applyNoSub: text(b.applyNoSub),
      dealerNo,
      dealerName,
      pendingType: task.pendingType,
      userIdMap: { userRole: 'KHJL', userRoleName: '客户经理' },
      guaranteeList: (LATER_NATURAL[dealerNo] ?? []).map((g) => ({ ...g })),
      corporationList: (LATER_LEGAL[dealerNo] ?? []).map((g) => ({ ...g })),
      immovableList: estate(dealerNo),
      permission: { permitQuota: '' },
    },
  }
}

const checkSubmission = (ctx: DemoContext, applyNo: string): LaunchedRecord | undefined => {
  for (const find of laterState(ctx).launched) {
    const found = find(applyNo)
    if (found) return found
  }
  return undefined
}

export const laterState = (ctx: DemoContext): LaterState => ctx.state('otherCheckLater', () => ({ apps: new Map(), refuseDecision: new Set(), launched: [] }))

const taskOf = (ctx: DemoContext, applyNo: string): CoreTask | undefined => todoStore(ctx).core.find((t) => isLaterNode(t.pendingType) && text(t.bussinessMap.applyNo) === applyNo)

/** The later-node application of that number, built from its to-do the first time it is asked for. */
export function laterApplication(ctx: DemoContext, applyNo: unknown): LaterApplication | undefined {
  const no = text(applyNo)
  if (!no) return undefined
  const st = laterState(ctx)
  const have = st.apps.get(no)
  if (have) return have
  const task = taskOf(ctx, no)
  if (!task) return undefined
  const record = recordOf(ctx, task)
  const authStates = new Map(Object.entries(LATER_AUTH_STATES).map(([k, v]) => [k, [...v]]))
  const app: LaterApplication = { applyNo: no, record, history: historyOf(task.pendingType, task.done), authStates, decisions: [] }
  st.apps.set(no, app)
  return app
}

/** The caller's to-do of that application at a later node; open only unless `done` is allowed. */
export function heldLaterTask(ctx: DemoContext, user: DemoUser, applyNo: unknown, allowDone = false): CoreTask | undefined {
  const no = text(applyNo)
  return todoStore(ctx).core.find((t) => isLaterNode(t.pendingType) && t.assignee === user.userName && text(t.bussinessMap.applyNo) === no && (allowDone || !t.done))
}

/** The approval history of a later-node application for its holder; undefined for any other number. */
export function laterHistory(ctx: DemoContext, user: DemoUser, applyNo: unknown): ApproveRecord[] | undefined {
  if (!laterApplication(ctx, applyNo)) return undefined
  return heldLaterTask(ctx, user, applyNo, true) ? laterApplication(ctx, applyNo)!.history.map((r) => ({ ...r })) : []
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
