import type { PushMessage, PushService } from '../types'

// Stand-in for the push service: a fixed client id per installation, and a hook
// (window.__push) through which a demo or a test taps or delivers a notification.
const clickHandlers: ((m: PushMessage) => void)[] = []
const receiveHandlers: ((m: PushMessage) => void)[] = []

export const webPush: PushService = {
  getClientId() {
    let cid = localStorage.getItem('__push_cid')
    if (!cid) {
      cid = 'web' + crypto.randomUUID().replace(/-/g, '').slice(0, 29)
      localStorage.setItem('__push_cid', cid)
    }
    return cid
  },
  onClick: (cb) => void clickHandlers.push(cb),
  onReceive: (cb) => void receiveHandlers.push(cb),
  setBadge(n) {
    const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
    if (n > 0) void nav.setAppBadge?.(n).catch(() => undefined)
    else void nav.clearAppBadge?.().catch(() => undefined)
  },
}

declare global {
  interface Window {
    __push?: { click(msg: PushMessage): void; receive(msg: PushMessage): void }
  }
}

if (typeof window !== 'undefined') {
  window.__push = {
    click: (msg) => clickHandlers.forEach((cb) => cb(msg)),
    receive: (msg) => receiveHandlers.forEach((cb) => cb(msg)),
  }
}
