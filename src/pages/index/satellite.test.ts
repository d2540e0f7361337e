/*
 * Tests two small pages that live on their query parameter: the scan confirmation, which reports a
 * scanned code and goes home, and the workbench, which shows an address in a frame. Both get the
 * parameter encoded, as a link would carry it, and the tests read the outcome from the platform's
 * recorded requests, toasts and navigations or from the rendered page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import ScanConfirm from './scanConfirm.vue'
import Workbench from './workbench.vue'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})
afterEach(() => vi.useRealTimers())

describe('scan confirmation', () => {
  // Made of characters that a query string would split or cut at. The bare `%?` is no valid
  // escape, so decoding the value once too often would throw.
  const code = 'TXT&a=1#b%?'
  const open = () => mountPage(ScanConfirm, { query: { code: encodeURIComponent(code) } })

  it('reports the decoded code, then re-launches the home page 1000 ms after an accepted reply', async () => {
    // Must come before the page sets its timer, or the delay would run on the real clock. The
    // steps of 999 and 1 ms below pin it to exactly 1000.
    vi.useFakeTimers()
    t.on('/home/scan/report', { data: { code: '0', data: true } })
    const { vm } = await open()
    expect(vm.code).toBe(code)
    await vm.sure()
    expect(t.requests[0].data).toEqual({ qrCode: code })
    expect(t.lastToast()).toBe('扫码成功！')
    vi.advanceTimersByTime(999)
    expect(t.navigations).toEqual([])
    vi.advanceTimersByTime(1)
    expect(t.navigations).toEqual([{ type: 'reLaunch', url: '/pages/index/index' }])
  })

  it.each([false, 0, '', null])('stays on the page after a reply with data %s', async (data) => {
    t.on('/home/scan/report', { data: { code: '1', data } })
    const { vm } = await open()
    await vm.sure()
    await flushPromises()
    expect(t.navigations).toEqual([])
    expect(t.toasts).toEqual([])
  })

  it('cancel re-launches the home page at once', async () => {
    const { vm } = await open()
    vm.cancel()
    expect(t.navigations).toEqual([{ type: 'reLaunch', url: '/pages/index/index' }])
  })
})

describe('office workbench', () => {
  it('shows the office home of the app\'s own origin in a frame', async () => {
    // The `%2F` has to reach the frame unchanged, which shows that only the outer encoding is
    // removed.
    const url = '/office/home?ticket=abc&x=%2F'
    const { wrapper } = await mountPage(Workbench, { query: { url: encodeURIComponent(JSON.stringify(url)) } })
    expect(wrapper.find('iframe').attributes('src')).toBe(url)
  })

  it('refuses an address outside the trusted hosts', async () => {
    const { wrapper } = await mountPage(Workbench, { query: { url: encodeURIComponent(JSON.stringify('https://evil.example.net/')) } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toContain('无法打开该地址')
  })

  it('stays empty when the query is not encoded JSON', async () => {
    // A cut-off UTF-8 escape, on which `decodeURIComponent` throws. The page then shows nothing at
    // all, not even the refusal text of the test above.
    const { wrapper } = await mountPage(Workbench, { query: { url: '%E0%A4%A' } })
    expect(wrapper.text()).toBe('')
  })
})
