/*
 * Tests three browser services against faked browser calls: opening addresses outside the app,
 * copying text with its fallback, and reporting the notification permission. Nothing really
 * navigates, copies or asks, because clicks, execCommand, writeText and requestPermission are
 * replaced by mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webBrowser, isWebAddress } from './browser'
import { webClipboard } from './clipboard'
import { browserNotifications } from './notification'

afterEach(() => vi.restoreAllMocks())

describe('system browser', () => {
  it.each([
    ['https://sign.example.com/doc?id=1', true],
    ['http://10.0.0.8/contract.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
  ])('%s leaves the app: %s', async (url, leaves) => {
    // The mock stops the navigation and records the anchor it was called on, which is where the
    // test reads address, target and rel from.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    expect(isWebAddress(url)).toBe(leaves)
    if (leaves) {
      await webBrowser.openURL(url)
      const a = click.mock.contexts[0] as HTMLAnchorElement
      expect([a.href, a.target, a.rel]).toEqual([url, '_blank', 'noopener noreferrer'])
    } else {
      await expect(webBrowser.openURL(url)).rejects.toThrow()
      expect(click).not.toHaveBeenCalled()
    }
  })
})

describe('clipboard', () => {
  it('falls back to the selection copy, and rejects when that is refused too', async () => {
    const exec = vi.fn(() => true)
    // Assigned straight onto the document, so restoreAllMocks does not take it away; each
    // clipboard test sets its own.
    Object.assign(document, { execCommand: exec })
    await webClipboard.setText('ABC')
    expect(exec).toHaveBeenCalledWith('copy')
    exec.mockReturnValue(false)
    await expect(webClipboard.setText('ABC')).rejects.toThrow()
    // The helper textarea must be gone even after a refused copy.
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('takes the selection copy when the clipboard API refuses', async () => {
    const exec = vi.fn(() => true)
    Object.assign(document, { execCommand: exec })
    const writeText = vi.fn(() => Promise.reject(new Error('NotAllowedError')))
    vi.stubGlobal('isSecureContext', true)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    try {
      await webClipboard.setText('ABC')
      // One call each proves the order: the clipboard API was tried, refused, and the selection
      // copy took over.
      expect([writeText.mock.calls.length, exec.mock.calls.length]).toEqual([1, 1])
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('notification permission in the browser', () => {
  it('answers from the permission and asks for it in place of the settings screen', () => {
    const n = { permission: 'default', requestPermission: vi.fn(async () => 'granted') }
    // The getter hands out the same object each time, so changing its permission further down
    // shows in the next answer without building a new bridge.
    const bridge = browserNotifications(async () => 0, () => n)
    expect([bridge.android.areNotificationsEnabled(), bridge.ios.userNotificationTypes()]).toEqual([false, 0])
    bridge.android.startActivity({ action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:x' })
    expect(n.requestPermission).toHaveBeenCalledTimes(1)
    n.permission = 'granted'
    // A granted permission shows on iOS as 7, any other as 0.
    expect([bridge.android.areNotificationsEnabled(), bridge.ios.enabledRemoteNotificationTypes()]).toEqual([true, 7])
    // A browser without notifications has nothing to switch on.
    expect(browserNotifications(async () => 0, () => undefined).android.areNotificationsEnabled()).toBe(true)
  })
})
