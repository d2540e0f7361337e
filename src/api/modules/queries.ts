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


/** Paging of the loan queries: page number and page size. */
export interface LoanPaging {
  currentPageNum: number
  pageTotalNum: number
}

/** A row of a query table, shown through its column keys. */
export interface QueryTableRow {
  [field: string]: string | number | null | undefined
}

export interface RowsPage<R = QueryTableRow> {
  rows: R[]
  total?: number
}

/** The overdue-loan form. */
export interface OverdueForm extends LoanPaging {
  jxsmc?: string
  khmc?: string
  jjh?: string
  /** Fewest days overdue. */
  yqts?: string
}

/** The due-loan inquiry form; `dqksrq`/`dqjsrq` bound the due date. */
export interface DueInquiryForm extends LoanPaging {
  jxsmc?: string
  khmc?: string
  jjh?: string
  dqksrq?: string
  dqjsrq?: string
}

export interface LoanDetailParams extends LoanPaging {
  iousNo: string
}

/** The loan schedule filter, sent whole. */
export interface ScheduleForm extends LoanPaging {
  [field: string]: string | number | undefined
}

export interface DealerSuggestion {
  dealerId: string
  dealerName: string
}

/** The approval progress filter. */
export interface ProgressForm extends LoanPaging {
  jxsbh: string
  jxsmc: string
  xsgs: string
  sf: string
  cs: string
  shksrq: string
  shjsrq: string
  sqksrq: string
  sqjsrq: string
  xdjl: string
  sqlx: string
}

/** One application's approval records. */
export interface ApprovalRecordParams extends LoanPaging {
  jgbzj: string
  sqsbh: string
}

/** A dealer's credit-line customer record. */
export interface CustomerRecord {
  custNo: string
  pageNum: number
  pageSize: number
  [field: string]: string | number
}

/** A page of a dealer's own list (paged with pageNum and pageSize). */
export interface ListPaging {
  pageNum: number
  pageSize: number
}

/** Due loans of the caller's dealers, narrowed by the further filter. */
export interface DueListParams extends ListPaging {
  leaderName: string
  custManagerName: string
  provinceCode: string
  cityCode: string
  beginDate: string
  endDate: string
}

export interface DocumentRow {
  id: string
  fileName: string
  fileUrl: string
  createTime: string
  createBy?: string
  dealerName?: string
  category?: string
  fileSize?: string
}

export interface PolicyFileParams extends ListPaging {
  fileName: string
  category: string
}

/** The daily-file search record; file type 2 is a daily report's attachment. */
export interface DailyFileParams {
  fileType: number
  fileName: string
  dealerName: string
  createBy: string
  createTimeStart: string
  createTimeEnd: string
}

export interface OverdueFollowUp {
  jjh: string
  khmc: string
  csfs: string
  csjg: string
  cnhkrq: string
  bz: string
}

/** A follow-up as the back end keeps it: who recorded it and when. */
export interface OverdueFollowRow extends OverdueFollowUp {
  id: string
  by: string
  at: string
}

export interface LoanPicture {
  title: string
  url: string
}

const queries = {
  /** Overdue loans, a page at a time. */
  overdue: op<OverdueForm, RowsPage>('base', '/sales/loan/overdue'),
  /** Loans falling due. */
  dueInquiry: op<DueInquiryForm, RowsPage>('base', '/sales/loan/dueInquiry'),
  /** The instalments of one IOU. */
  loandetails: op<LoanDetailParams, RowsPage>('base', '/sales/loan/loandetails'),
  /** The loan schedule table. */
  listQueryList: op<ScheduleForm, RowsPage>('base', '/sales/loan/listQueryList'),
  /** Dealer suggestions by a typed number or name. */
  SelectEntrustedDealer: op<{ customerNameNo: string }, RowsPage<DealerSuggestion>>('base', '/sales/dealer/SelectEntrustedDealer'),
  /** Approval progress of the dealers' credit applications. */
  queryList: op<ProgressForm, RowsPage>('base', '/sales/approval/queryList'),
  /** The approval records of one application. */
  inquiry: op<ApprovalRecordParams, RowsPage>('base', '/sales/approval/inquiry'),
  /** A dealer's credit-line basic data. */
  basicmsg: op<CustomerRecord, RowsPage>('base', '/sales/credit/basicmsg'),
  /** A dealer's credit contracts. */
  contract: op<{ agentNum: string } & LoanPaging, RowsPage>('base', '/sales/credit/contract'),
  /** A dealer's IOUs. */
  iousmsg: op<{ jxsbh: string } & ListPaging, RowsPage>('base', '/sales/credit/iousmsg'),
  /** The credit-line detail of a contract. */
  edDetail: op<{ contractNo: string } & ListPaging, RowsPage>('base', '/sales/credit/edDetail'),
  /** The quota use of a contract. */
  quota: op<{ contractNo: string; agentNum: string }, RowsPage>('base', '/sales/credit/quota'),
  /** Due loans with the further filter. */
  becomeDueList: op<DueListParams, RowsPage>('base', '/sales/loan/becomeDueList'),
  /** Wholesale IOUs maturing in a date range. */
  maturityList: op<{ jxsmc: string; dqksrq: string; dqjsrq: string } & ListPaging, RowsPage>('base', '/sales/loan/maturityList'),
  /** Credit contracts expiring within some days. */
  expirationList: op<{ jxsmc: string; htlx: string; days: string } & ListPaging, RowsPage>('base', '/sales/credit/expirationList'),
  /** Dealers under observation. */
  observeList: op<{ jxsmc: string; gczt: string } & ListPaging, RowsPage>('base', '/sales/dealer/observeList'),
  /** Policy files for customer managers. */
  policyFileList: op<PolicyFileParams, RowsPage<DocumentRow>>('base', '/sales/file/policyFileList'),
  /** Files attached to daily reports. */
  dailyFileList: op<DailyFileParams & ListPaging, RowsPage<DocumentRow>>('base', '/sales/file/dailyFileList'),
  /** Records a collection follow-up of an overdue loan. */
  overdueFollowAdd: op<OverdueFollowUp, null>('base', '/sales/loan/overdueFollowAdd'),
  /** The follow-ups recorded, newest first; `jjh` narrows them to one loan. */
  overdueFollowList: op<{ jjh: string } & ListPaging, RowsPage<OverdueFollowRow>>('base', '/sales/loan/overdueFollowList'),
  /** The paper pictures of a due loan. */
  becomeDuePictures: op<{ jjh: string }, RowsPage<LoanPicture>>('base', '/sales/loan/becomeDuePictures'),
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
