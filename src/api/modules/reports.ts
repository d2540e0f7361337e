import { op } from '../op'
import type { SaleTableData } from '../types/sales'

// The reports: the group report's header and introduction, the suggestions of the report
// filter bar, and the ticket that opens one retail report on the BI server.

/** The application a group report belongs to. */
export interface CreditProposeParams {
  agentNum: string
  applyNo: string
  applyNoSub: string
  applyType: string
}

/** The group report's header information and credit proposal (one row). */
export interface CreditProposal {
  groupName?: string
  groupNo?: string
  /** The credit advice of the review. */
  creditAdvice?: string
  applyAmt?: string | number
  [key: string]: unknown
}

/** "1" by dealer number, "2" by dealer name. */
export interface DealerSearchParams {
  id: '1' | '2'
  queryParam: string
}

export interface DealerHit {
  agentNo: string
  agentName: string
}

export interface SellerSearchParams {
  sellerName: string
  dealerId: string
  dealerName: string
}

export interface SellerHit {
  sellerName: string
  sellerId?: string
}

export interface ProductHit {
  productName: string
  productId?: string
}

export interface BiTicketParams {
  /** The report's index on the retail report list. */
  reportIndex: number | string
}

export interface BiTicket {
  /** The BI report address with a one-time ticket. */
  url: string
}

const reports = {
  /** Header information and credit proposal of a group report → data rows (the first one counts). */
  creditProposeQuery: op<CreditProposeParams, CreditProposal[]>('base', '/credit/report/creditProposeQuery'),
  /** The introduction of the dealer's group → data.introduce. */
  selectGroupIntroduce: op<{ agentNum: string }, { introduce?: string } | null>('base', '/credit/report/selectGroupIntroduce'),
  /** Dealers by number or name, within the caller's dealers. */
  queryDealerInformation: op<DealerSearchParams, DealerHit[]>('base', '/sales/report/queryDealerInformation'),
  /** Second-network sellers of a dealer by part of their name. */
  queryTheListOfSecondNetwork: op<SellerSearchParams, SellerHit[]>('base', '/sales/report/queryTheListOfSecondNetwork'),
  /** Finance products by part of their name. */
  fuzzyQueryProductName: op<{ productName: string }, ProductHit[]>('base', '/sales/report/fuzzyQueryProductName'),
  /** A short-lived address of one retail report on the BI server. */
  biReportTicket: op<BiTicketParams, BiTicket>('base', '/sales/report/biReportTicket'),
}
export default reports

type Ops = typeof reports
declare module '../catalogue' {
  interface Api extends Ops {}
}

// ---------------------------------------------------------------- report documents
// The survey document ("$1") and the group document ("$JT") as the credit file's tabs merged
// them: each section with the fields the reports read. A tab may store more, so every record
// stays open to further fields.

/** A row of one of a document's tables, shown column by column as stored. */
export interface ReportRow {
  [field: string]: unknown
}

/** A stored monthly sales entry: a sales table that may miss its parts. */
export type StoredSaleTable = Partial<SaleTableData> & { [field: string]: unknown }

export interface SurveyLoanApply {
  dealerName?: string
  applyAmt?: string | number
  totalContractAmt?: string | number
  totalreleaseAmt?: string | number
  /** Brand names by brand id. */
  brandObj?: Record<string, string>
  /** The investigators. */
  nickName?: string
  nickName1?: string
  /** Why the dealer applies. */
  reason?: string
  [field: string]: unknown
}

export interface SurveyApproveOpinion {
  /** The internal rating. */
  grade?: string
  [field: string]: unknown
}

export interface SurveyAdvice {
  approveSuggestContent?: string
  creditOpinion?: string
  /** The post-loan tracking items. */
  afterTrackContent?: unknown[]
  /** The principal investigator. */
  checkers?: string
  [field: string]: unknown
}

