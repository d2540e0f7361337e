// Stand-in for the public map web service: reverse geocoding, IP location and live weather.
import type { DemoModule } from '../../kit'
import { stamp } from '../../seed/clock'
import { PLACES, place, type Place } from './seed'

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
      const p = nearestPlace(lng, lat)
      return {
        status: '1',
        info: 'OK',
        address: { province: p.province, city: p.city, district: p.district, street: p.street, streetNum: p.streetNum, poiName: p.poiName, adcode: p.adcode },
        formattedAddress: `${p.province}${p.city === p.province ? '' : p.city}${p.district}${p.street}${p.streetNum}`,
      }
    })

    // Local and private addresses have no location of their own: they are placed in Shanghai.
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
