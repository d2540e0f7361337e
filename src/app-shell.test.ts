import { afterEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing/double'
import { installPlatform, platform } from '@/platform'
import { buildDeviceRecord, getCid, junpPage, macFromBytes, readJumpTarget } from './app-shell'

afterEach(() => vi.useRealTimers())

describe('app shell', () => {
  it('writes a hardware address as twelve lower-case hex digits', () => {
    expect(macFromBytes([-1, 10, 0, -128, 127, 1])).toBe('ff0a00807f01')
  })

  it('reads the push client id once more after 4000 ms when it is empty at launch', () => {
    vi.useFakeTimers()
    const t = installTestPlatform()
    let cid = ''
    installPlatform({ push: { ...t.platform.push, getClientId: () => cid } })
    getCid()
    expect(t.store.get('cid')).toBe('')
    cid = 'late-id'
    vi.advanceTimersByTime(3999)
    expect(t.store.get('cid')).toBe('')
    vi.advanceTimersByTime(1)
    expect(t.store.get('cid')).toBe('late-id')
  })

  it('opens only registered pages from a tapped notification, with its texts encoded', async () => {
    const t = installTestPlatform()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await Promise.all([
      junpPage(null, JSON.stringify({ route: '/pages/login/login', query: { initData: 'a&b=#1' } })),
      junpPage(null, { route: 'javascript:alert(1)' }),
      junpPage(null, { url: 'pages/not/registered' }),
      junpPage(null, undefined),
    ])
    expect(t.navigations).toEqual([{ type: 'navigateTo', url: '/pages/login/login?initData=a%26b%3D%231' }])
    expect(readJumpTarget({ page: 'pages/a/b', params: { 'bad key': 'x', ok: { n: 1 } } })).toEqual({ route: 'pages/a/b', query: { ok: '{"n":1}' } })
  })

  it('builds the device record with Chinese texts percent-encoded', async () => {
    const t = installTestPlatform()
    t.systemInfo.platform = 'ios'
    const d = await buildDeviceRecord()
    expect(Object.keys(d)).toEqual(['longitude', 'latitude', 'province', 'city', 'area', 'address', 'deviceManufacturer', 'deviceType', 'deviceId', 'deviceMode', 'mac', 'osType', 'osVersion', 'deviceOperator', 'deviceNetType', 'loginIp'])
    expect(d.province).toBe(encodeURIComponent('上海市'))
    expect(d.osType).toBe('IOS')
    expect(/^[\x20-\x7e]*$/.test(JSON.stringify(d))).toBe(true)
  })

  it('still writes a device record when location is refused', async () => {
    const t = installTestPlatform()
    t.location = new Error('denied')
    const d = await buildDeviceRecord()
    expect(d.longitude).toBe('')
    expect(platform.storage.keys()).toEqual([])
  })
})
