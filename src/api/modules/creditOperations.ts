import { op } from '../op'
import type { SaleTableData } from '../types/sales'


export interface AgentParams {
  agentNum: string
}
export interface AgentGroupParams {
  agentNum: string
  groupNo: string
}
export interface MonthRangeParams {
  agentNum: string
  /** YYYY-MM */
  startMonth: string
  endMonth: string
  /** "CY" the group summary; the dealer overview asks its dealer-or-group tables with "JXS". */
  type: 'CY' | 'JXS'
}
export interface DealerFinanceParams {
  agentNum: string
  applyNo: string
}
export interface CustParams {
  custNo: string
}

/** One sales table: the months of a range with their figures. */
export type SalesTable = SaleTableData

/** The credit file's read of the operating figures: every range member sent empty. */
export interface HalfYearOperationParams {
  dealerNo: string
  applyNo: string
  brandId: string
  beginDate: string
  endDate: string
  newOldCar: string
}
/** One row of a used-car volume list: a period and a kind, with its count and amount. */
export interface UsedCarVolume {
  month?: string
  period?: string
  carType?: string
  type?: string
  salesNum?: string
  salesAmount?: string
  [key: string]: unknown
}

/** One brand of a dealer with its used-car volumes (the page puts back the rows its table gives). */
export interface DealerSalesVolume {
  dealerName: string
  brandName: string
  salesVolumeList: UsedCarVolume[] | SaleTableData
  [key: string]: unknown
}

export interface HalfYearOperationInfo {
  dealerSalesVolumeList?: DealerSalesVolume[]
  inventoryNum?: string
  inventoryAmount?: string
  purchaseNum?: string
  purchaseAmount?: string
  actualSellNum?: string
  actualSellAmount?: string
  saleRepayRemark?: string
  retailBizRemark?: string
  retailOverdueRemark?: string
  retailCancelRemark?: string
}

export interface SalesRow {
  agentName: string
  salesTotalN?: string | number
  salesTotalN1?: string | number
  salesTotalN2?: string | number
  salesTotalN3?: string | number
  ratio?: string
  ratio1?: string
  ratio2?: string
  growthRate?: string
}
export interface SalesBlock {
  [field: string]: unknown
  sales?: SalesRow[]
  newObj?: Record<string, unknown[]>
}
export interface SameCityElement {
  [field: string]: unknown
  tcList?: SalesBlock[]
}
export interface GroupEntry {
  groupName: string
  brandList: SalesTable[]
  open?: boolean
}
/** One line of the dealer's monthly summary. */
export interface EnterSalesLine {
  agentName?: string
  monthTakeNum?: string | number
  monthSellNum?: string | number
  loanStockNum?: string | number
  loanAmount?: string | number
  [field: string]: unknown
}
/** One year of the dealer's retail loans. */
export interface RetailLoanYear {
  period?: string | number
  loanNum?: string | number
  loanAmount?: string | number
  overdueRate?: string
  [field: string]: unknown
}
/** The retail loans by year: `gd` as answered, `gds` the same newest first. */
export interface RetailLoanInfo {
  gd?: RetailLoanYear[]
  gds?: RetailLoanYear[]
}
export interface AfterServiceRow {
  period: string | number
  afterSaleAmt: string
  getInTotal: string
}

/** A period of a balance sheet or an income statement. */
export interface StatementPeriod {
  [field: string]: unknown
  year: string
  financialStatementsId?: string
}
export interface StatementRecord {
  [field: string]: unknown
  financialStatementsId: string
  financialStatementsDate: string
  financialStatementsCycle: string
}
export interface DetailParams {
  agentNum: string
  financialStatementsId: string
  extendContent: '1'
  dealerName: string
  reportDate: string
}

/** A check that keeps the dealer from being rated, with its result. */
export interface EvalCheck {
  checkItem?: string
  checkResult?: string
  [field: string]: unknown
}

export interface EvalIndicator {
  value?: string | number
  score?: string | number | null
}
export interface RatingSubmission {
  dealerNo: string
  applyNo: string
  processId: string
  taskId: string
  financialStatementsId: string
  grade: string
  totalScore: number
  qualitativeTotalScore: number
  rationTotalScore: number
  adverseEventsTotalScore: number
  startDate: string
  endDate: string
  scores: Record<string, string | number>
  describe: string
}

