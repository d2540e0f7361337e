// What the other-type applications keep: the dealers assigned to each user and the applications
// they launched. Other features' handlers ask here first for an other-type application number,
// one of these dealers' guarantor companies or one of these draft keys.
import type { DemoContext, DemoUser } from '../kit'
import { asCode, misfit, only, asTexts } from '../access'
import type { AuthorStart } from './applications'
import type { ApproveRecord } from '../../src/api/modules/groupQuota'
import type { OtherApplyInfo, OtherApplySubmit } from '../../src/api/modules/otherApply'
import { DEALERS } from '../seed/dealers'
import { middleCode } from '../seed/groups'
import { approveRecordsOf, flowOf } from './workflows'
import { DRAFT_TABS, LAUNCH_NODE, RETURNED, legalGuarantors, naturalGuarantors, returnedHistory } from '../seed/otherApplications'

export interface OtherApplication {
  applyNo: string
  dealerNo: string
  dealerName: string
  /** Login name of the launcher. */
  owner: string
  pendingType: string
  record: Partial<OtherApplySubmit>
  info: OtherApplyInfo
  history: ApproveRecord[]
}

export interface OtherApplyState {
  /** Login name → the dealer numbers assigned to that user. */
  assigned: Map<string, string[]>
  applications: Map<string, OtherApplication>
  /** Every accepted submission, in order. */
  submissions: OtherApplySubmit[]
  /** Credit-inquiry authorizations started, with the applicant taken from the token. */
  authorizations: Record<string, unknown>[]
  /** Other features' say on a page-draft key's number: true when the caller may use it. */
  draftHolders: ((user: DemoUser, no: string) => boolean)[]
  seq: number
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

/** The workflow of other-type applications in the workflow ledger, by application number. */
export const OTHER_FLOW = 'otherApply'
export const CATEGORY_NAMES: Record<string, string> = { '1': '调整保证金、利率', '2': '增加担保', '3': '额度调整', '4': '合格证审批', '5': '事后跟踪事项调整', '6': '风险排查' }

export const otherApplyStore = (ctx: DemoContext): OtherApplyState =>
  ctx.state('otherApply', () => {
    const demo = ctx.users.find((u) => u.userName === ctx.settings.DEMO_USER) ?? ctx.users[0]
    const applications = new Map<string, OtherApplication>()
    applications.set(RETURNED.applyNo, {
      applyNo: RETURNED.applyNo,
      dealerNo: RETURNED.dealerNo,
      dealerName: DEALERS[0].dealerName,
      owner: demo.userName,
      pendingType: LAUNCH_NODE,
      record: {
        applyCg: '1',
        applyType: '1',
        applyReason: '旺季备货，申请下调采购车辆合同保证金比例',
        contractList: [RETURNED.contractNo],
        marginRateInfo: [{ contractNo: RETURNED.contractNo, marginRatio: '2.5', checked: true }],
        surveyResult: '经营稳定，同意提交',
      },
      info: { surveyInfo: { surveyCredit: '', surveyRisk: '', surveySale: '' }, traceItem: '', surveyResult: '', imageList: [] },
      history: returnedHistory(demo),
    })
    return { assigned: new Map([[demo.userName, DEALERS.map((d) => d.dealerNo)]]), applications, submissions: [], authorizations: [], draftHolders: [], seq: 0 }
  })

/** Whether the dealer is assigned to the user. */
export function holdsOtherDealer(ctx: DemoContext, user: DemoUser, dealerNo: unknown): boolean {
  return (otherApplyStore(ctx).assigned.get(user.userName) ?? []).includes(text(dealerNo))
}

/** The user's own application of that number. */
export function ownApplication(ctx: DemoContext, user: DemoUser, applyNo: unknown): OtherApplication | undefined {
  const a = otherApplyStore(ctx).applications.get(text(applyNo))
  return a && a.owner === user.userName ? a : undefined
}

/** The approval history of one of the user's applications; undefined for any other number. */
export function otherApplyHistory(ctx: DemoContext, user: DemoUser, applyNo: unknown): ApproveRecord[] | undefined {
  const app = ownApplication(ctx, user, applyNo)
  if (!app) return undefined
  const flow = flowOf(ctx, OTHER_FLOW, app.applyNo)
  return flow ? approveRecordsOf(flow) : app.history
}

/**
 * Page-draft keys of the application tabs: tab id + the application or dealer number + the
 * caller's user id, both parts the caller's own.
 */
export function mayUseOtherApplyDraft(ctx: DemoContext, user: DemoUser, processId: unknown, taskId: unknown): boolean {
  const key = text(processId)
  if (!key || key !== text(taskId) || !key.endsWith(user.userId)) return false
  const tab = DRAFT_TABS.find((t) => key.startsWith(t))
  if (!tab) return false
  const no = key.slice(tab.length, key.length - user.userId.length)
  return !!no && (holdsOtherDealer(ctx, user, no) || !!ownApplication(ctx, user, no) || otherApplyStore(ctx).draftHolders.some((h) => h(user, no)))
}

// The query reasons of the authorization page and whether each needs a new authorization.
const PERSON_REASONS: Record<string, boolean> = { '02': true, '03': false }
const COMPANY_REASONS: Record<string, boolean> = { '01': true, '03': false }
const REPORT_REASONS = new Set(['', '01', '02', '03'])
const NO_RECORD = '无有效授权记录，请选择需授权的查询原因'

/**
 * Whether the party's authorization is on record: the demo holds one for each dealer's first
 * natural-person guarantor and first guarantor company.
 */
export function authorizedOnRecord(dealerNo: string, queriedType: string, idValue: string): boolean {
  if (queriedType === '2') return legalGuarantors(dealerNo)[0]?.socialUniformCreditCode === idValue
  return naturalGuarantors(dealerNo)[0]?.certNo === idValue
}

/** An enterprise credit report the user may read: one of their dealers' guarantor companies, asked for a known reason. */
export function mayReadOtherApplyReport(ctx: DemoContext, user: DemoUser, body: Record<string, unknown>): boolean {
  if (text(body.idType) !== '610064' || text(body.queriedType) !== '2' || !REPORT_REASONS.has(text(body.queryReason))) return false
  const code = text(body.idValue)
  const mine = otherApplyStore(ctx).assigned.get(user.userName) ?? []
  return !!code && mine.some((no) => middleCode(no) === code || legalGuarantors(no).some((g) => g.middleCode === code))
}

/** The fields of a party of a credit-inquiry authorization, as the authorization page sends them. */
export const AUTHOR_PARTY_RULES = {
  ...asTexts('授权对象信息', ['dealerNo', 'applyNo', 'dealerName', 'personType', 'queriedName', 'idType', 'idTypeName', 'idValue', 'phone', 'crcQueryReason']),
  queriedType: asCode('授权对象类型', ['1', '2']),
  whetherAuthor: asCode('是否授权', ['Y', 'N']),
}

/**
 * Credit-inquiry authorizations started for other-type applications: every party must be a
 * guarantor (or spouse) of one of the caller's dealers with a known query reason. The server
 * decides whether the inquiry needs a new authorization: one that needs none goes through only
 * for a party whose authorization is on record; the phone's `whetherAuthor` is not taken.
 * Undefined when the list is not of these applications.
 */
export function startOtherAuthorizations(ctx: DemoContext, user: DemoUser, parties: Record<string, unknown>[]): AuthorStart | undefined {
  const st = otherApplyStore(ctx)
  const ours = parties.length > 0 && parties.every((p) => holdsOtherDealer(ctx, user, p.dealerNo) && (!text(p.applyNo) || !!ownApplication(ctx, user, p.applyNo)))
  if (!ours) return undefined
  const bad = parties.map((p) => misfit(p, AUTHOR_PARTY_RULES)).find(Boolean)
  if (bad) return { code: '1', msg: bad, success: false, data: null }
  const refused: string[] = []
  const decided: Record<string, unknown>[] = []
  for (const p of parties) {
    const no = text(p.dealerNo)
    const id = text(p.idValue)
    const type = text(p.queriedType)
    const name = text(p.queriedName) || id
    const onList =
      type === '2' ? legalGuarantors(no).some((g) => g.socialUniformCreditCode === id) : type === '1' && naturalGuarantors(no).some((g) => g.certNo === id || g.spouseCertNo === id)
    if (!onList) {
      refused.push(`${name}的授权记录不存在`)
      continue
    }
    const needsNew = (type === '2' ? COMPANY_REASONS : PERSON_REASONS)[text(p.crcQueryReason)]
    if (needsNew === undefined) refused.push(`${name}的查询原因无效`)
    else if (!needsNew && !authorizedOnRecord(no, type, id)) refused.push(name + NO_RECORD)
    else decided.push({ ...p, whetherAuthor: needsNew ? 'Y' : 'N' })
  }
  if (refused.length) return { code: '1', msg: refused.join('；'), success: false, data: null }
  for (const p of decided) st.authorizations.push({ ...only(p, Object.keys(AUTHOR_PARTY_RULES)), applicantId: user.custNo, applicantName: user.nickName, by: user.userName })
  return { code: '0', msg: '授权已发起', success: true, data: null }
}
