// Rules of the later check nodes (investigation, internal and quota approval): the draft key of
// each node, the task record the pages work on, which node may change what, the opinion texts
// and what a decision sends.
import type { Field, ShapeOf } from '@/api'
import type { CheckRow, LaterDecision, LaterDraft, LaterMain, RelationRow } from '@/api/modules/otherCheck'
import { DRAFT_PREFIX, draftKey } from './draft'

export const SURVEY_NODE = 'JXS_DH_QTSQ_DCSP'
export const AUTO_NODE = 'JXS_DH_QTSQ_DCSP_AUTO'
/** Quota nodes that change the quota fields; the read-only ones follow. */
export const QUOTA_EDIT_NODES = ['JXS_DH_QTED_GSDQFXFHG', 'JXS_DH_QTED_GSDQFXSHG', 'JXS_DH_QTED_SCSP']
export const QUOTA_READ_NODES = ['JXS_DH_QTED_DHFZRSP', 'JXS_DH_QTED_BMJLSP', 'JXS_DH_QTED_FGZSP']
/** Nodes whose type tab switches to the quota reviewers' view (the read-only quota nodes and the first two). */
const RISK_FLAG_NODES = ['JXS_DH_QTED_GSDQFXFHG', 'JXS_DH_QTED_GSDQFXSHG', ...QUOTA_READ_NODES]

export type LaterNode = 'dx' | 'inner'

/** A to-do task as the later pages are opened with it. */
export interface LaterTask {
  taskId?: string
  pendingType?: string
  bussinessMap?: Record<string, unknown>
  [key: string]: unknown
}

const RECORDS: Field = [{}]
const MAIN_SHAPE: ShapeOf<LaterMain> = {
  applyNo: 'code',
  applyNoSub: 'code',
  applyCg: 'code',
  applyType: 'code',
  dealerNo: 'code',
  dealerName: 'text',
  pendingType: 'code',
  family: 'text',
  guaranteeList: RECORDS,
  corporationList: [{ corporationName: 'text', socialUniformCreditCode: 'code' }],
  immovableList: RECORDS,
  permission: { permitQuota: 'number' },
  bussinessMap: { dealerNo: 'code' },
}

/** What the later nodes read of an application record: a field of another type is a failed load. */
export const LATER_SHAPE: ShapeOf<LaterDraft> = {
  mainData: MAIN_SHAPE,
  applyNo: 'code',
  applyNoSub: 'code',
  applyCg: 'code',
  applyType: 'code',
  family: 'text',
  familyId: 'code',
  changeCoin: 'text',
  applyReason: 'text',
  imageNo: 'code',
  photoId: 'code',
  permission: { permitQuota: 'number' },
  rebackList: RECORDS,
  carList: RECORDS,
  checkList: RECORDS,
  adjustQuotaInfo: RECORDS,
  terminalQuotaInfo: RECORDS,
  marginRateInfo: RECORDS,
  groupCustomerList: RECORDS,
  groupCustomerInfo: 'record',
  riskInvestList: RECORDS,
  appContractList: RECORDS,
  adjustChangeList: RECORDS,
  contractNoList: RECORDS,
  relationList: RECORDS,
  chooseList: 'list',
  mainArr: 'list',
  traceItemInfo: 'list',
  traceItemsOnCheckForAdjustment: RECORDS,
  changeInfo: 'record',
  businessSituationMap: { salesCondition: RECORDS },
  surveyInfo: 'record',
  surveySale: 'text',
  surveyCredit: 'text',
  surveyRisk: 'text',
  voucherInfo: { contractList: 'list', holderList: RECORDS, immovableList: RECORDS },
  tabList_: RECORDS,
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The business fields with the task's own laid over them (a field in both keeps the task's). */
export function mergeTask(task: LaterTask): LaterMain & { taskId?: string } {
  const b = task.bussinessMap && typeof task.bussinessMap === 'object' ? task.bussinessMap : {}
  return { ...b, ...task } as LaterMain & { taskId?: string }
}

/**
 * The local draft's key: application number and the user's `custNo`, apart; at the automatic internal
 * node the dealer node's key (the user's id and the dealer), so both work on one draft.
 */
export function laterDraftKey(node: LaterNode, task: LaterTask, user: { userId?: unknown; custNo?: unknown }): string {
  const b = mergeTask(task)
  if (node === 'inner' && task.pendingType === AUTO_NODE) return draftKey(b.dealerNo, user.userId)
  return `${DRAFT_PREFIX}${text(b.applyNo)}:${text(user.custNo)}`
}

export const riskFlag = (pendingType: unknown): boolean => RISK_FLAG_NODES.includes(text(pendingType))

/** Whether the node is a quota node and whether its quota fields are read-only. */
export function limitFlags(pendingType: unknown): { limitFlag: boolean; limitDisabled: boolean } {
  const p = text(pendingType)
  const limitFlag = QUOTA_EDIT_NODES.includes(p) || QUOTA_READ_NODES.includes(p)
  return { limitFlag, limitDisabled: limitFlag && !QUOTA_EDIT_NODES.includes(p) }
}

export const APPROVE_SUGGEST: Record<string, string> = {
  Y: '是',
  N: '退回',
  Y_Y: '提交-同意',
  Y_N: '提交-不同意',
  N_BZL: '退回-补充资料再议',
  Y_TJ: '提交-有条件同意',
  Y_ZZ: '提交=转审批组',
  ZZ: '转其他审批组',
}

