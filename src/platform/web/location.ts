/*
 * Finds the device's position and returns it in the coordinates the map service uses. The
 * browser's fix is shifted from WGS-84 to GCJ-02 first, and the address, if asked for, is looked
 * up with the shifted point. A failed fix rejects, but a failed address lookup leaves the position
 * without an address.
 */
import appEnv from '@/env'
import type { LocationResult, LocationService } from '../types'
import { webHttp } from './http'

// Browsers report WGS-84; the app and its map service speak GCJ-02.
const A = 6378245.0
const EE = 0.00669342162296594323

function outOfChina(lng: number, lat: number): boolean {
  // A plain rectangle, not the real border. Longitude 2.35 lies below 72.004, so such a point is
  // returned unshifted.
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function tLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function tLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

export function wgs84ToGcj02(lng: number, lat: number): [number, number] {
  if (outOfChina(lng, lat)) return [lng, lat]
  // The offsets are first in metres, measured from the point 105, 35. At that very point the sine
  // terms vanish, leaving -100 north and 300 east.
  let dLat = tLat(lng - 105, lat - 35)
  let dLng = tLng(lng - 105, lat - 35)
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  // Metres become degrees through the ellipsoid's curvature at this latitude. Degrees of longitude
  // shrink towards the poles, hence the cosine in the next line. At 105, 35 the shift is about
  // -0.0009 and 0.0033 degrees.
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return [lng + dLng, lat + dLat]
}

function position(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) return reject(new Error('定位不可用'))
    // A fix up to a minute old is accepted, and a new one may take eight seconds. The browser's
    // error object is not an Error, so its message is wrapped in one.
    navigator.geolocation.getCurrentPosition(resolve, (e) => reject(new Error(e.message || '定位失败')), {
      enableHighAccuracy: true,
      timeout: 8000,
      maximumAge: 60000,
    })
  })
}

/** The map service's address of a point; none when it cannot say, since a position without it still serves. */
async function addressAt(longitude: number, latitude: number): Promise<LocationResult['address']> {
  try {
    const res = await webHttp.request({
      url: `${appEnv.mapServiceUrl}/v3/geocode/regeo?location=${longitude},${latitude}&key=${encodeURIComponent(appEnv.mapKey ?? '')}`,
    })
    return (res.data as { address?: LocationResult['address'] })?.address
  } catch {
    return undefined
  }
}

export const webLocation: LocationService = {
  async getLocation({ geocode = false } = {}) {
    const pos = await position()
    const [longitude, latitude] = wgs84ToGcj02(pos.coords.longitude, pos.coords.latitude)
    const result: LocationResult = { longitude, latitude }
    if (geocode) result.address = await addressAt(longitude, latitude)
    return result
  },
}
