import { op } from '../op'

/** The dealer's own records ("JXS"); the group summary of monthly sales asks "CY". */
export interface DealerKindParams {
  agentNum: string
  type: 'JXS'
}
export interface AgentParams {
  agentNum: string
}
export interface Rows<T> {
  rows: T[]
  total?: number
}
/** One outside financing of the dealer; the credit survey reads the institution and balance under their own names. */
export interface FinancingRow {
  institutionName?: string
  businessType?: string
  creditAmt?: string | number
  balance?: string | number
  startDate?: string
  endDate?: string
  fiveLevel?: string
  financialInstitutionNo?: string
  financialInstitutionName?: string
  loanType?: string
  loanBalance?: string | number
  hj?: string | number
}
/** One bank acceptance bill. */
export interface AcceptanceBillRow {
  institutionName?: string
  billAmt?: string | number
  billBalance?: string | number
  depositRatio?: string
  dueDate?: string
  financialInstitutionNo?: string
  financialInstitutionName?: string
  hj?: string | number
}
/** One guarantee the dealer gave another; `isGuarantee` "Y"/"N" once the survey says whether it counts. */
export interface ForeignGuaranteeRow {
  guaranteedName?: string
  guaranteeType?: string
  guaranteeAmt?: string | number
  endDate?: string
  contractNo?: string
  guaranteeNo?: string
  guaranteeName?: string
  isGuarantee?: string
  isGuaranteeName?: string
}
/** One credit-bureau query on the dealer or its persons. */
export interface CreditQueryRow {
  queriedName?: string
  queryReason?: string
  queryDate?: string
  queryUser?: string
}
export interface FinancingReply {
  list: FinancingRow[]
  selectDate?: string
}
/** A page of credit-bureau queries on the dealer (2) or on persons (1). */
export interface CreditHistoryParams {
  queriedType: 1 | 2
  partyId: string
  currentPageNum: number
  pageTotalNum: number | ''
}
export interface FinPeriod {
  year: string
  financialStatementsId: string
  [field: string]: unknown
}
export interface FinDetailParams {
  agentNum: string
  financialStatementsId: string
  extendContent: '1'
}

/** The guarantor or the guarantor's spouse. */
export interface GuarantorPerson {
  name?: string
  idType?: string
  idTypeName?: string
  idNo?: string
}
/** Overdue loans of a guarantor. */
export interface GuarantorOverdue {
  loanType?: string
  overdueTimes?: string | number
  maxOverdueAmt?: string | number
  latestOverdueDate?: string
}
/** A guarantee the guarantor gave a company or a person. */
export interface GuarantorGuarantee {
  guaranteedName?: string
  guaranteeAmt?: string | number
}
/** A loan the guarantor owes. */
export interface GuarantorBorrowing {
  loanType?: string
  loanOrg?: string
  loanBalance?: string | number
}
/** One natural-person guarantor with the guarantor's spouse and their records. */
export interface GuarantorRecord {
  guaranteeSpouseInfoQuery: GuarantorPerson[]
  guaranteeOverDueQuery: GuarantorOverdue[]
  foreignGuaranteeDealerQuery: GuarantorGuarantee[]
  foreignGuaranteePersonQuery: GuarantorGuarantee[]
  foreignBorrowQuery: GuarantorBorrowing[]
}
/** A company guaranteeing the dealer, with its guarantee. */
export interface GuaranteeCompany {
  guaranteeName?: string
  creditCode?: string
  address?: string
  registCapital?: string | number
  holderStruct?: string
  guaranteeType?: string
  guaranteeAmt?: string | number
  startDate?: string
  endDate?: string
}
/** One guarantee contract the dealer has had; `contractType` names the kind of guarantee. */
export interface GuaranteeHistoryEntry {
  contractNo?: string
  contractType?: string
  guaranteeName?: string
  guaranteeAmt?: string | number
  startDate?: string
  endDate?: string
}
export interface GuaranteeView {
  personList: GuarantorRecord[]
  dealerList: GuaranteeCompany[]
  historyList: GuaranteeHistoryEntry[]
}

const dealerOverview = {
  // credit section
  /** Outside financing and the date of the credit-bureau query behind it. */
  financingSituationQuery: op<DealerKindParams, FinancingReply>('base', '/credit/view/financingSituationQuery'),
  /** Bank acceptance bills. */
  bankAcceptanceBillQuery: op<DealerKindParams, Rows<AcceptanceBillRow>>('base', '/credit/view/bankAcceptanceBillQuery'),
  /** Guarantees the dealer gave to others. */
  dealerForeignGuaranteeQuery: op<DealerKindParams, Rows<ForeignGuaranteeRow>>('base', '/credit/view/dealerForeignGuaranteeQuery'),
  /** A page of the credit-bureau query history. */
  queryselectCreditReporting: op<CreditHistoryParams, Rows<CreditQueryRow>>('base', '/credit/view/queryselectCreditReporting'),

  // guarantees section
  /** The dealer's guarantors, guarantee companies and guarantee history. */
  guaranteeViewQuery: op<DealerKindParams, GuaranteeView>('base', '/credit/view/guaranteeViewQuery'),

  // finance section
  /** Balance-sheet periods. */
  viewSelectFinReportNewBs: op<AgentParams, FinPeriod[]>('base', '/credit/view/selectFinReportNewBs'),
  /** Income-statement periods. */
  viewSelectFinReportNewIs: op<AgentParams, FinPeriod[]>('base', '/credit/view/selectFinReportNewIs'),
  /** Account balances. */
  queryAccountChartBalance: op<{ agentNum: string; applyNo: string }, { dataList?: AccountBalanceRow[] }>('base', '/credit/view/queryAccountChartBalance'),
  /** Current accounts. */
  transactionDetailsQuery: op<AgentParams, AccountBalanceRow[]>('base', '/credit/view/transactionDetailsQuery'),
  /** Financial indicators. */
  queryFinancialTarget: op<{ agentNum: string; applyNo: string }, { dataList?: FinancialTargetRow[] }>('base', '/credit/view/queryFinancialTarget'),
  /** Detail file of a balance-sheet period. */
  viewSelectFinReportNewBsDetailsQuery: op<FinDetailParams, { filePath?: string } | null>('base', '/credit/view/selectFinReportNewBsDetails'),
  /** Detail file of an income-statement period. */
  viewSelectFinReportNewIsDetailsQuery: op<FinDetailParams, { filePath?: string } | null>('base', '/credit/view/selectFinReportNewIsDetails'),
}

export default dealerOverview
type Ops = typeof dealerOverview
declare module '../catalogue' {
  interface Api extends Ops {}
}

// Account and indicator rows of the finance figures, read by the credit survey and the overview.

/** One account balance or current account: the item, its counterpart, what it is for, the opening balance. */
export interface AccountBalanceRow {
  projectName?: string
  transactionObject?: string
  paymentContent?: string
  beginningBalances?: string | number
}
/** One financial indicator of a period. */
export interface FinancialTargetRow {
  targetName?: string
  targetValue?: string | number
  year?: string
}
