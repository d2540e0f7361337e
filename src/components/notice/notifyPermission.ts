import { platform, type AndroidNotifyBridge, type IosNotifyBridge, type NotificationService, type SettingsIntent } from '@/platform'

// Whether the phone lets the app show notifications, and the way to its settings screen,
// through the platform's notification service (the browser build stands in for both systems
// and asks for its own permission in place).

export type { AndroidNotifyBridge, IosNotifyBridge, SettingsIntent }
export type NotifyBridge = NotificationService

/** The settings screen of the app for an Android API level. */
export function androidSettingsIntent(apiLevel: number, packageName: string, uid: number): SettingsIntent {
  if (apiLevel >= 26)
    return { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': packageName } }
  if (apiLevel >= 21) return { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: packageName, app_uid: uid } }
  return { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:' + packageName }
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

/** The phone's notification bridge: the platform's notification service. */
export function notifyBridge(): NotifyBridge {
  return platform.notification
}
