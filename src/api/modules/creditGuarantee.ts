import { op } from '../op'
import type { DraftEntry, EnterpriseGuaranteeEntry, PersonGuaranteeEntry } from './creditApply'
import type { BreakRecord, LimitRow, OverDueRecord } from './groupQuota'

// Dealer credit file, guarantees and section forms: the guarantee tab's loads, the guarantor
// edit pages' look-ups, and the lists of the base information and cooperation sections.
// Drafts, reports, code tables and court records are shared with the application flow
// (./creditApply.ts) and defined there.


/** One contract of the dealer's guarantee history, with its guarantors. */
export interface GuaranteeHistoryRow {
  contractNo: string
  dbrxx: { guaranteeName: string; [key: string]: unknown }[]
  [key: string]: unknown
}

/** The guarantee condition of one contract of this application. */
export interface GuaranteeCondition {
  contractNo: string
  guaranteeCondition: string
  /** Open on the tab (set by the page). */
  show?: boolean
  [key: string]: unknown
}

/** One collateral of the application. */
export interface MortgageRow {
  mortgageName: string
  mortgageType?: string
  /** Area; may carry thousands commas. */
  acreage: string
  /** Assessed value; may carry thousands commas. */
  value: string
  editPop?: boolean
  id?: string
  [key: string]: unknown
}

export interface EnumEntry {
  enumKeyDescription: string
  enumValue: string
}

export interface IndustryEntry {
  enumTypeId: string
  description: string
}

export interface ZoneEntry {
  zoneId: string
  zoneName: string
}

export interface AgentParams {
  agentNum: string
}

export interface AgentScopeParams {
  agentNum: string
  /** "CY": the members of the dealer's group; "JXS": the dealer alone. */
  type: 'CY' | 'JXS'
}

/** The group view asks the same lists for a whole group ("JT") or its members ("CY"). */
export interface GroupScopeParams {
  groupNo: string
  groupName?: string
  type?: 'JT' | 'CY'
}

/** Rows of a cooperation table; tables shown through a field list keep their rows open. */
export interface RowsReply<T = Record<string, unknown>> {
  rows: T[]
}

/** How a dealer's (or a brand's) vehicle certificates are kept, and by whom. */
export interface CertificateRow {
  agentName?: string
  brandName?: string
  certificateManageMode?: string
  operaterName?: string
  /** The group's counts of certificates: all, in store, out and lent. */
  certificateTotal?: string | number
  inStore?: string | number
  outStore?: string | number
  borrowed?: string | number
  [key: string]: unknown
}

/** A period of an enterprise guarantor's finances. */
export interface GuarantorFinanceRow extends DraftEntry {
  reportDate?: string
  stokValue?: string | number
  businessIncome?: string | number
  netAssets?: string | number
  netProfit?: string | number
}
/** A loan of an enterprise guarantor; the institution's name is completed by hand. */
export interface GuarantorFinancingRow extends DraftEntry {
  financialInstitutionNo?: string
  financialInstitutionName?: string
  loanType?: string
  loanBalance?: string | number
}
/** A bank acceptance bill of an enterprise guarantor. */
export interface GuarantorBillRow extends DraftEntry {
  financialInstitutionNo?: string
  financialInstitutionName?: string
  billBalance?: string | number
}
/** An outward guarantee of an enterprise guarantor, answered whether it is a related party's. */
export interface GuarantorForeignRow extends DraftEntry {
  contractNo?: string
  guaranteeName?: string
  guaranteeAmount?: string | number
  /** "是"/"否" as picked, with its code "Y"/"N". */
  isGuaranteeText?: string
  isGuarantee?: string
}
/** An enterprise guarantor of the guarantee tab with its four detail lists. */
export interface EnterpriseGuaranteeCard extends EnterpriseGuaranteeEntry {
  financialSituationQuery?: GuarantorFinanceRow[]
  financingSituationQuery?: GuarantorFinancingRow[]
  bankAcceptanceBillQuery?: GuarantorBillRow[]
  dealerForeignGuaranteeQuery?: GuarantorForeignRow[]
  specialMatters?: string
}

