// The charts on a page, by their element: a page that swipes a tab away pauses the animations in
// it at once, rather than when the panel has left the screen (an opening animation's frames would
// take the time of the tab being opened).

interface LiveChart {
  pause(): void
  resume(): void
}

const live = new Map<Element, LiveChart>()

/** Notes a chart's element; the returned function forgets it. */
export function liveChart(el: Element, chart: LiveChart): () => void {
  live.set(el, chart)
  return () => live.delete(el)
}

/** Pauses the animations of the charts inside `root` until `resumeChartsIn` is called for it. */
export function pauseChartsIn(root: Element | null | undefined): void {
  if (root) for (const [el, chart] of live) if (root.contains(el)) chart.pause()
}

/** Lets the charts inside `root` animate again (those on screen). */
export function resumeChartsIn(root: Element | null | undefined): void {
  if (root) for (const [el, chart] of live) if (root.contains(el)) chart.resume()
}
