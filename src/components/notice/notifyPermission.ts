import { platform } from '@/platform'

// Whether the phone lets the app show notifications, and the way to its settings screen.
// A native shell hands in its bridge; the web build answers from the browser's
// notification permission and asks for it in place of the system screen.

/** The Android intent that opens the app's notification settings. */
export type SettingsIntent =
  | { action: 'android.settings.APP_NOTIFICATION_SETTINGS'; extras: { 'android.provider.extra.APP_PACKAGE': string } }
  | { action: 'android.settings.APP_NOTIFICATION_SETTINGS'; extras: { app_package: string; app_uid: number } }
  | { action: 'android.settings.APPLICATION_DETAILS_SETTINGS'; data: string }

/** The settings screen of the app for an Android API level. */
export function androidSettingsIntent(apiLevel: number, packageName: string, uid: number): SettingsIntent {
  if (apiLevel >= 26)
    return { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': packageName } }
  if (apiLevel >= 21) return { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: packageName, app_uid: uid } }
  return { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:' + packageName }
}

export interface AndroidNotifyBridge {
  areNotificationsEnabled(): boolean
  apiLevel: number
  packageName: string
  uid: number
  startActivity(intent: SettingsIntent): void
}

export interface IosNotifyBridge {
  /** `types` of currentUserNotificationSettings; undefined where the phone has no such settings. */
  userNotificationTypes(): number | undefined
  enabledRemoteNotificationTypes(): number
  openURL(url: string): void
  /** A native confirm; resolves with the pressed button's index. */
  confirm(text: string, buttons: string[]): Promise<number>
}

export interface NotifyBridge {
  android: AndroidNotifyBridge
  ios: IosNotifyBridge
  /** The browser asks in place and answers what was chosen; a native shell has no such member. */
  web?: { request(): Promise<string> }
}

export const IOS_PROMPT = '推送设置没有开启，是否去开启？'

export function checkAndriodPermission(b: AndroidNotifyBridge): boolean {
  return b.areNotificationsEnabled()
}

export function checkIOSPermission(b: IosNotifyBridge): boolean {
  const types = b.userNotificationTypes()
  if (types !== undefined) return types !== 0
  return b.enabledRemoteNotificationTypes() !== 0
}

export function openAndriodPermission(b: AndroidNotifyBridge): void {
  b.startActivity(androidSettingsIntent(b.apiLevel, b.packageName, b.uid))
}

export async function openIOSPermission(b: IosNotifyBridge): Promise<void> {
  const pressed = await b.confirm(IOS_PROMPT, ['Yes', 'No'])
  if (pressed === 0) b.openURL('app-settings:')
}

type BrowserNotification = { permission: string; requestPermission?: () => Promise<string> }

/** The browser stand-in: the page's notification permission in place of the system setting. */
export function browserNotifyBridge(confirm: IosNotifyBridge['confirm']): NotifyBridge {
  const api = () => (globalThis as { Notification?: BrowserNotification }).Notification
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

export type EnableOutcome = 'granted' | 'denied' | 'dismissed' | 'settings'

export const NOTIFY_ON = '通知已开启'
export const NOTIFY_BLOCKED = '浏览器已禁止本应用发送通知，请在浏览器的网站设置中允许通知后再试'
export const NOTIFY_DISMISSED = '尚未开启通知，可随时点击“去开启”'

/**
 * "去开启": the browser asks for the permission in place and says what came of it; a phone
 * opens its settings screen, and the page looks again when it is shown.
 */
export async function enableNotifications(os: string, b: NotifyBridge = notifyBridge()): Promise<EnableOutcome> {
  if (b.web) {
    const answer = await b.web.request().catch(() => 'denied')
    return answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'dismissed'
  }
  if (os === 'android') openAndriodPermission(b.android)
  else if (os === 'ios') await openIOSPermission(b.ios)
  return 'settings'
}

let bridge: NotifyBridge | null = null

/** The phone's notification bridge: a native shell sets its own, the browser gets the stand-in. */
export function notifyBridge(): NotifyBridge {
  bridge ??= browserNotifyBridge(async (text, buttons) => {
    const r = await platform.ui.modal({ title: '提示', content: text, confirmText: buttons[0], cancelText: buttons[1] })
    return r.confirm ? 0 : 1
  })
  return bridge
}

export function setNotifyBridge(b: NotifyBridge | null): void {
  bridge = b
}
