import { op } from '../op'
import type { CustomerType } from './attendance'

// Customers and partners of the signed-in user: the pick lists of a visit, the dealer
// suggestions, new customers and new partners, and a partner's second networks.

/** A customer in the pick lists; `customerId` is its dealer number. */
export interface CustomerRow {
  customerName: string
  type: CustomerType
  customerId: string
  /** Registered address and its GCJ-02 position, for the range check. */
  address?: string
  longitude?: string
  latitude?: string
}

export interface CustomerPageParams {
  pageNum: number
  pageSize: number
  partnerName: string
}

export interface DealerSuggestion {
  dealerName: string
  id: string
}

export interface NewCustomerParams {
  customerId: string
  customerName: string
  contactName: string
  contactPhoneNumber: string
  secondNetName: string
}

export interface PartnerSuggestion {
  partnerName: string
  partnerId: string
  linkAddress?: string
  linkmanName?: string
  linkMobile?: string
}

export interface NewPartnerParams {
  linkAddress: string
  linkMobile: string
  linkmanName: string
  partnerId: string
  partnerName: string
  partnerType: number | string
  superiorPartnerId: string
  superiorPartnerName: string
}

/** A second network of a partner. */
export interface SecondNetwork {
  secondNetId: string
  secondNetName: string
  address?: string
  longitude?: string
  latitude?: string
}

const customers = {
  /** The user's customers whose name matches (whole result). */
  getCustomerTypeList: op<{ customerName: string }, CustomerRow[]>('base', '/customer/typeList'),
  /** One page of the user's customers → data.rows (null entries possible). */
  getAdealerPages: op<CustomerPageParams, { rows: (CustomerRow | null)[]; total: number }>('base', '/customer/pages'),
  /** Dealer suggestions: {} for all, or a typed number or name. */
  queryCustomerNameList: op<{ dealerIdAndDealerName?: string }, DealerSuggestion[]>('base', '/customer/dealerNames'),
  /** A new-customer record → code 0. */
  addNewCusomer: op<NewCustomerParams, unknown>('base', '/customer/new/add'),
  /** Partner suggestions by name. */
  inquiryOfPartnersSecondNetworkCollection: op<{ pageNum: number; pageSize: number; partnerName: string }, PartnerSuggestion[]>('base', '/customer/partner/suggest'),
  /** Registers a new partner for a visit → code 0. */
  addNewPartnerVisitAndCheckIn: op<NewPartnerParams, unknown>('base', '/customer/partner/add'),
  /** The second networks of one partner. */
  secondNetworkName: op<{ custId: string }, SecondNetwork[]>('base', '/customer/secondNetworks'),
}

export default customers

type Ops = typeof customers
declare module '../catalogue' {
  interface Api extends Ops {}
}
