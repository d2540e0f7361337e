import { describe, expect, it } from 'vitest'
import { SAMPLE_VIN, createStandInVin, noVinScanner } from './vin'

describe('VIN scanner stand-in', () => {
  it('answers the sample, then what was asked for, as the plugin JSON text', async () => {
    const s = createStandInVin(() => ['a', 'b', 'c'])
    expect(JSON.parse(await s.vinScan({}))).toEqual({ vinNum: SAMPLE_VIN, vimImage: ['a', 'b', 'c'] })
    s.hook.next({ vinNum: 'LVIN0000000000001', vimImage: ['x'] })
    // A queued string is returned untouched, which lets a caller meet a reply that does not parse.
    s.hook.next('not json')
    expect(JSON.parse(await s.vinScan())).toEqual({ vinNum: 'LVIN0000000000001', vimImage: ['x'] })
    expect(await s.vinScan()).toBe('not json')
  })

  it('without a scanner the scan fails', async () => {
    expect(noVinScanner.kind).toBe('none')
    await expect(noVinScanner.vinScan()).rejects.toThrow('扫码异常')
  })
})
