// ECharts comes in pieces: the engine with the canvas renderer, and one chunk per chart kind or
// component (or the SVG renderer). A chart fetches the pieces its page names when it mounts, so the
// page's own code never waits for them and no page carries kinds it does not draw.
import type * as Engine from 'echarts/core'
import { whenIdle } from '@/platform'

const PARTS = {
  line: () => import('echarts/lib/chart/line'),
  bar: () => import('echarts/lib/chart/bar'),
  pie: () => import('echarts/lib/chart/pie'),
  gauge: () => import('echarts/lib/chart/gauge'),
  map: () => import('echarts/lib/chart/map'),
  grid: () => import('echarts/lib/component/grid'),
  legend: () => import('echarts/lib/component/legend'),
  title: () => import('echarts/lib/component/title'),
  tooltip: () => import('echarts/lib/component/tooltip'),
  dataZoom: () => import('echarts/lib/component/dataZoom'),
  /** Drawn in SVG instead of on canvas. */
  svg: () => import('./svgRenderer'),
} satisfies Record<string, () => Promise<unknown>>

/** A chart kind or component a chart draws with; its module registers itself when it loads. */
export type ChartPart = keyof typeof PARTS

/** Starts fetching a chart's code before the chart mounts; a failure is the chart's to report. */
export function prefetchChart(parts: readonly ChartPart[]): void {
  loadChart(parts).catch(() => undefined)
}

/**
 * Loads and runs a chart's code while the phone is idle, one module at a time, before a page that
 * draws with it opens: a chart page's first draw then does not also run the chart library's modules.
 */
export async function warmChart(parts: readonly ChartPart[]): Promise<void> {
  try {
    for (const load of [() => import('./engine'), ...parts.map((p) => PARTS[p])]) {
      await whenIdle()
      await load()
    }
  } catch {
    // The chart that draws with them fetches them again and reports a failure.
  }
}

/** The engine, once loaded, and the parts loaded with it. */
let loaded: typeof Engine | null = null
const loadedParts = new Set<ChartPart>()

/** The engine module's map parsing, once loaded. */
let maps: Pick<typeof import('./engine'), 'mapParsed' | 'parseMap'> | null = null

/** The engine once it and the named parts are in. */
export async function loadChart(parts: readonly ChartPart[]): Promise<typeof Engine> {
  const [engine] = await Promise.all([import('./engine'), ...parts.map((p) => PARTS[p]())])
  loaded = engine.echarts
  maps = engine
  for (const p of parts) loadedParts.add(p)
  return engine.echarts
}

/**
 * The engine at once when it and the named parts have loaded before, else null. An import of a
 * module already run still settles a task or more later, each behind the frames of a slide.
 */
export function loadedChart(parts: readonly ChartPart[]): typeof Engine | null {
  return loaded && parts.every((p) => loadedParts.has(p)) ? loaded : null
}

/**
 * Parses the regions of the named registered maps in a step of its own (`between` awaited first;
 * false: stop), unless parsed before: else a map's first layout, already its longest step, also
 * parses every border.
 */
export async function parseMapsAhead(names: readonly string[], between: () => Promise<boolean>): Promise<boolean> {
  const fresh = names.filter((n) => maps && !maps.mapParsed(n))
  if (!fresh.length) return true
  if (!(await between())) return false
  for (const n of fresh) maps?.parseMap(n)
  return true
}
