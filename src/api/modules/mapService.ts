import appEnv from '@/env'
import { platform } from '@/platform'

// The public map web service (IP location, live weather, place search, geocoding). It is no back end of ours: the
// calls go straight through the platform's HTTP client with the service key, never with
// the user's token, and show no waiting dialog or toast (a caller decides what a failure shows).

export interface IpLocation {
  province?: string
  city?: string
  /** Area code of the phone's city. */
  adcode?: string
}

export interface LiveWeather {
  city?: string
  temperature?: string
  weather?: string
}

export interface WeatherInfo {
  lives?: LiveWeather[]
}

/** A place of a search; `location` is "lng,lat" in GCJ-02. */
export interface MapPoi {
  name: string
  address?: string
  location: string
  /** Province, city and district names. */
  pname?: string
  cityname?: string
  adname?: string
}

/** A place search: `status` "1" is success. */
export interface PlaceSearchReply {
  status: string
  info?: string
  count?: string
  pois?: MapPoi[]
}

export interface GeocodeReply {
  status: string
  info?: string
  count?: string
  geocodes?: { formatted_address: string; location: string; province?: string; city?: string; district?: string }[]
}

export interface ReverseGeocodeReply {
  status: string
  info?: string
  address?: { province?: string; city?: string; district?: string; street?: string; streetNum?: string; poiName?: string; adcode?: string }
  formattedAddress?: string
}

/** A GET of `path` with the record as query and the service key; resolves with the answer of an HTTP 200, rejects otherwise. */
function mapOp<P extends Record<string, string>, T>(path: string): (params: P) => Promise<T> {
  return async (params) => {
    const query = Object.entries({ ...params, key: appEnv.mapKey ?? '' })
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&')
    const res = await platform.http.request<T>({ url: `${appEnv.mapServiceUrl}${path}?${query}`, method: 'GET' })
    if (res.statusCode !== 200) throw new Error(`地图服务 HTTP ${res.statusCode} [${path}]`)
    return res.data
  }
}

const mapService = {
  /** The phone located by its IP address: the area code of its city. */
  mapIpLocation: mapOp<Record<string, never>, IpLocation>('/v3/ip'),
  /** Live weather of a city, by its area code. */
  mapWeatherInfo: mapOp<{ city: string }, WeatherInfo>('/v3/weather/weatherInfo'),
  /** Places around a point ("lng,lat") within a radius in metres; an empty keyword finds places of any kind. */
  mapPlaceAround: mapOp<{ keywords: string; location: string; radius: string }, PlaceSearchReply>('/v3/place/around'),
  /** Places matching a keyword inside a box: "south-west lng,lat|north-east lng,lat". */
  mapPlaceInBox: mapOp<{ keywords: string; polygon: string }, PlaceSearchReply>('/v3/place/polygon'),
  /** Geocoding of a text within a city. */
  mapGeocode: mapOp<{ address: string; city: string }, GeocodeReply>('/v3/geocode/geo'),
  /** The address of a point ("lng,lat", GCJ-02). */
  mapReverseGeocode: mapOp<{ location: string }, ReverseGeocodeReply>('/v3/geocode/regeo'),
}

export default mapService

type Ops = typeof mapService
declare module '../catalogue' {
  interface Api extends Ops {}
}