/** A natural-person guarantor's loans or guarantees of one kind, summed. */
export interface GuarantorLoanTotal extends DraftEntry {
  loanType?: string
  loanTotalAmount?: string | number
}
/** A natural-person guarantor of the guarantee tab with its credit-bureau totals. */
export interface PersonGuaranteeCard extends PersonGuaranteeEntry {
  guaranteeSpouseInfoQuery?: DraftEntry[]
  guaranteeOverDueQuery?: DraftEntry[]
  foreignGuaranteeDealerQuery?: GuarantorLoanTotal[]
  foreignGuaranteePersonQuery?: GuarantorLoanTotal[]
  foreignBorrowQuery?: GuarantorLoanTotal[]
}

/** The dealer's early-warning summary on the risk platform. */
export interface EarlyWarning {
  riskClassificationLevelCode?: string
  riskClassificationLevelName?: string
  warnCount?: number | string
  highRiskCount?: number | string
  [key: string]: unknown
}

const creditGuarantee = {
  // guarantee tab
  /** Guarantee history of the dealer's group: rows by contract with their guarantors. */
  viewGuaranteeInfoQueryhistory: op<{ type: 'CY'; agentNum: string }, RowsReply<GuaranteeHistoryRow>>('base', '/credit/guarantee/viewGuaranteeInfoQueryhistory'),
  /** Guarantee conditions of the application by contract. */
  guaranteeCondQueryDcHDw: op<{ custNo: string; saleCompanyCode: string }, { resultList: GuaranteeCondition[] }>('base', '/credit/guarantee/guaranteeCondQueryDcHDw'),
  /** Collateral of the application. */
  mortgageGuaranteeQuery: op<{ agentNum: string; applyNo: string }, MortgageRow[]>('base', '/credit/guarantee/mortgageGuaranteeQuery'),

  // guarantor edit pages
  /** One enumeration, e.g. GB001000 the countries. */
  defineQueryComEnumList: op<{ enumTypeId: string }, EnumEntry[]>('base', '/credit/enum/defineQueryComEnumList'),
  /** Full-year revenue of a guarantor enterprise. */
  queryGuaranteeProfit: op<{ creditCode: string }, { fullYearRevenue: string | number }>('base', '/credit/guarantee/queryGuaranteeProfit'),
  /** One level of the industry classification under a parent id ("00000": level 1). */
  selectIndustryEnums: op<{ enumTypeId: string }, IndustryEntry[]>('base', '/credit/enum/selectIndustryEnums'),

  // base information section
  /** Provinces, or the children of a province or city. */
  queryZoneInfo: op<{ parentZoneId?: string }, ZoneEntry[]>('base', '/credit/basic/queryZoneInfo'),
  /** Credit-grant state of a customer ("1" granted). */
  queryFranchiserCreditDetail: op<{ ifExport: 'N'; custNo: string }, { isCredit: string }>('base', '/credit/basic/queryFranchiserCreditDetail'),

  // cooperation section
  /** Summed credit limits of the dealer's group. */
  groupLimitQuery: op<AgentParams | GroupScopeParams, RowsReply<LimitRow>>('base', '/credit/cooperation/groupLimitQuery'),
  /** Contract credit limits of the group's member dealers. */
  dealerContractLimitQuery: op<AgentScopeParams | GroupScopeParams, RowsReply<LimitRow>>('base', '/credit/cooperation/dealerContractLimitQuery'),
  /** Breach records. */
  dealerBreakQuery: op<AgentScopeParams | GroupScopeParams, RowsReply<BreakRecord>>('base', '/credit/cooperation/dealerBreakQuery'),
  /** Overdue records. */
  dealerOverDueQuery: op<AgentScopeParams, RowsReply<OverDueRecord>>('base', '/credit/cooperation/dealerOverDueQuery'),
  /** How the certificates of financed cars are kept. */
  certificateInfoQuery: op<(AgentScopeParams & { groupNo?: string }) | GroupScopeParams, RowsReply<CertificateRow>>('base', '/credit/cooperation/certificateInfoQuery'),
  /** Early-warning summary of a dealer (risk platform). */
  queryEarlyWarning: op<{ custNo: string; groupNo: string }, EarlyWarning, 'risk'>('risk', '/warning/queryEarlyWarning'),
}

export default creditGuarantee

type Ops = typeof creditGuarantee
declare module '../catalogue' {
  interface Api extends Ops {}
}
