import { op } from '../op'

type Rec = Record<string, any>

/** The dealer's own records ("JXS"); the group summary of monthly sales asks "CY". */
export interface DealerKindParams {
  agentNum: string
  type: 'JXS'
}
export interface AgentParams {
  agentNum: string
}
export interface Rows<T = Rec> {
  rows: T[]
  total?: number
}
export interface FinancingReply {
  list: Rec[]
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
  [field: string]: any
}
export interface FinDetailParams {
  agentNum: string
  financialStatementsId: string
  extendContent: '1'
}
export interface MonthRangeParams {
  agentNum: string
  startMonth: string
  endMonth: string
  type: 'JXS' | 'CY'
}
export interface GroupParams {
  agentNum: string
  groupNo: string
}

const dealerOverview = {
  // credit section
  /** Outside financing and the date of the credit-bureau query behind it. */
  financingSituationQuery: op<DealerKindParams, FinancingReply>('base', '/credit/view/financingSituationQuery'),
  /** Bank acceptance bills. */
  bankAcceptanceBillQuery: op<DealerKindParams, Rows>('base', '/credit/view/bankAcceptanceBillQuery'),
  /** Guarantees the dealer gave to others. */
  dealerForeignGuaranteeQuery: op<DealerKindParams, Rows>('base', '/credit/view/dealerForeignGuaranteeQuery'),
  /** A page of the credit-bureau query history. */
  queryselectCreditReporting: op<CreditHistoryParams, Rows>('base', '/credit/view/queryselectCreditReporting'),


  // finance section
  /** Balance-sheet periods. */
  viewSelectFinReportNewBs: op<AgentParams, FinPeriod[]>('base', '/credit/view/selectFinReportNewBs'),
  /** Income-statement periods. */
  viewSelectFinReportNewIs: op<AgentParams, FinPeriod[]>('base', '/credit/view/selectFinReportNewIs'),
  /** Account balances. */
  queryAccountChartBalance: op<{ agentNum: string; applyNo: string }, { dataList: Rec[] }>('base', '/credit/view/queryAccountChartBalance'),
  /** Current accounts. */
  transactionDetailsQuery: op<AgentParams, Rec[]>('base', '/credit/view/transactionDetailsQuery'),
  /** Financial indicators. */
  queryFinancialTarget: op<{ agentNum: string; applyNo: string }, { dataList: Rec[] }>('base', '/credit/view/queryFinancialTarget'),
  /** Detail file of a balance-sheet period. */
  viewSelectFinReportNewBsDetailsQuery: op<FinDetailParams, { filePath?: string } | null>('base', '/credit/view/selectFinReportNewBsDetails'),
  /** Detail file of an income-statement period. */
  viewSelectFinReportNewIsDetailsQuery: op<FinDetailParams, { filePath?: string } | null>('base', '/credit/view/selectFinReportNewIsDetails'),

  // operations section
  /** Sales of the same city's dealers of a brand. */
  dealerManagementQuery: op<{ agentNum: string; brand: string }, Rec[]>('base', '/credit/view/dealerManagementQuery'),
  /** Sales history. */
  historySalesQuery: op<GroupParams, Rec[]>('base', '/credit/view/historySalesQuery'),
  /** Retail loans by year. */
  retailLoanInfoQuery: op<GroupParams, Rec[]>('base', '/credit/view/retailLoanInfoQuery'),
  /** Operations descriptions. */
  totalEnterSalesSaveQuery: op<GroupParams, Rec[]>('base', '/credit/view/totalEnterSalesSaveQuery'),
  /** Monthly sales of the dealer by brand. */
  enterSalesSaveQueryJXS: op<MonthRangeParams, { groupName: string; brandList: Rec[] }[]>('base', '/credit/view/enterSalesSaveQueryJXS'),
  /** Monthly sales summary of the group. */
  enterSalesSaveQuery: op<MonthRangeParams, Rec[]>('base', '/credit/view/enterSalesSaveQuery'),
  /** After-sales figures. */
  afterServiceQuery: op<GroupParams, Rows>('base', '/credit/view/afterServiceQuery'),
}

export default dealerOverview
type Ops = typeof dealerOverview
declare module '../catalogue' {
  interface Api extends Ops {}
}
