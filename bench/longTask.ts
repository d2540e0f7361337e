// What a navigation's longest task was, from its Chromium trace.

const ms = (n: number) => `${Math.round(n)} ms`

export type TraceEvent = { name: string; ph: string; pid: number; tid: number; ts: number; dur?: number; args?: { data?: Record<string, unknown> } }

/** Events that run a script: their `url` names it. */
const SCRIPT_EVENTS = new Set(['FunctionCall', 'EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'TimerFire', 'FireIdleCallback', 'FireAnimationFrame'])

/**
 * The longest task of the page's thread in a navigation's trace, as it ran (not as Lighthouse
 * simulates it) and what ran in it: where it falls against the app's document, the scripts it
 * ran, and its longest events. Lighthouse names a task with no script "Unattributable".
 */
export const observedLongest = (trace: { traceEvents: TraceEvent[] } | undefined, appUrl: string): string => {
  const ev = trace?.traceEvents ?? []
  const str = (v: unknown) => (typeof v === 'string' ? v : '')
  const nav = ev.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && str(e.args.data.documentLoaderURL).startsWith(appUrl))
  if (!nav) return 'not in the trace'
  const onThread = (e: TraceEvent) => e.pid === nav.pid && e.tid === nav.tid
  const commit = ev.find((e) => onThread(e) && e.name === 'CommitLoad' && e.args?.data?.isMainFrame && str(e.args.data.url).startsWith(appUrl))
  const longest = ev.filter((e) => onThread(e) && e.ph === 'X' && e.name === 'RunTask' && e.ts >= nav.ts).sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0]
  if (!longest) return 'no task'
  const end = longest.ts + (longest.dur ?? 0)
  const inside = ev.filter((e) => onThread(e) && e !== longest && e.ts >= longest.ts && e.ts <= end)
  const ran = inside.filter((e) => SCRIPT_EVENTS.has(e.name) && str(e.args?.data?.url).startsWith('http'))
  const scripts = [...new Set(ran.map((e) => str(e.args?.data?.url).split('/').pop() || 'the document'))]
  const heapWalks = inside.filter((e) => JSON.stringify(e.args ?? {}).includes('heap object iterator')).length
  const events = [...new Set(inside.filter((e) => e.ph === 'X' && e.name !== 'RunTask' && (e.dur ?? 0) >= 1000).sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).map((e) => e.name))].slice(0, 3)
  const where = !commit ? '' : end < commit.ts ? ", before the app's document" : longest.ts <= commit.ts ? ", the app's document committed in it" : ''
  const what = scripts.length ? `scripts ${scripts.join(' ')}` : 'no script'
  const walks = heapWalks ? `, V8 walking its heap ${heapWalks}×` : ''
  return `as run ${ms((longest.dur ?? 0) / 1000)} at ${ms((longest.ts - nav.ts) / 1000)}${where}: ${what}${walks}; ${events.length ? 'longest events ' + events.join(', ') : 'no event of 1 ms'}`
}
