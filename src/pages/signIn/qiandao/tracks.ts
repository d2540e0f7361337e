import type { TrackPoint } from '@/api/modules/attendance'
import startPoint from '@/static/img/qiandao/startPoint.svg'
import endPoint from '@/static/img/qiandao/endPoint.svg'

// Rules of the travel-track pages: the date range, the points kept, the map drawn from them
// and the Chinese reading of a number.

export const START_PLACEHOLDER = '开始时间'
export const END_PLACEHOLDER = '结束时间'
export const RANGE_REVERSED = '结束时间不能小于开始时间'
export const LINE_COLOUR = '#9BE5F7'
export const PAGE_SIZE = 15

const isDay = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v)

export type RangeChange = { ok: true; startTime: string; endTime: string; reload: boolean } | { ok: false; message: string }

/** A new start or end day against the other one: taken (and reloaded once both are chosen) or refused. */
export function changeRange(which: 'start' | 'end', day: string, startTime: string, endTime: string): RangeChange {
  const other = which === 'start' ? endTime : startTime
  if (!isDay(other)) return which === 'start' ? { ok: true, startTime: day, endTime, reload: false } : { ok: true, startTime, endTime: day, reload: false }
  const [start, end] = which === 'start' ? [day, other] : [other, day]
  if (end < start) return { ok: false, message: RANGE_REVERSED }
  return { ok: true, startTime: start, endTime: end, reload: true }
}

/** The bounds of a track request: whole days, or empty while a day is not chosen. */
export const bounds = (startTime: string, endTime: string) => ({ startTime: isDay(startTime) ? startTime + ' 00:00:00' : '', endTime: isDay(endTime) ? endTime + ' 23:59:59' : '' })

const absent = (v: unknown) => v === null || v === undefined
/** The points with a position, and how many had none. */
export function withPosition(points: TrackPoint[] | null | undefined): { kept: TrackPoint[]; dropped: number } {
  const list = Array.isArray(points) ? points : []
  const kept = list.filter((p) => !absent(p.clockLatitude) && !absent(p.clockLongitude))
  return { kept, dropped: list.length - kept.length }
}

export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  iconPath: string
}

export interface MapLine {
  points: { latitude: number; longitude: number }[]
  width: number
  color: string
}

export interface MapState {
  latitude: number
  longitude: number
  markers: MapMarker[]
  polyline: MapLine[]
}

/** The map at rest: everything at 0, 0. */
export const clearMaps = (): MapState => ({
  latitude: 0,
  longitude: 0,
  markers: [
    { id: 0, latitude: 0, longitude: 0, iconPath: startPoint },
    { id: 1, latitude: 0, longitude: 0, iconPath: endPoint },
  ],
  polyline: [{ points: [{ latitude: 0, longitude: 0 }], width: 20, color: LINE_COLOUR }],
})

const nonZero = (v: unknown) => v !== '' && v !== null && v !== undefined && Number(v) !== 0

/** The map of kept points (latest first): start at the last, end at the first, a line through every non-zero one. */
export function mapOf(points: TrackPoint[], width: number): MapState | null {
  if (!points.length) return null
  const at = (p: TrackPoint) => ({ latitude: Number(p.clockLatitude), longitude: Number(p.clockLongitude) })
  const first = at(points[0])
  const last = at(points[points.length - 1])
  return {
    latitude: last.latitude,
    longitude: last.longitude,
    markers: [
      { id: 0, ...last, iconPath: startPoint },
      { id: 1, ...first, iconPath: endPoint },
    ],
    polyline: [{ points: points.filter((p) => nonZero(p.clockLatitude) && nonZero(p.clockLongitude)).map(at), width, color: LINE_COLOUR }],
  }
}

/** The day of a point: its time before the first blank. */
export const dayOfPoint = (p: TrackPoint): string => (p.clockTime ?? '').split(' ')[0]

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const UNITS = ['', '十', '百', '千', '万']

function readGroup(digits: string): string {
  const d = [...digits].reverse().map(Number)
  const parts: string[] = []
  d.forEach((n, i) => {
    if (n === 0) parts.push(i === 0 || d[i - 1] === 0 ? '' : NUMERALS[0])
    else parts.push(NUMERALS[n] + UNITS[i])
  })
  return parts.reverse().join('')
}

/** The Chinese-numeral reading of the whole part of a number from 0 to 99,999,999 (0 reads as ''). */
export function toChinesNum(input: number | string): string {
  const n = Math.trunc(Number(input))
  if (!Number.isFinite(n) || n < 0) return ''
  const upper = Math.trunc(n / 10000)
  const lower = n % 10000
  if (!upper) return readGroup(String(n))
  return readGroup(String(upper)) + '万' + readGroup(lower < 1000 ? '0' + lower : String(lower))
}
