// The credit situation tab's request lists and its two report subtrees.
type Rec = Record<string, any>

const rows = (list: unknown): Rec[] => (Array.isArray(list) ? list : [])

export const financialOrgans = (financing: unknown) => rows(financing).map((r) => ({ financialInstitutionNo: r.financialInstitutionNo }))
export const moneyOrders = (bills: unknown) => rows(bills).map((r) => ({ financialInstitutionNo: r.financialInstitutionNo, finaceAmount: r.hj }))
export const guaranteeInfos = (guarantees: unknown) =>
  rows(guarantees).map((r) => ({ guaranteeNo: r.guaranteeNo, guaranteeName: r.guaranteeName, isGuarantee: r.isGuarantee, contractNo: r.contractNo }))

/** The survey report's `creditSituation`, fields in their order. */
export function surveySubtree(s: Rec): Rec {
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
export function groupSubtree(s: Rec, loaded: ReadonlySet<GroupList>, stored: Rec = {}): Rec {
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
