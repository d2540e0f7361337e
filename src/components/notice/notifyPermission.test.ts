/*
 * Checks which settings screen each Android API level leads to and how the iOS permission is read
 * and its settings opened. The levels sit on both sides of the limits at 26 and 21, and a fake iOS
 * bridge records the addresses it is asked to open.
 */
import { describe, expect, it } from 'vitest'
import { androidSettingsIntent, checkIOSPermission, openIOSPermission, type IosNotifyBridge } from './notifyPermission'

describe('notification settings', () => {
  it.each([
    [26, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.tx' } }],
    [25, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.tx', app_uid: 10123 } }],
    [21, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.tx', app_uid: 10123 } }],
    [20, { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.tx' }],
  ])('API level %i opens %o', (level, intent) => {
    expect(androidSettingsIntent(level, 'com.tx', 10123)).toEqual(intent)
  })

  // pressed is the index of the chosen button: 0 is "Yes", 1 is "No".
  const ios = (types: number | undefined, remote: number, pressed = 0) => {
    const opened: string[] = []
    const b: IosNotifyBridge = { userNotificationTypes: () => types, enabledRemoteNotificationTypes: () => remote, openURL: (u) => void opened.push(u), confirm: async () => pressed }
    return { b, opened }
  }

  // The remote value counts only when types is undefined: 0 with remote 7 is still not allowed,
  // while undefined with remote 4 is.
  it.each([
    [7, 0, true],
    [0, 7, false],
    [undefined, 0, false],
    [undefined, 4, true],
  ])('iOS types %s, remote %i: allowed %s', (types, remote, allowed) => {
    expect(checkIOSPermission(ios(types, remote).b)).toBe(allowed)
  })

  it('opens the app settings on iOS only after "Yes"', async () => {
    const yes = ios(0, 0, 0)
    await openIOSPermission(yes.b)
    const no = ios(0, 0, 1)
    await openIOSPermission(no.b)
    expect([yes.opened, no.opened]).toEqual([['app-settings:'], []])
  })
})
