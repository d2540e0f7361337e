/*
 * Covers both modes of the shared window on fake clocks, so time moves just when a test advances
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetThrottle, throttle } from './throttle'

// The flag lives in the module and would carry over into the next test without the reset.
beforeEach(() => {
  vi.useFakeTimers()
  resetThrottle()
})
afterEach(() => vi.useRealTimers())

describe('throttle', () => {
  it('acts at the start and drops calls from anyone until the shared window ends', () => {
    const a = vi.fn()
    const b = vi.fn()
    throttle(a)
    throttle(a)
    vi.advanceTimersByTime(300)
    throttle(b, 100)
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    // Now 500 ms have passed since a ran, so b gets through; at 300 ms its own wait of 100 did not
    // help.
    throttle(b, 100)
    expect(b).toHaveBeenCalledTimes(1)
  })

  it('acting at the end lowers the flag and then acts once the window is over', () => {
    const a = vi.fn()
    throttle(a, 500, false)
    throttle(a, 500, false)
    vi.advanceTimersByTime(499)
    expect(a).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(a).toHaveBeenCalledTimes(1)
  })
})
