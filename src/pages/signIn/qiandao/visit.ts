import type { ShapeOf } from '@/api'
import type { CustomerRow, SecondNetwork } from '@/api/modules/customers'
import type { ClockData, PartnerTwo } from '@/components/puchclock/clockIn'

// What the check-in page is for, from its query or from the second-network list.

/** A second network as the list shows it and a choice hands it on; a reply of other types is a failed load. */
export const SECOND_NETWORK: ShapeOf<SecondNetwork> = { secondNetId: 'code!', secondNetName: 'text!', address: 'text', longitude: 'number', latitude: 'number' }

/** The check-in page's query record. */
export interface CheckInQuery {
  current?: number | string
  visitIndex?: number | string
  partnerName?: string
  title?: string | number
  customerId?: string
  partnerType?: string
  address?: string
  longitude?: string
  latitude?: string
}

/** The query a customer row opens the check-in page with. */
export function visitQuery(row: CustomerRow): CheckInQuery {
  return { current: 1, visitIndex: 2, partnerName: row.customerName, title: row.type, customerId: row.customerId, address: row.address, longitude: row.longitude, latitude: row.latitude }
}

export interface CheckInTarget {
  current: number
  partnerTwo: PartnerTwo
  clockData: ClockData
}

/** Daily attendance without a query; a visit with the customer and its range position otherwise. */
export function checkInTarget(q: CheckInQuery | undefined): CheckInTarget {
  if (!q || Number(q.visitIndex) !== 2) return { current: Number(q?.current) === 1 ? 1 : 0, partnerTwo: { visitIndex: 1 }, clockData: {} }
  const partnerTwo: PartnerTwo = { visitIndex: 2, partnerName: q.partnerName ?? '', title: q.title }
  if (q.customerId) partnerTwo.customerId = q.customerId
  const clockData: ClockData = q.customerId ? { partnerId: q.customerId, address: q.address ?? '', longitude: q.longitude ?? '', latitude: q.latitude ?? '' } : {}
  return { current: 1, partnerTwo, clockData }
}

// The second-network list hands its choice over in memory, not in the address.
let handed: CheckInTarget | null = null

/** Keeps a second-network visit for the check-in page about to open. */
export function handSecondNetwork(partner: { partnerId: string; partnerName?: string; type?: string | number }, net: SecondNetwork): void {
  handed = {
    current: 1,
    partnerTwo: { visitIndex: 2, customerId: partner.partnerId, partnerName: partner.partnerName ?? '', title: partner.type ?? '2', secondNetId: net.secondNetId, secondNetName: net.secondNetName },
    clockData: { partnerId: net.secondNetId, address: net.address ?? '', longitude: net.longitude ?? '', latitude: net.latitude ?? '' },
  }
}

/** The handed-over visit, once. */
export function takeHanded(): CheckInTarget | null {
  const t = handed
  handed = null
  return t
}
