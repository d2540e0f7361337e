// The credit situation tab's request lists and its two report subtrees.
import type { AcceptanceBillRow, FinancingRow, ForeignGuaranteeRow } from '@/api/modules/dealerOverview'

const rows = <T>(list: unknown): T[] => (Array.isArray(list) ? list : [])

export const financialOrgans = (financing: unknown) => rows<FinancingRow>(financing).map((r) => ({ financialInstitutionNo: r.financialInstitutionNo }))
export const moneyOrders = (bills: unknown) => rows<AcceptanceBillRow>(bills).map((r) => ({ financialInstitutionNo: r.financialInstitutionNo, finaceAmount: r.hj }))
export const guaranteeInfos = (guarantees: unknown) =>
  rows<ForeignGuaranteeRow>(guarantees).map((r) => ({ guaranteeNo: r.guaranteeNo, guaranteeName: r.guaranteeName, isGuarantee: r.isGuarantee, contractNo: r.contractNo }))

/** The tab's lists as the report subtrees take them; each is written as the page holds it. */
type Lists<K extends string> = { [key in K]?: unknown }

export type SurveyCreditSubtree = Lists<'groupquotaList' | 'quotaUsageList' | 'dealerForeignGuarantee' | 'bankAcceptanceBill' | 'financing' | 'creditRemarks' | 'dealerBreakJT' | 'dealerOverDueJT'>

/** The survey report's `creditSituation`, fields in their order. */
export function surveySubtree(s: Lists<'groupList' | 'usageList' | 'dealerForeignGuarantee' | 'bankAcceptanceBill' | 'financing' | 'creditRemarks' | 'dealerBreakJT' | 'dealerOverDueJT'>): SurveyCreditSubtree {
  return {
    groupquotaList: s.groupList,
    quotaUsageList: s.usageList,
    dealerForeignGuarantee: s.dealerForeignGuarantee,
    bankAcceptanceBill: s.bankAcceptanceBill,
    financing: s.financing,
    creditRemarks: s.creditRemarks,
    dealerBreakJT: s.dealerBreakJT,
    dealerOverDueJT: s.dealerOverDueJT,
  }
}

export const GROUP_LISTS = ['groupMemberList', 'certificateInfos', 'dealerCreat', 'dealerBreakJT', 'dealerOverDueJT'] as const
export type GroupList = (typeof GROUP_LISTS)[number]

/**
 * The group report's `creditSituation`. A group list goes in only once its query has answered
 * (`loaded`), so an exit before the group queries never writes empty lists over stored ones;
 * the stored document keeps those fields (`stored`, the subtree read back).
 */
export type GroupCreditSubtree = Lists<GroupList | 'groupUsageList' | 'dealerForeignGuarantee' | 'bankAcceptanceBill'>

export function groupSubtree(s: GroupCreditSubtree, loaded: ReadonlySet<GroupList>, stored: GroupCreditSubtree = {}): GroupCreditSubtree {
  const pick = (k: GroupList) => (loaded.has(k) ? s[k] : stored[k])
  return {
    groupUsageList: s.groupUsageList,
    groupMemberList: pick('groupMemberList'),
    certificateInfos: pick('certificateInfos'),
    dealerForeignGuarantee: s.dealerForeignGuarantee,
    bankAcceptanceBill: s.bankAcceptanceBill,
    dealerCreat: pick('dealerCreat'),
    dealerBreakJT: pick('dealerBreakJT'),
    dealerOverDueJT: pick('dealerOverDueJT'),
  }
}

/** The tab's own business-draft sections. */
export const DRAFT_SECTION = 'creditSituationMap'
export const FOCUS_SECTION = 'creditKeyInvestigationItemsList'

export const ROW_LISTS = ['financing', 'bankAcceptanceBill', 'dealerForeignGuarantee'] as const
export type RowList = (typeof ROW_LISTS)[number]

/**
 * The tab's business-draft section: the remark, the credit rows as corrected and their request
 * lists. A row list whose query has not answered yet keeps the copy stored before (`stored`).
 */
export interface CreditDraftSection extends Lists<RowList> {
  creditRemarks: string
  selectDate?: unknown
  financialOrgansReqVo: { financialInstitutionNo?: string }[]
  moneyOrderReqVo: { financialInstitutionNo?: string; finaceAmount?: string | number }[]
  guaranteeInfoReqVo: Pick<ForeignGuaranteeRow, 'guaranteeNo' | 'guaranteeName' | 'isGuarantee' | 'contractNo'>[]
}

export function draftSection(s: Lists<RowList> & { creditRemarks?: string }, loaded: ReadonlySet<RowList>, stored: Partial<CreditDraftSection> = {}): CreditDraftSection {
  const pick = (k: RowList) => (loaded.has(k) ? s[k] : stored[k])
  return {
    creditRemarks: s.creditRemarks ?? '',
    financing: pick('financing'),
    bankAcceptanceBill: pick('bankAcceptanceBill'),
    dealerForeignGuarantee: pick('dealerForeignGuarantee'),
    financialOrgansReqVo: financialOrgans(pick('financing')),
    moneyOrderReqVo: moneyOrders(pick('bankAcceptanceBill')),
    guaranteeInfoReqVo: guaranteeInfos(pick('dealerForeignGuarantee')),
  }
}

/** The row lists kept in a stored section that can stand over the back end's rows (not empty ones). */
export interface RowLists {
  financing?: FinancingRow[]
  bankAcceptanceBill?: AcceptanceBillRow[]
  dealerForeignGuarantee?: ForeignGuaranteeRow[]
}

export function savedRows(section: unknown): RowLists {
  const kept: RowLists = {}
  if (!section || typeof section !== 'object') return kept
  for (const k of ROW_LISTS) {
    const list = (section as Lists<RowList>)[k]
    if (Array.isArray(list) && list.length) Object.assign(kept, { [k]: list })
  }
  return kept
}
