import { afterEach, describe, expect, it, vi } from 'vitest'
import { readSystemInfo } from './system'

describe('the system record', () => {
  afterEach(() => vi.restoreAllMocks())

  it('reads the window size once, and again only after the window was resized', () => {
    // Reading the size lays the page out: a page that asks while it is being built must not pay it.
    let width = 390
    const read = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width)
    const first = readSystemInfo()
    readSystemInfo()
    readSystemInfo()
    expect(first.windowWidth).toBe(390)
    expect(read).toHaveBeenCalledTimes(1)

    width = 844
    window.dispatchEvent(new Event('resize'))
    expect(readSystemInfo().windowWidth).toBe(844)
    const after = read.mock.calls.length
    expect(readSystemInfo().deviceId).toBe(first.deviceId)
    expect(read).toHaveBeenCalledTimes(after)
  })
})