export interface UseOfFund {
  financialUseOf?: string
  moneyUseOf?: string
  loanBalance?: string | number
}

const creditOperations = {
  // credit situation tab
  /** 集团融资及资信情况 (type "JT"); the reply is kept whole, a list or a record. */
  groupDealerCreatQuery: op<{ agentNum: string; type: 'JT' }, unknown>('base', '/credit/situation/groupDealerCreatQuery'),
  /** 资金用途 and the dealer's loan balance. */
  queryUseOfFund: op<{ applyNo: string; dealerNo: string }, UseOfFund>('base', '/credit/situation/queryUseOfFund'),

  // operations tab
  /** 同城经销商对比. */
  dealerManagementQuery: op<AgentParams & { brand?: string }, SameCityElement[]>('base', '/credit/operation/dealerManagementQuery'),
  /** 历史销量. */
  historySalesQuery: op<AgentGroupParams, SalesBlock[]>('base', '/credit/operation/historySalesQuery'),
  /** 经营汇总 lines. */
  totalEnterSalesSaveQuery: op<AgentGroupParams, EnterSalesLine[]>('base', '/credit/operation/totalEnterSalesSaveQuery'),
  /** 零售贷款情况. */
  retailLoanInfoQuery: op<AgentGroupParams, RetailLoanInfo[]>('base', '/credit/operation/retailLoanInfoQuery'),
  /** 售后情况 of the last two years. */
  afterServiceQuery: op<AgentGroupParams & { applyNo: string }, { rows?: AfterServiceRow[] }>('base', '/credit/operation/afterServiceQuery'),

  // finance tab
  /** 资产负债表 periods. */
  selectFinReportNewBs: op<DealerFinanceParams, StatementPeriod[]>('base', '/credit/finance/selectFinReportNewBs'),
  /** 利润表 periods. */
  selectFinReportNewIs: op<DealerFinanceParams, StatementPeriod[]>('base', '/credit/finance/selectFinReportNewIs'),
  /** Statements a rating can be based on. */
  selectFinancialStatementsResumeList: op<CustParams, StatementRecord[]>('base', '/credit/finance/selectFinancialStatementsResumeList'),
  /** 资产负债表明细 file of one period. */
  selectFinReportNewBsDetails: op<DetailParams, { filePath?: string } | null>('base', '/credit/finance/selectFinReportNewBsDetails'),
  /** 利润表明细 file of one period. */
  selectFinReportNewIsDetails: op<DetailParams, { filePath?: string } | null>('base', '/credit/finance/selectFinReportNewIsDetails'),
  /** Brings the dealer's enterprise scale up to date before a rating. */
  updateEnterpriseScaleByCustNo: op<CustParams, null>('base', '/credit/rating/updateEnterpriseScaleByCustNo'),
  /** What keeps the dealer from being rated (empty: nothing). */
  dealerEvalValidate: op<CustParams, EvalCheck[]>('base', '/credit/rating/dealerEvalValidate'),

  // rating scorecard
  /** 定量指标 scored from one statement. */
  selectEvalMeasureInfo: op<{ chanel: string; financialStatementsId: string }, Record<string, EvalIndicator> | null>('base', '/credit/rating/selectEvalMeasureInfo'),
  /** 黑名单 check of the dealer. */
  dealerHitAlmBlackList: op<CustParams, { elseHitInfo?: unknown; idNoHitInfo?: unknown }>('base', '/credit/rating/dealerHitAlmBlackList'),
  /** Whether the dealer has a rating already ("Y"/"N"). */
  checkExistsSelectEval: op<{ partyId: string }, { isExists: string }>('base', '/credit/rating/checkExistsSelectEval'),
  /** Stores the dealer's internal rating. */
  submitSelectEval: op<RatingSubmission, { evalId: string }>('base', '/credit/rating/submitSelectEval'),
}

export default creditOperations
type Ops = typeof creditOperations
declare module '../catalogue' {
  interface Api extends Ops {}
}
