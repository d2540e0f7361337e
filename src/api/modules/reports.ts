import { op } from '../op'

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
