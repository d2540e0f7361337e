// Where and when the execution pages take their photos.
import { platform } from '@/platform'

export interface PlaceForm {
  longitude: number | string
  latitude: number | string
  altitude: number | string
}

export const LOCATION_FAILED = '获取地址失败，将导致部分功能不可用'

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-mm-dd hh:mm:ss" of the phone's clock. */
export function timeText(at = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/** The phone's position with its address run together; a failure is said and yields null. */
export async function takePlace(): Promise<{ address: string; locationForm: PlaceForm } | null> {
  try {
    const loc = await platform.location.getLocation({ type: 'gcj02', geocode: true })
    const a = loc.address ?? {}
    const address = [a.province, a.city, a.district, a.street, a.streetNum].filter(Boolean).join('')
    return { address, locationForm: { longitude: loc.longitude, latitude: loc.latitude, altitude: 0 } }
  } catch {
    platform.ui.toast({ title: LOCATION_FAILED, icon: 'none', duration: 2000 })
    return null
  }
}
