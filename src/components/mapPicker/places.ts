/*
 * Turns the map web service's replies into the shapes the picker works with. Points travel as
 * "lng,lat" text on the service's side and as numbers on the picker's, and the two converters here
 * sit at that border. Failed searches come back as a result with a non-zero status, while failed
 * geocoding throws, and the picker handles the two differently.
 */
import type { Api } from '@/api'
import type { MapPoi } from '@/api/modules/mapService'
import type { MapPoint, PickerServices, PlaceEntry, PoiResult } from './picker'

// The map web service's answers in the picker's terms: points as numbers, a search's status 0
// for success, and a geocoding that finds nothing as a failure.

type MapApi = Pick<Api, 'mapPlaceAround' | 'mapPlaceInBox' | 'mapGeocode' | 'mapReverseGeocode'>

/** "lng,lat" as a point, or undefined. */
export function pointOf(text: string | undefined): MapPoint | undefined {
  // Longitude comes first: "121.5,31.2" gives longitude 121.5 and latitude 31.2. Text without a
  // comma leaves latitude undefined and so gives no point.
  const [longitude, latitude] = String(text ?? '').split(',').map(Number)
  return Number.isFinite(longitude) && Number.isFinite(latitude) && text ? { longitude, latitude } : undefined
}

export const pointText = (p: MapPoint): string => `${p.longitude},${p.latitude}`

function poiResult(reply: { status: string; pois?: MapPoi[] }): PoiResult {
  // The service's '1' means success but the picker's is 0, so a reply of '0' must not pass through
  // as a number; it becomes -1, as does text that is not a number.
  if (reply.status !== '1') return { status: Number(reply.status) || -1, currentNumber: 0, poiList: [] }
  const poiList: PlaceEntry[] = []
  for (const p of reply.pois ?? []) {
    const point = pointOf(p.location)
    // Places without a readable location are dropped, and currentNumber counts those kept.
    if (point) poiList.push({ point, address: p.address ?? '', name: p.name, city: p.cityname ?? '' })
  }
  return { status: 0, currentNumber: poiList.length, poiList }
}

export function mapPlaces(api: MapApi, toast: (text: string) => void): PickerServices {
  return {
    async reverseGeocode(point) {
      const reply = await api.mapReverseGeocode({ location: pointText(point) })
      if (reply.status !== '1' || !reply.formattedAddress) throw new Error(reply.info || '逆地理编码失败')
      return { coord: point, address: reply.formattedAddress }
    },
    async geocode(text, city) {
      const reply = await api.mapGeocode({ address: text, city })
      const found = reply.status === '1' ? reply.geocodes?.[0]?.formatted_address : undefined
      // The picker leaves a place out of its list when this rejects.
      if (!found) throw new Error(reply.info || '地理编码失败')
      return found
    },
    async searchNearby(keyword, point, radius) {
      return poiResult(await api.mapPlaceAround({ keywords: keyword, location: pointText(point), radius: String(radius) }))
    },
    async searchInBox(keyword, sw, ne) {
      return poiResult(await api.mapPlaceInBox({ keywords: keyword, polygon: `${pointText(sw)}|${pointText(ne)}` }))
    },
    toast,
  }
}
