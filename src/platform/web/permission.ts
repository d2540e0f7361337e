import type { PermissionAnswer, PermissionService } from '../types'

// A browser asks for location itself when a position is first wanted; here we only tell
// whether it was already refused.
export const webPermission: PermissionService = {
  isIos: () => /iphone|ipad|ipod/i.test(navigator.userAgent),
  async request(): Promise<PermissionAnswer> {
    if (!('geolocation' in navigator)) return 2
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' as PermissionName })
      return status?.state === 'denied' ? 0 : 1
    } catch {
      return 1
    }
  },
  openAppSettings() {
    // A web page cannot open the system settings; the browser's site settings hold the switch.
  },
}
