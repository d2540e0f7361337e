// Where the inspector stands: the location permission first, then a GCJ-02 position with its address.
import { platform } from '@/platform'
import { NO_LOCATION, placeOf, type Place } from './inventory'

/** Asks the permission and the position; null (after telling the user why) when there is none. */
export async function askLocation(): Promise<Place | null> {
  const answer = await platform.permission
    .request(platform.permission.isIos() ? 'location' : 'android.permission.ACCESS_FINE_LOCATION')
    .catch((e: unknown) => ({ code: -1, message: e instanceof Error ? e.message : '定位权限请求失败' }))
  if (answer === 2) {
    await platform.ui.modal({ content: '系统定位已关闭', showCancel: false, confirmText: '确定' })
    return null
  }
  if (answer && typeof answer === 'object') {
    await platform.ui.modal({ content: String(answer.message ?? ''), showCancel: false })
    return null
  }
  if (answer !== 1 && answer !== undefined && answer !== null && (answer as unknown) !== '') {
    const r = await platform.ui.modal({ content: '需要定位权限', confirmText: '设置' })
    if (r.confirm) platform.permission.openAppSettings()
    return null
  }
  try {
    return placeOf(await platform.location.getLocation({ type: 'gcj02', geocode: true }))
  } catch {
    platform.ui.toast({ title: NO_LOCATION, icon: 'none', duration: 2000 })
    return null
  }
}

/** The position without asking or telling anything (the page's own refresh on show). */
export async function quietLocation(): Promise<Place | null> {
  try {
    return placeOf(await platform.location.getLocation({ type: 'gcj02', geocode: true }))
  } catch {
    return null
  }
}
