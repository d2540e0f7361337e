// The device record the login road sends as its deviceInfo header. Written at start without
// locating (the launch has the link to itself); the sign-in page locates the phone, and the
// record carries the place from then on, as it does on later starts.
import { platform, type LocationResult } from '@/platform'

/** Hex text of a hardware address given as (possibly signed) bytes. */
export function macFromBytes(bytes: number[]): string {
  return bytes.map((b) => ((b < 0 ? 256 + b : b) & 0xff).toString(16).padStart(2, '0')).join('')
}

export function getMac(): Promise<string> {
  return platform.device.getHardwareAddress('wlan0').then((bytes) => (bytes ? macFromBytes(bytes) : ''))
}

/** The located position with its address; rejects when location is refused. */
export function getAddress(): Promise<LocationResult> {
  return platform.location.getLocation({ type: 'gcj02', geocode: true })
}

const encode = (s: string | undefined) => encodeURIComponent(s ?? '')

type Place = Pick<Record<string, string>, 'longitude' | 'latitude' | 'province' | 'city' | 'area' | 'address'>

function placeOf(loc: LocationResult | null): Place {
  const addr = loc?.address ?? {}
  return {
    longitude: loc ? String(loc.longitude) : '',
    latitude: loc ? String(loc.latitude) : '',
    province: encode(addr.province),
    city: encode(addr.city),
    area: encode(addr.district),
    address: encode([addr.province, addr.city, addr.district, addr.street, addr.streetNum, addr.poiName].filter(Boolean).join('')),
  }
}

/** The place of the stored record (the last located one), or none. */
function storedPlace(): Place | null {
  const d = platform.storage.get('device')
  if (!d?.longitude) return null
  const { longitude, latitude = '', province = '', city = '', area = '', address = '' } = d
  return { longitude, latitude, province, city, area, address }
}

/** The record's fields other than its place. */
async function phoneFields(): Promise<Record<string, string>> {
  const info = platform.system.getSystemInfoSync()
  const android = info.platform === 'android'
  const [mac, carrier, net] = await Promise.all([
    android ? getMac().catch(() => '') : Promise.resolve(''),
    platform.device.getCarrier().catch(() => ({ operator: '', ip: '' })),
    platform.network.getNetworkType().catch(() => ''),
  ])
  return {
    deviceManufacturer: info.brand,
    deviceType: '1',
    deviceId: info.deviceId,
    deviceMode: '1',
    mac,
    osType: info.platform === 'ios' ? 'IOS' : info.platform.toUpperCase(),
    osVersion: info.osVersion,
    deviceOperator: encode(carrier.operator),
    deviceNetType: net.toUpperCase(),
    loginIp: carrier.ip,
  }
}

/** The device record with the phone's place now (empty when location is refused). */
export async function buildDeviceRecord(): Promise<Record<string, string>> {
  const [place, rest] = await Promise.all([getAddress().then(placeOf, () => placeOf(null)), phoneFields()])
  return { ...place, ...rest }
}

/** Keeps the device record with the place last known, without locating: what the start can afford. */
export async function recordDevice(): Promise<void> {
  const rest = await phoneFields()
  // Read when written: a place located meanwhile is kept.
  platform.storage.set('device', { ...(storedPlace() ?? placeOf(null)), ...rest })
}

let located: Promise<void> | null = null

/**
 * Locates the phone once a run (the sign-in page asks) and keeps the record with its place; a
 * sign-in sent before the place came carries the last one known. A refused location keeps the
 * record as it is.
 */
export function locateDevice(): Promise<void> {
  located ??= buildDeviceRecord().then((d) => {
    if (d.longitude || !storedPlace()) platform.storage.set('device', d)
  })
  return located
}
