/*
 * Builds the device record and the network status from browser globals. Each call makes a new
 * record, but the device id and the window size are shared module state, filled by the first call
 * that needs them. The network part reads navigator at the moment it is asked and passes
 * connection events on until the caller unsubscribes.
 */
import type { NetworkService, SystemInfo, SystemService } from '../types'

function platformName(ua: string): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

/**
 * Spares later calls the localStorage read; clearing the storage therefore changes the id only
 * after a reload.
 */
let device: string | null = null
function deviceId(): string {
  if (device) return device
  let id = localStorage.getItem('__device_id')
  if (!id) {
    id = crypto.randomUUID().replace(/-/g, '')
    localStorage.setItem('__device_id', id)
  }
  return (device = id)
}

let windowSize: { width: number; height: number } | null = null
/**
 * The window's size, read again only after it changed: reading it lays the page out, and a page
 * being built (the home page's update check asks at its mount) was laid out whole inside its task.
 */
function windowSizeNow(): { width: number; height: number } {
  if (!windowSize) {
    windowSize = { width: window.innerWidth, height: window.innerHeight }
    // One resize drops the size and this listener together; the next read adds both again, so
    // listeners never pile up.
    window.addEventListener('resize', () => (windowSize = null), { once: true, passive: true })
  }
  return windowSize
}

export function readSystemInfo(): SystemInfo {
  const ua = navigator.userAgent
  const platform = platformName(ua)
  const android = /Android\s([\d.]+)/.exec(ua)
  const ios = /OS\s([\d_]+)\slike Mac/.exec(ua)
  // iOS writes its version with underscores: "OS 17_4 like Mac" gives "17.4". With no match it
  // stays empty, and `system` is trimmed to the bare platform name.
  const osVersion = android?.[1] ?? ios?.[1]?.replace(/_/g, '.') ?? ''
  return {
    platform,
    model: /;\s?([^;)]+)\sBuild/.exec(ua)?.[1] ?? (platform === 'ios' ? 'iPhone' : 'Web'),
    brand: platform === 'ios' ? 'Apple' : '',
    system: `${platform === 'ios' ? 'iOS' : platform === 'android' ? 'Android' : 'Web'} ${osVersion}`.trim(),
    osVersion,
    windowWidth: windowSizeNow().width,
    windowHeight: windowSizeNow().height,
    screenWidth: screen.width,
    screenHeight: screen.height,
    statusBarHeight: 0,
    pixelRatio: window.devicePixelRatio,
    deviceId: deviceId(),
    language: navigator.language,
    appVersion: __APP_VERSION__,
  }
}

export const webSystem: SystemService = {
  getSystemInfoSync: readSystemInfo,
  getSystemInfo: async () => readSystemInfo(),
  makePhoneCall(phoneNumber) {
    location.href = 'tel:' + encodeURIComponent(phoneNumber)
  },
  setOrientation(orientation) {
    // Where `lock` is missing the optional chain skips the catch too; a refused lock is swallowed.
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    if (orientation === 'auto') o?.unlock?.()
    else void o?.lock?.(orientation).catch(() => undefined)
  },
}

function networkType(): string {
  if (!navigator.onLine) return 'none'
  const c = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
  if (c?.type === 'wifi') return 'wifi'
  // A browser that tells nothing about its connection counts as wifi while online.
  return c?.effectiveType ?? 'wifi'
}

export const webNetwork: NetworkService = {
  getNetworkType: async () => networkType(),
  onStatusChange(cb) {
    const fire = () => cb({ isConnected: navigator.onLine, networkType: networkType() })
    window.addEventListener('online', fire)
    window.addEventListener('offline', fire)
    // Removal works only with the same `fire` function that was added, so the caller must keep
    // this closure to unsubscribe.
    return () => {
      window.removeEventListener('online', fire)
      window.removeEventListener('offline', fire)
    }
  },
}
