import { platform, type AndroidNotifyBridge, type IosNotifyBridge, type NotificationService, type SettingsIntent } from '@/platform'

// Whether the phone lets the app show notifications, and the way to its settings screen,
// through the platform's notification service (the browser build stands in for both systems).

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

/** The phone's notification bridge: the platform's notification service. */
export function notifyBridge(): NotificationService {
  return platform.notification
}
