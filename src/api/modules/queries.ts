import { op } from '../op'

// The loan and business queries: the retail statistics tables, one row per statistics day
// and a total row, always within the caller's dealers.

/** One day of retail statistics; `statisticsDate` is "合计" on the total row. */
export interface StatisticsRow {
  statisticsDate: string
  /** Overdue rate in percent, as the server writes it ("1.5", "12.25", "0"). */
  overDueRate?: string | number
  dayLoanApplyCount?: number
  dayLoanApproveCount?: number
  dayEleContractCount?: number
  daySalesDataCount?: number
  dayLoanCount?: number
  loanTaskCount?: number
  /** Ten thousand yuan. */
  dayLoanAmount?: number | string
  [key: string]: unknown
}

export interface StatisticsPage {
  rows: StatisticsRow[]
  total?: number
}

/** The report filter bar's form of one cut, with the page asked for. */
export interface StatisticsParams {
  pageNum: number
  startDate?: string
  endDate?: string
  dateCycle?: string
  current?: number
  [field: string]: string | number | undefined
}

const queries = {
  /** Statistics by dealer. */
  distribution: op<StatisticsParams, StatisticsPage>('base', '/sales/statistics/distribution'),
  /** Statistics by second-network seller. */
  secondNetwork: op<StatisticsParams, StatisticsPage>('base', '/sales/statistics/secondNetwork'),
  /** Statistics by province. */
  provinces: op<StatisticsParams, StatisticsPage>('base', '/sales/statistics/provinces'),
  /** Statistics by region. */
  regional: op<StatisticsParams, StatisticsPage>('base', '/sales/statistics/regional'),
  /** Statistics by city. */
  tcity: op<StatisticsParams, StatisticsPage>('base', '/sales/statistics/tcity'),
}
export default queries

type Ops = typeof queries
declare module '../catalogue' {
  interface Api extends Ops {}
}
