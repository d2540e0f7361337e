/** Resolves once the phone is idle (or after `timeout` ms at the latest): for work that may wait. */
export function whenIdle(timeout = 3000): Promise<void> {
  return new Promise((done) => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }).requestIdleCallback
    if (idle) idle(() => done(), { timeout })
    else setTimeout(done, Math.min(timeout, 1000))
  })
}