export const suggestText = (code: unknown): string => APPROVE_SUGGEST[text(code)] ?? ''

/** The internal node's category names; another code keeps the name the page had. */
const INNER_CATEGORIES: Record<string, string> = { '1': '调整保证金、利率', '2': '增加担保', '3': '额度调整', '4': '合格证审批', '5': '事后跟踪事项调整', '6': '风险排查' }
export const innerCategoryName = (code: unknown, current: string): string => INNER_CATEGORIES[text(code)] ?? current

/** The investigation node's adjustment of a loaded record. */
export function matchData(record: LaterDraft): LaterDraft {
  const m: LaterMain = record.mainData ?? {}
  m.pendingType = SURVEY_NODE
  m.applyNo = record.applyNo
  m.userRole = m.userIdMap?.userRole
  m.userRoleName = m.userIdMap?.userRoleName
  record.mainData = m
  return record
}

/** A loaded record laid into a kept draft: what the reviewer typed on an earlier visit stays. */
export function laidIntoDraft(kept: LaterDraft, loaded: LaterDraft): LaterDraft {
  const typed: (keyof LaterDraft)[] = ['approveSuggest', 'approveSuggestContent', 'surveyResult', 'traceItem', 'checkResult', 'relationList', 'surveyInfo', 'surveySale', 'surveyCredit', 'surveyRisk', 'adjustQuotaInfo', 'terminalQuotaInfo', 'voucherInfo', 'checkList']
  const out: LaterDraft = { ...kept, ...loaded }
  for (const k of typed) if (kept[k] !== undefined && kept[k] !== '') (out as Record<string, unknown>)[k] = kept[k]
  // Figures typed on the guarantors stay with them.
  if (kept.mainData) out.mainData = { ...loaded.mainData, ...kept.mainData, pendingType: loaded.mainData?.pendingType ?? kept.mainData.pendingType }
  return out
}

/**
 * The credit tab's contracts at the later nodes: every contract of the cards' lists, ticked or
 * not, into the draft's `chooseList`; null (the stored list stays) when all three are empty.
 */
export function laterChooseList(d: LaterDraft): string[] | null {
  const lists = [d.marginRateInfo, d.adjustQuotaInfo, d.terminalQuotaInfo].filter((l): l is CheckRow[] => Array.isArray(l) && l.length > 0)
  if (!lists.length) return null
  const out: string[] = []
  for (const l of lists) for (const r of l) if (r.contractNo && !out.includes(r.contractNo)) out.push(r.contractNo)
  d.chooseList = out
  return out
}

const plain = (v: unknown) => text(v).replace(/,/g, '')

/**
 * The internal node's quota tick: whatever the type, the ticked contracts are both the
 * adjustment and the termination list (the same records), each marked for termination.
 */
export function tickQuotaBoth(d: LaterDraft, list: CheckRow[]): void {
  d.carList = list
  const ticked = list.filter((r) => r.checked === true)
  for (const r of ticked) {
    r.saleCompanyName = r.salesCompanyName
    r.saleCompanyCode = r.salesCompanyCode
    r.terminalFlag = 'Y'
    r.quotaRelease = plain(r.releaseAmt)
    if (r.quotaAmt) r.quotaAmt = plain(r.quotaAmt)
  }
  d.terminalQuotaInfo = ticked
  d.adjustQuotaInfo = ticked
}

/** Return codes start with "N". */
export const isReturn = (code: unknown): boolean => text(code).startsWith('N')

/** What one decision sends, from the draft as it stands and the tab's fields. */
export function decisionOf(
  d: LaterDraft,
  tab: { taskId: string; applyNo: string; applyType: string; approveSuggest: string; approveSuggestContent: string; surveyResult: string; traceItem: string; checkResult: string },
  quota: { applyNoSub: string; editable: boolean } | null,
): LaterDecision {
  const br = (v: string) => v.replace(/\n/g, '<br>')
  const out: LaterDecision = {
    taskId: tab.taskId,
    applyNo: tab.applyNo,
    applyType: tab.applyType,
    approveSuggest: tab.approveSuggest,
    approveSuggestContent: br(tab.approveSuggestContent),
    surveyResult: br(tab.surveyResult),
    traceItem: br(tab.traceItem),
    checkResult: br(tab.checkResult),
    imageNo: d.imageNo ?? '',
    relationList: (d.relationList ?? []) as RelationRow[],
  }
  if (quota) {
    out.applyNoSub = quota.applyNoSub
    if (quota.editable) {
      out.adjustQuotaInfo = (d.adjustQuotaInfo ?? []) as CheckRow[]
      out.terminalQuotaInfo = (d.terminalQuotaInfo ?? []) as CheckRow[]
    }
  }
  return out
}

/** Result pages of the later nodes and how long each shows before the home page. */
export const RESULT = {
  submit: { route: '/pages/otherCheck/otherInner/state/submitSuccess', ms: 3000 },
  back: { route: '/pages/otherCheck/otherDX/state/backSuccess', ms: 1000 },
  notice: { route: '/pages/otherCheck/otherNotice/state/submitSuccess', ms: 2000 },
  withdraw: { route: '/pages/otherCheck/otherWithdraw/state/backSuccess', ms: 1000 },
} as const
