// Stand-in for the public map web service: reverse geocoding, IP location, live weather, place
// search (around a point, inside a box) and geocoding of a place's text.
import type { DemoModule } from '../../kit'
import { stamp } from '../../seed/clock'
import { DEALERS } from '../../seed/dealers'
import { DEALER_POSITIONS } from '../../seed/dealerPositions'
import { PLACES, poiAddress, seedPois, type Place, type Poi } from './seed'

const POIS: Poi[] = seedPois(DEALERS.map((d) => ({ ...d, lng: DEALER_POSITIONS[d.dealerNo][0], lat: DEALER_POSITIONS[d.dealerNo][1] })))
const MAX_RESULTS = 20
/** Metres within which a reverse geocoding answers a known place's street. */
const NEAR_POI = 300

/** Metres between two nearby coordinates. */
function metres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const k = Math.cos((((lat1 + lat2) / 2) * Math.PI) / 180)
  return Math.hypot((lng1 - lng2) * k * 111320, (lat1 - lat2) * 110540)
}

/** "lng,lat" as two finite numbers within the globe, else undefined. */
function coord(text: unknown): [number, number] | undefined {
  const [lng, lat] = String(text ?? '').split(',').map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? [lng, lat] : undefined
}

const matches = (p: Poi, keywords: string) => !keywords || p.name.includes(keywords) || p.address.includes(keywords) || p.district.includes(keywords)

function poiReply(list: Poi[]) {
  const pois = list.slice(0, MAX_RESULTS).map((p) => ({ name: p.name, address: p.address, location: `${p.lng},${p.lat}`, pname: p.province, cityname: p.city, adname: p.district }))
  return { status: '1', info: 'OK', count: String(pois.length), pois }
}

/** The demo place nearest to a coordinate (equirectangular distance is plenty at this scale). */
export function nearestPlace(lng: number, lat: number): Place {
  const k = Math.cos((lat * Math.PI) / 180)
  let best = PLACES[0]
  let bestD = Infinity
  for (const p of PLACES) {
    const d = ((p.lng - lng) * k) ** 2 + (p.lat - lat) ** 2
    if (d < bestD) [best, bestD] = [p, d]
  }
  return best
}

/** The place of an administrative code: the district itself, else its city (municipalities by their first two digits). */
function placeOfAdcode(code: string): Place | undefined {
  const municipal = (c: string) => ['11', '12', '31', '50'].includes(c.slice(0, 2))
  return (
    PLACES.find((p) => p.adcode === code) ??
    PLACES.find((p) => (municipal(code) ? p.adcode.slice(0, 2) === code.slice(0, 2) : /^\d{6}$/.test(code) && p.adcode.slice(0, 4) === code.slice(0, 4)))
  )
}

/** The weather report's hour, Shanghai time. */
const reportTime = () => `${stamp().slice(0, 13)}:00:00`

const mapService: DemoModule = {
  name: 'mapService',
  register({ other, settings }) {
    const badKey = (query: Record<string, string>) => (query.key === settings.DEMO_MAP_KEY ? undefined : { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })

    other.get('/map/v3/geocode/regeo', ({ query }) => {
      const refused = badKey(query)
      if (refused) return refused
      const [lng, lat] = String(query.location ?? '').split(',').map(Number)
      if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) {
        return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
      }
      // Beside a known place the answer is that place's street; elsewhere the nearest city's centre.
      const poi = POIS.map((q) => ({ q, d: metres(q.lng, q.lat, lng, lat) })).filter(({ d }) => d <= NEAR_POI).sort((a, b) => a.d - b.d)[0]?.q
      if (poi) {
        const street = /^.+?(?:路|街|大道|大街|道)/.exec(poi.address)?.[0] ?? poi.address
        return {
          status: '1',
          info: 'OK',
          address: { province: poi.province, city: poi.city, district: poi.district, street, streetNum: poi.address.slice(street.length), poiName: poi.name, adcode: '' },
          formattedAddress: poiAddress(poi),
        }
      }
      const p = nearestPlace(lng, lat)
      return {
        status: '1',
        info: 'OK',
        address: { province: p.province, city: p.city, district: p.district, street: p.street, streetNum: p.streetNum, poiName: p.poiName, adcode: p.adcode },
        formattedAddress: `${p.province}${p.city === p.province ? '' : p.city}${p.district}${p.street}${p.streetNum}`,
      }
    })

    // Local and private addresses have no location of their own: they are placed in Shanghai.
    other.get('/map/v3/place/around', ({ query }) => {
      const refused = badKey(query)
      if (refused) return refused
      const at = coord(query.location)
      const radius = Math.min(50000, Math.max(1, Number(query.radius) || 1000))
      if (!at) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
      const keywords = String(query.keywords ?? '').trim()
      const near = POIS.map((p) => ({ p, d: metres(p.lng, p.lat, at[0], at[1]) }))
        .filter(({ p, d }) => d <= radius && matches(p, keywords))
        .sort((a, b) => a.d - b.d)
      return poiReply(near.map(({ p }) => p))
    })

    // The box is "south-west lng,lat|north-east lng,lat".
    other.get('/map/v3/place/polygon', ({ query }) => {
      const refused = badKey(query)
      if (refused) return refused
      const [sw, ne] = String(query.polygon ?? '').split('|').map(coord)
      if (!sw || !ne) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
      const keywords = String(query.keywords ?? '').trim()
      if (!keywords) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
      return poiReply(POIS.filter((p) => p.lng >= sw[0] && p.lng <= ne[0] && p.lat >= sw[1] && p.lat <= ne[1] && matches(p, keywords)))
    })

    // A place's address followed by its name, within its city.
    other.get('/map/v3/geocode/geo', ({ query }) => {
      const refused = badKey(query)
      if (refused) return refused
      const text = String(query.address ?? '').trim()
      const city = String(query.city ?? '').trim()
      if (!text) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
      const found = POIS.filter((p) => (!city || p.city === city) && text.includes(p.name) && text.includes(p.address))
      return {
        status: '1',
        info: 'OK',
        count: String(found.length),
        geocodes: found.map((p) => ({ formatted_address: poiAddress(p), province: p.province, city: p.city, district: p.district, location: `${p.lng},${p.lat}` })),
      }
    })

    other.get('/map/v3/ip', ({ query }) => {
      const refused = badKey(query)
      if (refused) return refused
      const p = PLACES[0]
      return { status: '1', info: 'OK', province: p.province, city: p.city, adcode: p.adcode.slice(0, 4) + '00', rectangle: p.rectangle }
    })

    other.get('/map/v3/weather/weatherInfo', ({ query }) => {
      const refused = badKey(query)
      if (refused) return refused
      const p = placeOfAdcode(String(query.city ?? ''))
      if (!p) return { status: '1', info: 'OK', count: '0', lives: [] }
      return {
        status: '1',
        info: 'OK',
        count: '1',
        lives: [
          {
            province: p.province,
            city: p.city,
            adcode: p.adcode,
            weather: p.weather,
            temperature: p.temperature,
            winddirection: p.winddirection,
            windpower: p.windpower,
            humidity: p.humidity,
            reporttime: reportTime(),
          },
        ],
      }
    })
  },
}

export default mapService
