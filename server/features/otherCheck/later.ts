// The later nodes of other-type applications (investigation, internal and quota approval): the
// application records their to-dos open, the approval history, the guarantors' authorization
// records, the decisions and the authorization starts. Only the holder of a task sees its record.
import type { ApproveRecord } from '../../../src/api/modules/groupQuota'
import type { AuthorFailure } from '../../../src/api/modules/creditSubForms'
import type { FinishedApply, LaterLegalGuarantor, LaterNaturalGuarantor, LaterRealEstate } from '../../../src/api/modules/otherCheck'
import type { DemoContext, DemoUser } from '../../kit'
import { now } from '../../seed/clock'
import { dealerOf } from '../../seed/dealers'
import { todoStore } from '../../ledger/tasks'
import type { CoreTask } from '../../ledger/taskRecords'
import type { AuthorStart } from '../../ledger/applications'
import { otherApplyStore } from '../otherApply/store'
import { checkContracts } from './seed'
import { otherCheckStore } from './store'

type Rec = Record<string, unknown>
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
  decisions: Rec[]
}

export interface LaterState {
  apps: Map<string, LaterApplication>
  /** Login names whose next decision is refused (journeys). */
  refuseDecision: Set<string>
}

const NATURAL: Record<string, LaterNaturalGuarantor[]> = {
  // 上海宝信: one authorized, one never authorized, one refused, one with a passport.
  '3100087342': [
    { holderName: '沈国华', certType: '110001', certNo: '310112197803154512', contactPhone: '13816620451', personType: '01', holderAssetsInfo: '闵行区住宅一套<br>银行存款约80万元', spouseAssets: '理财产品约30万元' },
    { holderName: '陆雅琴', certType: '110001', certNo: '310104198206283427', contactPhone: '13917730562', personType: '02', holderAssetsInfo: '徐汇区住宅一套' },
    { holderName: '顾建平', certType: '110001', certNo: '320502197511082219', contactPhone: '13621840673', personType: '01' },
    { holderName: '陈志远', certType: '110022', certNo: 'E58214763', contactPhone: '13761950784', personType: '03', holderAssetsInfo: '股权投资约200万元' },
  ],
  '3200016688': [{ holderName: '钱文斌', certType: '110001', certNo: '320402197907214415', contactPhone: '13951980215', personType: '01', holderAssetsInfo: '常州住宅一套' }],
  '3100098731': [{ holderName: '周德明', certType: '110001', certNo: '320506197305127713', contactPhone: '13862170326', personType: '01' }],
  '3300029174': [{ holderName: '林海峰', certType: '110001', certNo: '330302197612093315', contactPhone: '13857790437', personType: '01' }],
  '3300071520': [{ holderName: '孙立新', certType: '110001', certNo: '330602197804215516', contactPhone: '13905750548', personType: '01' }],
}

const STATES: Record<string, string[]> = {
  '310112197803154512': ['01', '02'],
  '310104198206283427': [],
  '320502197511082219': ['03'],
  E58214763: ['02'],
}

const LEGAL: Record<string, LaterLegalGuarantor[]> = {
  '3100087342': [
    { corporationName: '宝信投资控股有限公司', socialUniformCreditCode: '91310112MA1G8K2X7Q', legalPersonPhone: '021-64851234', personType: '05' },
    { corporationName: '宝信实业发展有限公司', socialUniformCreditCode: '91310112MA1G8K3Y5R', legalPersonPhone: '021-64855678', personType: '05', loanAccountNo: 'M3101120088' },
  ],
  '3200016688': [{ corporationName: '新城汽车投资有限公司', socialUniformCreditCode: '91320411MA1N6P4Z2T', legalPersonPhone: '0519-85101234', personType: '05' }],
}

/** What the enterprise register answers for the seeded guarantor companies. */
export const REGISTER: Record<string, { scope: string; registCapiZW: string }> = {
  '91310112MA1G8K2X7Q': { scope: '实业投资，投资管理，企业管理咨询', registCapiZW: '5000万元人民币' },
  '91310112MA1G8K3Y5R': { scope: '汽车零配件销售，二手车经纪', registCapiZW: '2000万元人民币' },
  '91320411MA1N6P4Z2T': { scope: '汽车销售投资，房屋租赁', registCapiZW: '3000万元人民币' },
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
      guaranteeList: (NATURAL[dealerNo] ?? []).map((g) => ({ ...g })),
      corporationList: (LEGAL[dealerNo] ?? []).map((g) => ({ ...g })),
      immovableList: estate(dealerNo),
      permission: { permitQuota: '' },
    },
  }
}

const checkSubmission = (ctx: DemoContext, processNo: string): { applyCg?: unknown; applyType?: unknown; applyReason?: unknown; contractList?: unknown[] } | undefined =>
  [...otherCheckStore(ctx).submissions.values()].find((x) => x.processNo === processNo)?.record

export const laterState = (ctx: DemoContext): LaterState => ctx.state('otherCheckLater', () => ({ apps: new Map(), refuseDecision: new Set() }))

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
  const authStates = new Map(Object.entries(STATES).map(([k, v]) => [k, [...v]]))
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
export function laterAuthRecords(ctx: DemoContext, user: DemoUser, body: Rec): { authorState: string; certNo: string }[] | undefined {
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
export function startLaterAuthorizations(ctx: DemoContext, user: DemoUser, parties: Rec[]): AuthorStart | undefined {
  const nos = [...new Set(parties.map((p) => text(p.applyNo)))]
  if (nos.length !== 1 || !laterApplication(ctx, nos[0])) return undefined
  const task = heldLaterTask(ctx, user, nos[0])
  if (!task || task.pendingType !== SURVEY_NODE) return { code: '1', msg: '该任务不是您的待办或已办结', success: false, data: null }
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
    app.decisions.push({ kind: 'authorization', ...p, whetherAuthor: needsNew ? 'Y' : 'N', by: user.userName, at: now() })
  }
  return { code: '0', msg: failed.length ? '部分授权发起失败' : '授权已发起', success: true, data: failed.length ? failed : null }
}
