import { platform, defineApp, getApp, type LocationResult, type PushMessage } from '@/platform'
import { ignoreShown } from '@/utils/ignoreShown'
import { findPageCode } from './pages'
import { afterLaunchPicture } from './pages/index/launchPicture'

const CID_RETRY_MS = 4000

export function getCid(): void {
  const cid = platform.push.getClientId()
  platform.storage.set('cid', cid)
  console.log('cid', cid)
  if (!cid) {
    setTimeout(() => platform.storage.set('cid', platform.push.getClientId()), CID_RETRY_MS)
  }
  platform.push.onClick((msg) => {
    console.log('push click', msg)
    void junpPage(getApp(), msg.payload)
  })
  platform.push.onReceive((msg: PushMessage) => console.log('push receive', msg))
}

interface JumpTarget {
  route: string
  query: Record<string, string>
}

/** Reads a notification payload: {route|url|page, query|params} as a record or JSON text. */
export function readJumpTarget(payload: unknown): JumpTarget | null {
  let p = payload
  if (typeof p === 'string') {
    try {
      p = JSON.parse(p)
    } catch {
      return null
    }
  }
  if (!p || typeof p !== 'object') return null
  const rec = p as Record<string, unknown>
  const raw = rec.route ?? rec.url ?? rec.page
  if (typeof raw !== 'string') return null
  const route = raw.replace(/^\//, '').split('?')[0]
  const params = (rec.query ?? rec.params ?? {}) as Record<string, unknown>
  const query: Record<string, string> = {}
  if (params && typeof params === 'object') {
    for (const [k, v] of Object.entries(params)) {
      if (/^\w+$/.test(k)) query[k] = typeof v === 'string' ? v : JSON.stringify(v)
    }
  }
  return { route, query }
}

/** Opens the page a tapped notification points to, only when it is a page of this app. */
export async function junpPage(_app: unknown, payload: unknown): Promise<void> {
  const target = readJumpTarget(payload)
  if (!target || !(await findPageCode(target.route).catch(() => undefined))) {
    console.warn('通知未指向本应用的页面', payload)
    return
  }
  const qs = Object.entries(target.query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  await platform.nav.navigateTo({ url: '/' + target.route + (qs ? '?' + qs : '') }).catch(ignoreShown)
}

let stopNetworkWatch: (() => void) | null = null
let finished = false

/**
 * What the shell sets up that the launch page does not use: once its picture is drawn (the window's
 * size read before its first frame would lay that frame out twice), at the latest before another page opens.
 */
export function finishLaunch(): void {
  if (finished) return
  finished = true
  getApp().globalData.systemInfo = platform.system.getSystemInfoSync()
  getCid()
}

export const appShell = defineApp({
  onLaunch() {
    const globalData = getApp().globalData
    void platform.network.getNetworkType().then((t) => (globalData.netWork = t))
    afterLaunchPicture(finishLaunch)
    // A first device record at once; the phone's own fields once the launch page has painted
    // (recordDevice), its place when the sign-in page locates it (locateDevice).
    platform.storage.set('device', platform.storage.get('device') ?? {})
  },
  onShow() {
    platform.push.setBadge(0)
    platform.push.setBadge(-1)
    stopNetworkWatch?.()
    stopNetworkWatch = platform.network.onStatusChange((res) => (getApp().globalData.netWork = res.networkType))
    console.log('App Show')
  },
  onHide() {
    console.log('App Hide')
  },
  // The device code comes with the members, after the launch page.
  getMac: (): Promise<string> => import('@/utils/device').then((d) => d.getMac()),
  getAddress: (): Promise<LocationResult> => import('@/utils/device').then((d) => d.getAddress()),
  getCid,
  junpPage,
})
