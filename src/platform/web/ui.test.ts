/*
 * Checks that a warm-up runs once, after its delay and a quiet spell without taps, with the fake
 * clock driving both the timers and the tap times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { warmWhenQuiet } from './ui'

describe('warmWhenQuiet', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  const tap = () => window.dispatchEvent(new Event('pointerdown'))

  it('warms up after the delay and an idle moment when nobody taps', async () => {
    const warm = vi.fn()
    warmWhenQuiet(warm, 2000, 1500)
    await vi.advanceTimersByTimeAsync(1999)
    expect(warm).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1500)
    expect(warm).toHaveBeenCalledTimes(1)
    // The input listeners are gone after the warm-up, so a late tap starts nothing.
    tap()
    await vi.advanceTimersByTimeAsync(10000)
    expect(warm).toHaveBeenCalledTimes(1)
  })

  it('puts the warm-up off while taps come, until they have stopped for a while', async () => {
    const warm = vi.fn()
    warmWhenQuiet(warm, 2000, 1500)
    // A tap just before the warm-up was due, and one while it waited for an idle moment.
    await vi.advanceTimersByTimeAsync(1900)
    tap()
    await vi.advanceTimersByTimeAsync(1400)
    // This tap is at 3300 ms: the attempt due at 3400 finds it 100 ms old and moves to 4800, so
    // nothing has run by 4700.
    tap()
    await vi.advanceTimersByTimeAsync(1400)
    expect(warm).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(5000)
    expect(warm).toHaveBeenCalledTimes(1)
  })
})