export interface SurveyCreditSituation {
  groupquotaList?: ReportRow[]
  quotaUsageList?: ReportRow[]
  /** `isGuarantee` "1" yes, "0" no. */
  dealerForeignGuarantee?: (ReportRow & { isGuarantee?: string })[]
  bankAcceptanceBill?: ReportRow[]
  financing?: ReportRow[]
  creditRemarks?: string
  [field: string]: unknown
}

/** A dealer of the group with its brands' monthly sales; `open` when the tab showed them. */
export interface SurveySalesGroup {
  groupName?: string
  open?: boolean
  brandList?: StoredSaleTable[]
  [field: string]: unknown
}

export interface SurveyManagement {
  dealerManagement?: ReportRow[]
  historySales?: ReportRow[]
  tableJXS?: SurveySalesGroup[]
  /** The group's summed monthly sales. */
  tableCY?: StoredSaleTable[]
  retailLoanInfo?: ReportRow[]
  afterService?: (ReportRow & { period?: string | number; getInTotal?: unknown; afterSaleAmt?: unknown })[]
  [field: string]: unknown
}

export interface SurveyFinance {
  finReportNewBs?: ReportRow[]
  profits?: ReportRow[]
  transactionDetails?: ReportRow[]
  [field: string]: unknown
}

export interface SurveyGuarantor extends ReportRow {
  guaranteeName?: string
  guaranteeType?: string
  relation?: string
}

export interface SurveyGuarantee {
  getGuaranteeHistoryList?: SurveyGuarantor[]
  enterpriseList?: ReportRow[]
  mortgageList?: ReportRow[]
  [field: string]: unknown
}

export interface SurveyRiskInfo {
  /** The risk analysis as typed. */
  remarks?: unknown
  [field: string]: unknown
}

export interface SurveyReportDocument {
  loanApply?: SurveyLoanApply
  approveOpinion?: SurveyApproveOpinion
  adviseAndtrack?: SurveyAdvice
  creditSituation?: SurveyCreditSituation
  management?: SurveyManagement
  finance?: SurveyFinance
  guaranteeAnalysis?: SurveyGuarantee
  riskInfo?: SurveyRiskInfo
  [section: string]: unknown
}

/** One dealer's credit-bureau record: loans (`dk`), bank acceptance bills (`yhcdhp`), guarantees (`dwdb`). */
export interface DealerCreditRecord {
  agentName?: string
  selectDate?: string
  dk?: ReportRow[]
  yhcdhp?: ReportRow[]
  dwdb?: ReportRow[]
  [field: string]: unknown
}

export interface GroupBasicInfo {
  /** The members with their `relation` code to the group. */
  groupFamilyInfo?: (ReportRow & { relation?: string })[]
  [field: string]: unknown
}

export interface GroupCreditSituation {
  groupMemberList?: ReportRow[]
  groupUsageList?: ReportRow[]
  certificateInfos?: ReportRow[]
  dealerForeignGuarantee?: ReportRow[]
  bankAcceptanceBill?: ReportRow[]
  dealerCreat?: DealerCreditRecord[]
  /** `breakType` "0" late repayment, "1" stock anomaly, "2" other. */
  dealerBreakJT?: (ReportRow & { breakType?: string })[]
  dealerOverDueJT?: ReportRow[]
  [field: string]: unknown
}

/** A member's guaranteed contract with its guarantors (`dbrxx`). */
export interface GroupGuaranteeContract {
  agentName?: string
  contractNo?: string
  dbrxx?: { guaranteeName?: string; [field: string]: unknown }[]
  [field: string]: unknown
}

export interface GroupGuarantee {
  getGuaranteeHistoryList?: GroupGuaranteeContract[]
  [field: string]: unknown
}

export interface GroupRiskInfo {
  /** The group customer risk notice, formatted text. */
  riskInfoJTS?: string
  [field: string]: unknown
}

export interface GroupReportDocument {
  basicInfo?: GroupBasicInfo
  creditSituation?: GroupCreditSituation
  guaranteeAnalysis?: GroupGuarantee
  riskInfo?: GroupRiskInfo
  adviseAndtrack?: SurveyAdvice
  approveOpinion?: SurveyApproveOpinion
  [section: string]: unknown
}
