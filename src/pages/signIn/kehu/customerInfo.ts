import type { MapPoint } from '@/components/mapPicker'
import type { Field, ShapeOf } from '@/api'
import type { DealerNetworks, DealerRecord, ModifyDealerParams, NewCustomerRecord, StrangerNetwork } from '@/api/modules/customers'

// The customer information pages' rules: a record's addresses as rows and back, the name rule,
// and what a save sends. Addresses travel joined by ",", their "lng,lat" pairs by ";", item i
// with item i, so a "," typed in an address is kept as "，" and never splits it.

export const MAX_ADDRESSES = 5
export const EDIT_PAGE = '/pages/signIn/kehu/edit'
export const NEW_EDIT_PAGE = '/pages/signIn/kehu/newEdit'
export const VISIT_PAGE = '/pages/signIn/kehu/visitdetail'
export const MAP_PAGE = '/pages/signIn/kehu/mapPositioning'
export const PARTNER_PAGE = '/pages/signIn/qiandao/partner'

export interface AddressRow {
  registeredAddress: string
  /** "lng,lat", or "" when never placed on the map. */
  coordinates: string
}

const emptyRow = (): AddressRow => ({ registeredAddress: '', coordinates: '' })

/** What the information page reads of a dealer's record: the addresses are split, the rest shown. */
export const DEALER_SHAPE: ShapeOf<DealerRecord> = {
  agentNo: 'code',
  agentName: 'text',
  registeredAddress: 'text',
  coordinates: 'text',
  managerName: 'text',
  generalManagerContact: 'code',
  businessLeader: 'text',
  businessLeaderContact: 'code',
  creditOfficerName: 'text',
  creditOfficerContact: 'code',
}

const NETWORK_ROWS: Field = [{ saleName: 'text', secondNetName: 'text' }]
export const NETWORKS_SHAPE: ShapeOf<DealerNetworks> = { CommVehicle: NETWORK_ROWS, OnlineCarHailing: NETWORK_ROWS, secondNet: NETWORK_ROWS }
export const STRANGER_SHAPE: ShapeOf<StrangerNetwork> = { id: 'code', secondNetName: 'text', relatedManager: 'text', contactInfo: 'code' }
export const VISITS_SHAPE: ShapeOf<{ visitCount: number; list: unknown[] }> = { visitCount: 'number', list: 'list' }

/** The rows of a record's joined texts: one empty row when it has no address. */
export function splitAddresses(registeredAddress?: string | null, coordinates?: string | null): AddressRow[] {
  if (!registeredAddress) return [emptyRow()]
  const pairs = coordinates ? coordinates.split(';') : []
  return registeredAddress.split(',').map((a, i) => ({ registeredAddress: a, coordinates: pairs[i] ?? '' }))
}

/** An address as it may be stored: its own "," cannot be told from the separator. */
export const storedAddress = (address: string): string => address.replace(/,/g, '，').trim()

/** The rows as the two joined texts, a missing value as an empty item. */
export function joinAddresses(rows: AddressRow[]): { registeredAddress: string; longitudeLatitude: string } {
  return {
    registeredAddress: rows.map((r) => storedAddress(r.registeredAddress ?? '')).join(','),
    longitudeLatitude: rows.map((r) => r.coordinates ?? '').join(';'),
  }
}

/** A picked point as the record keeps it: the numbers' plain decimal text. */
export const coordinatesOf = (p: MapPoint): string => `${p.longitude},${p.latitude}`

/** Whether a row may be added: the last row has an address and fewer than five rows exist. */
export const canAddRow = (rows: AddressRow[]): boolean => rows.length < MAX_ADDRESSES && Boolean(rows[rows.length - 1]?.registeredAddress)

// ASCII punctuation, "@", "`" and the space, then the full-width and CJK marks.
const SPECIAL = /[~!#$^&*()=|{}':;,[\].<>/?@` 《》！￥…（）—【】‘；：”“。，、？]/

/** The name rule: the message, or '' when the name passes. */
export function nameFault(name?: string | null): string {
  const text = name ?? ''
  if (SPECIAL.test(text)) return '不能输入特殊字符'
  if (text.length < 2) return '长度不得少于两个字'
  return ''
}

export const NAME_RULES = [{ required: true, validator: (v: string) => nameFault(v) === '' || nameFault(v), trigger: ['onChange', 'onBlur', 'onSubmit'] as ('onChange' | 'onBlur' | 'onSubmit')[] }]

export type DealerForm = DealerRecord & { id?: string }

/** What a modification sends: the form's fields and the rows' joined texts. */
export function modifyParams(form: Partial<DealerForm>, rows: AddressRow[]): ModifyDealerParams {
  const t = (v?: string) => v ?? ''
  return {
    agentName: t(form.agentName),
    agentNo: t(form.agentNo),
    businessLeader: t(form.businessLeader),
    businessLeaderContact: t(form.businessLeaderContact),
    creditOfficerContact: t(form.creditOfficerContact),
    creditOfficerName: t(form.creditOfficerName),
    generalManagerContact: t(form.generalManagerContact),
    managerName: t(form.managerName),
    ...joinAddresses(rows),
  }
}

/** A new customer's record as its information page shows it. */
export function newCustomerForm(rec: Partial<NewCustomerRecord>): Partial<DealerForm> {
  return { managerName: rec.contactName ?? '', id: rec.id ?? '', generalManagerContact: rec.contactPhoneNumber ?? '', agentNo: rec.customerId ?? '', agentName: rec.customerName ?? '' }
}

// New-customer records handed from the list to their information page in memory: the contact's
// name and phone never travel in a page address, only the record's id.
const kept = new Map<string, NewCustomerRecord>()

export function keepNewCustomer(rec: NewCustomerRecord): string {
  kept.set(rec.id, { ...rec })
  return rec.id
}

export const keptNewCustomer = (id: string | undefined): NewCustomerRecord | undefined => (id ? kept.get(id) : undefined)
