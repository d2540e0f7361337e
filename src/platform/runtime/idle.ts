/** Resolves in a task of its own: what comes after it no longer lengthens the task that awaited it. */
export const nextTask = (): Promise<void> => new Promise((done) => setTimeout(done))

/**
 * Starts each of `asks` in a task of its own, in order, while `alive()` holds: each request costs
 * the phone a few milliseconds, and together they made one long task. Answers what each returned.
 */
export async function inTurn<T>(asks: (() => T)[], alive: () => boolean = () => true): Promise<T[]> {
  const got: T[] = []
  for (const ask of asks) {
    await nextTask()
    if (!alive()) break
    got.push(ask())
  }
  return got
}

/** Resolves when `p` settles, either way, or after `ms`, whichever comes first: for what waits a moment only. */
export function settledOrLate(p: Promise<unknown>, ms: number): Promise<void> {
  const settled = () => undefined
  return Promise.race([p.then(settled, settled), new Promise<void>((done) => setTimeout(done, ms))])
}

/** Resolves once the phone is idle (or after `timeout` ms at the latest): for work that may wait. */
export function whenIdle(timeout = 3000): Promise<void> {
  return new Promise((done) => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }).requestIdleCallback
    if (idle) idle(() => done(), { timeout })
    else setTimeout(done, Math.min(timeout, 1000))
  })
}

/**
 * Runs `fn` once the next frame has been drawn: for what may come a frame after the rest, so that
 * the first frame shows sooner. A page with no frames to draw (in the background) runs it anyway.
 */
export function afterPaint(fn: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    fn()
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0))
  setTimeout(run, 100)
}

/**
 * Runs `fn` once the next frame has been drawn, however late that frame comes: for what must take
 * no time from it (`afterPaint` gives up waiting after 100 ms, and a slow first frame is later). A
 * hidden page draws no frames: it runs `fn` at once.
 */
export function afterFrame(fn: () => void): void {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden'
  if (typeof requestAnimationFrame !== 'function' || hidden) setTimeout(fn, 0)
  else requestAnimationFrame(() => setTimeout(fn, 0))
}
