// A button's work once for a burst of taps: a tap while the work runs, or a moment after it ended
// (a double tap, a thumb that bounced), sends nothing more, so the user sees the first answer only.

/** How long after the work has ended another tap is still the same burst. */
export const BURST_MS = 500

const bursts = new WeakMap<object, Map<string, 'running' | number>>()

/**
 * Runs `work` for `owner` (the component) unless its work of that `name` is running or ended less
 * than `BURST_MS` ago. Resolves once the work has ended; a dropped tap resolves at once.
 */
export async function oncePerBurst(owner: object, name: string, work: () => unknown): Promise<void> {
  let mine = bursts.get(owner)
  if (!mine) bursts.set(owner, (mine = new Map()))
  const state = mine.get(name)
  if (state === 'running' || (state !== undefined && performance.now() - state < BURST_MS)) return
  mine.set(name, 'running')
  try {
    await work()
  } finally {
    mine.set(name, performance.now())
  }
}
