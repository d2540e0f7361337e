/*
 * Steps `oncePerBurst` through its 500 ms window on fake timers. The window is measured with
 * `performance.now()`, so the faked clock has to include that one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BURST_MS, oncePerBurst } from './burst'

describe('oncePerBurst', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs one work for a burst of taps, whatever its answer, and again once the burst is over', async () => {
    for (const answer of [() => Promise.resolve('ok'), () => Promise.reject(new Error('refused'))]) {
      const owner = {}
      const work = vi.fn(answer)
      const first = oncePerBurst(owner, 'send', work)
      // A tap while the work is on its way, and one just after it answered.
      await oncePerBurst(owner, 'send', work)
      // The second answer rejects; the catch lets the loop go on, and the end time is recorded all
      // the same.
      await first.catch(() => undefined)
      vi.advanceTimersByTime(BURST_MS - 100)
      await oncePerBurst(owner, 'send', work)
      expect(work).toHaveBeenCalledTimes(1)
      // The earlier tap came 400 ms after the end and was dropped; at exactly 500 the `<` test
      // fails, so work runs again.
      vi.advanceTimersByTime(100)
      await oncePerBurst(owner, 'send', work).catch(() => undefined)
      expect(work).toHaveBeenCalledTimes(2)
    }
  })

  it('keeps the bursts of two owners, and of two works of one owner, apart', async () => {
    const a = {}
    // Never settles, so each started work stays "running": of four calls only the repeated `send`
    // of `a` is dropped.
    const work = vi.fn(() => new Promise(() => undefined))
    void oncePerBurst(a, 'send', work)
    void oncePerBurst({}, 'send', work)
    void oncePerBurst(a, 'report', work)
    void oncePerBurst(a, 'send', work)
    expect(work).toHaveBeenCalledTimes(3)
  })
})
