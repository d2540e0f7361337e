import type { IosNotifyBridge, NotificationService } from '../types'
import { webUi } from './ui'

// The browser stands in for both systems: the page's notification permission in place of
// the system setting, and asking for it in place of the system's settings screen.

type BrowserNotification = { permission: string; requestPermission?: () => Promise<string> }

export function browserNotifications(confirm: IosNotifyBridge['confirm'], api = () => (globalThis as { Notification?: BrowserNotification }).Notification): NotificationService {
  // Where the browser has no notifications at all there is nothing to switch on.
  const granted = () => {
    const n = api()
    return !n || n.permission === 'granted'
  }
  const request = () => api()?.requestPermission?.() ?? Promise.resolve('granted')
  const ask = () => void request().catch(() => undefined)
  return {
    web: { request },
    android: {
      areNotificationsEnabled: granted,
      apiLevel: 33,
      packageName: 'com.tuoxingtong.app',
      uid: 10000,
      startActivity: ask,
    },
    ios: {
      userNotificationTypes: () => (granted() ? 7 : 0),
      enabledRemoteNotificationTypes: () => (granted() ? 7 : 0),
      openURL: ask,
      confirm,
    },
  }
}

export const webNotification: NotificationService = browserNotifications(async (text, buttons) => {
  const r = await webUi.modal({ title: '提示', content: text, confirmText: buttons[0], cancelText: buttons[1] })
  return r.confirm ? 0 : 1
})
