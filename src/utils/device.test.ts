/*
 * Checks the device record against a platform double that is installed afresh for each test. The
 * module's own `located` promise is not reset between tests, so the order matters: `locateDevice`
 * is called in the final test only.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { buildDeviceRecord, locateDevice, macFromBytes, recordDevice } from './device'

const FIELDS = ['longitude', 'latitude', 'province', 'city', 'area', 'address', 'deviceManufacturer', 'deviceType', 'deviceId', 'deviceMode', 'mac', 'osType', 'osVersion', 'deviceOperator', 'deviceNetType', 'loginIp']

let t: TestPlatform
/**
 * Wraps the double's `getLocation` with a counter and still passes its answer on. The counter is
 * an object so that calls made after `located()` returns are seen by the test.
 */
const located = () => {
  const got = { n: 0 }
  const answer = t.platform.location.getLocation
  t.platform.location.getLocation = (o) => (got.n++, answer(o))
  return got
}
beforeEach(() => {
  t = installTestPlatform()
})

describe('device record', () => {
  it('writes a hardware address as twelve lower-case hex digits', async () => {
    // A negative byte gets 256 added: -1 becomes 255 (`ff`) and -128 becomes 128 (`80`); 10 is
    // padded to `0a`.
    expect(macFromBytes([-1, 10, 0, -128, 127, 1])).toBe('ff0a00807f01')
  })

  it('builds the record in its order, Chinese texts percent-encoded', async () => {
    t.systemInfo.platform = 'ios'
    const d = await buildDeviceRecord()
    // Key order counts here: the place is spread first, then the phone's fields.
    expect(Object.keys(d)).toEqual(FIELDS)
    expect(d.province).toBe(encodeURIComponent('上海市'))
    expect(d.osType).toBe('IOS')
    expect(/^[\x20-\x7e]*$/.test(JSON.stringify(d))).toBe(true)
  })

  it('keeps the record at start without locating, with the place of the last run', async () => {
    const calls = located()
    await recordDevice()
    expect(calls.n).toBe(0)
    expect(Object.keys(t.store.get('device') as object)).toEqual(FIELDS)
    expect((t.store.get('device') as Record<string, string>).longitude).toBe('')

    // A stored place counts only if its longitude is non-empty. The city is already
    // percent-encoded and must come back unchanged, not encoded twice.
    t.store.set('device', { ...(t.store.get('device') as object), longitude: '121.1', latitude: '31.2', city: '%E4%B8%8A' })
    await recordDevice()
    expect(t.store.get('device')).toMatchObject({ longitude: '121.1', latitude: '31.2', city: '%E4%B8%8A', deviceId: t.systemInfo.deviceId })
    expect(calls.n).toBe(0)
  })

  it('still builds the record when location is refused', async () => {
    t.location = new Error('denied')
    const d = await buildDeviceRecord()
    expect(d.longitude).toBe('')
    expect(d.deviceId).toBe(t.systemInfo.deviceId)
  })

  // Last: the place is located once a run of the app.
  it('locates once a run for the sign-in and keeps the record with the place', async () => {
    const calls = located()
    await recordDevice()
    // Both calls share one promise through `??=`, hence a single location request.
    await Promise.all([locateDevice(), locateDevice()])
    expect(calls.n).toBe(1)
    expect(t.store.get('device')).toMatchObject({ longitude: '121.4737', province: encodeURIComponent('上海市') })
  })
})
