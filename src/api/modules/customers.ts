import { op } from '../op'
import type { CustomerType } from './attendance'

// Customers and partners of the signed-in user: the pick lists of a visit, the dealer
// suggestions, new customers and new partners, and a partner's second networks; the customer
// pages' dealer, new-customer and retail lists, a dealer's record with its addresses, its
// networks and stranger second networks, and the visits made to it.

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

/** A new-customer record: the add request's fields and its id. */
export interface NewCustomerRecord extends NewCustomerParams {
  id: string
}

export interface NewCustomerPageParams {
  pageNum: number
  pageSize: number
  /** Name filter, empty for all. */
  customerName: string
}

/** A dealer of the user's dealer list. */
export interface DealerListRow {
  agentNo: string
  agentName: string
  /** The dealer's addresses joined by ",". */
  registeredAddress: string
  managerName: string
  city: string
}

export interface DealerPageParams {
  pageNum: number
  pageSize: number
  /** Name or number filter, empty for all. */
  agentName: string
}

/**
 * A dealer's record. Addresses are joined by ","; `coordinates` holds each address's
 * "lng,lat", the pairs joined by ";", item i belonging to address i.
 */
export interface DealerRecord {
  agentNo: string
  agentName: string
  registeredAddress?: string
  coordinates?: string
  managerName?: string
  generalManagerContact?: string
  businessLeader?: string
  businessLeaderContact?: string
  creditOfficerName?: string
  creditOfficerContact?: string
}

export interface ModifyDealerParams {
  agentName: string
  agentNo: string
  businessLeader: string
  businessLeaderContact: string
  /** The addresses' "lng,lat" pairs joined by ";". */
  longitudeLatitude: string
  creditOfficerContact: string
  creditOfficerName: string
  generalManagerContact: string
  managerName: string
  /** Joined by ",". */
  registeredAddress: string
}

/** The addresses left after one was deleted, with their coordinates in the same order. */
export interface DeleteAddressParams {
  agentNo: string
  registeredAddress: string
  longitudeLatitude: string
}

/** A row of a dealer's known networks: sales outlets carry `saleName`, second networks `secondNetName`. */
export interface NetworkRow {
  saleName?: string
  secondNetName?: string
}

export interface DealerNetworks {
  CommVehicle: NetworkRow[]
  OnlineCarHailing: NetworkRow[]
  secondNet: NetworkRow[]
}

/** A stranger second network recorded by hand. */
export interface StrangerNetwork {
  id: string
  secondNetName: string
  relatedManager?: string
  contactInfo?: string
}

export interface InsertSecondParams {
  customerId: string
  relatedManager: string
  contactInfo: string
  secondNetName: string
}

/** A visit made to a customer. */
export interface VisitRecord {
  clockTime: string
  nickName: string
  clockCoordinatesAddress: string
  clockPicture?: string
  partnerName: string
}

export interface VisitsParams {
  partnerId: string
  /** With page 1 and size 2 the reply is read for its count only. */
  pageNum?: number
  pageSize?: number
}

/** A retail loan application of the user's dealers. */
export interface RetailCustomerRow {
  applicationId: string
  customerName: string
  dealerName: string
  carModel: string
  loanAmount: string
  applyDate: string
  statusName: string
}

export interface RetailPageParams {
  pageNum: number
  pageSize: number
  /** Customer or dealer name filter. */
  keyword: string
}

/** A retail application's details; the fields are the server's. */
export interface RetailDetail {
  applicationId: string
  customerName: string
  /** Masked phone number. */
  mobile: string
  dealerName: string
  carModel: string
  carPrice: string
  loanAmount: string
  loanTerm: string
  applyDate: string
  statusName: string
}

/** The customer detail form: an address and three names, each with a phone. */
export interface CustomerDetailForm {
  add: string
  leadname: string
  leadtel: string
  per: string
  pertel: string
  creUser: string
  cretel: string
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
  /** One page of the user's new-customer records → data.rows. */
  getNewCusomerLists: op<NewCustomerPageParams, { rows: NewCustomerRecord[]; total: number }>('base', '/customer/new/list'),
  /** Deletes a new-customer record → data true when done. */
  delNewCusomer: op<{ id: string }, boolean>('base', '/customer/new/delete'),
  /** Saves a new customer's contact name → code 0. */
  updateCustomerById: op<{ contactName: string; id: string }, unknown>('base', '/customer/new/update'),
  /** One page of the user's dealers → data.rows. */
  queryDealerPages: op<DealerPageParams, { rows: DealerListRow[]; total: number }>('base', '/customer/dealer/pages'),
  /** A dealer's record. */
  queryDealerDtails: op<{ agentNo: string }, DealerRecord>('base', '/customer/dealer/detail'),
  /** Saves a dealer's record → code 0. */
  modifyTheDealer: op<ModifyDealerParams, unknown>('base', '/customer/dealer/modify'),
  /** Stores a dealer's remaining addresses with their coordinates → code 0 and msg. */
  deleteDealerAddress: op<DeleteAddressParams, unknown>('base', '/customer/dealer/address/delete'),
  /** A dealer's known networks. */
  selectAllNetWorkInfo: op<{ agentNo: string }, DealerNetworks>('base', '/customer/dealer/networks'),
  /** A dealer's stranger second networks. */
  selectAllNetWorkInfoNew: op<{ agentNo: string }, StrangerNetwork[]>('base', '/customer/stranger/list'),
  /** Adds a stranger second network → data true when added. */
  insertSecond: op<InsertSecondParams, boolean>('base', '/customer/stranger/add'),
  /** Removes a stranger second network → code 0 and msg. */
  removeSecondNetWorkforNew: op<{ id: string }, unknown>('base', '/customer/stranger/remove'),
  /** Visits made to a customer in the last three months. */
  queryManagerVisitedInThreeMonth: op<VisitsParams, { visitCount: number; list: VisitRecord[] }>('base', '/customer/visits/threeMonths'),
  /** One page of the retail applications of the user's dealers → data.rows. */
  queryRetailCustomerPages: op<RetailPageParams, { rows: RetailCustomerRow[]; total: number }>('base', '/customer/retail/pages'),
  /** A retail application's details. */
  getRetailInfoByApplicationId: op<{ applicationId: string | number }, RetailDetail>('base', '/customer/retail/detail'),
  /** The customer detail form, kept with an id. */
  queryByType: op<CustomerDetailForm & { id: string }, unknown>('base', '/customer/detailForm'),
}

export default customers

type Ops = typeof customers
declare module '../catalogue' {
  interface Api extends Ops {}
}
