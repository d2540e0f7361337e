/*
 * Checks when the scheduling helpers run their work: after a drawn frame, at a time limit, or one
 * task apart. The frame tests queue animation frames by hand on a fake clock, so a frame can come
 * later than the timers; the last test uses real timers, since it is about the order of real
 * tasks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFrame, afterPaint, inTurn, settledOrLate } from './idle'

describe('after the next frame', () => {
  let frames: FrameRequestCallback[] = []
  beforeEach(() => {
    vi.useFakeTimers()
    frames = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })
  const drawFrame = () => frames.splice(0).forEach((cb) => cb(performance.now()))

  it('afterFrame waits for a late frame, where afterPaint stops waiting', () => {
    const ran: string[] = []
    afterFrame(() => ran.push('frame'))
    afterPaint(() => ran.push('paint'))
    vi.advanceTimersByTime(500)
    expect(ran).toEqual(['paint'])
    drawFrame()
    // The frame callback only posts a zero timeout, and this lets it fire. `afterPaint` posts one
    // too, but its work ran at 100 ms and its `done` flag blocks a second run.
    vi.advanceTimersByTime(0)
    expect(ran).toEqual(['paint', 'frame'])
  })

  it('a hidden page, which draws no frames, runs it at once', () => {
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    const fn = vi.fn()
    afterFrame(fn)
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledOnce()
    state.mockRestore()
  })
})

describe('settled or late', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['answers in time', () => Promise.resolve('in'), 0],
    ['fails in time', () => Promise.reject(new Error('网络异常')), 0],
    ['never answers', () => new Promise(() => undefined), 150],
  ] as const)('resolves when the promise %s', async (_, p, wait) => {
    vi.useFakeTimers()
    let done = false
    void settledOrLate(p(), 150).then(() => (done = true))
    // For the promise that never answers this stops at 149 ms, still waiting; the 1 ms below
    // reaches the limit of 150. Advancing by zero still lets a settled promise's callbacks run.
    await vi.advanceTimersByTimeAsync(wait ? wait - 1 : 0)
    expect(done).toBe(!wait)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})

describe('in turn', () => {
  it('starts each ask in a task of its own, in order, and stops once the caller is gone', async () => {
    const ran: string[] = []
    let alive = true
    // `b` clears `alive` while it runs, so its own answer is kept and the check before `c` ends
    // the loop.
    const done = inTurn(['a', 'b', 'c', 'd'].map((n) => () => (ran.push(n), n === 'b' && (alive = false), n)), () => alive)
    // A task between each of the asks' own ones.
    let ticks = 0
    const tick = () => ticks++ < 4 && (ran.push('|'), setTimeout(tick))
    setTimeout(tick)
    expect(ran).toEqual([])
    expect(await done).toEqual(['a', 'b'])
    expect(ran.slice(0, 3)).toEqual(['a', '|', 'b'])
  })
})
