// A chart kind's first draw in a page runs the chart code cold: interpreted, its caches empty (the
// map's shapes unparsed, no text measured). Drawn once where nobody sees it, while the page before
// is idle, the page's own first draw takes a fraction of the time.
import type { EChartsCoreOption, registerMap } from 'echarts/core'
import { rpx } from '@/utils/rpx'
import { whenIdle } from '@/platform'
import { inFont, initOptions } from './chart'
import { loadChart, parseMapsAhead, warmChart, type ChartPart } from './parts'
import { drawInSteps, drawnBefore, forgetSteps, measureFonts } from './steps'

type MapData = Parameters<typeof registerMap>[1]

export interface ChartSample<M extends Record<string, MapData> = Record<string, MapData>> {
  parts: readonly ChartPart[]
  /** Drawn as the page would draw it: the same kinds, components and options. */
  option(maps: M): EChartsCoreOption
  /** In rpx, as the page's chart. */
  height: number
  /** Map data the option draws, registered by name. */
  maps?(): Promise<M>
}

let rehearsed = new WeakSet<object>()

/** After a touch, how long a step waits: the idle moment between a tap's pointerdown and its click is the tap's. */
const AFTER_TOUCH = 500
let touched = -Infinity
if (typeof document !== 'undefined') document.addEventListener('pointerdown', () => (touched = performance.now()), { capture: true, passive: true })

/**
 * Draws each sample once, off screen, a step an idle moment, then throws it away.
 * Later calls with a sample already drawn skip it; a failure is left to the page's own chart.
 * Once `stop` is aborted (the page is left, or its own chart is coming) nothing more is drawn: a
 * draw in the next page's idle moments would be a long task in the middle of its loading.
 */
export async function rehearseCharts(samples: readonly ChartSample[], stop?: AbortSignal): Promise<void> {
  for (const sample of samples) {
    if (stop?.aborted) return
    if (rehearsed.has(sample)) continue
    try {
      await warmChart(sample.parts)
      const maps: Record<string, MapData> = sample.maps ? await sample.maps() : {}
      const engine = await loadChart(sample.parts)
      for (const [name, geo] of Object.entries(maps)) if (!engine.getMap(name)) engine.registerMap(name, geo)
      await whenIdle()
      if (stop?.aborted) return
      const box = document.createElement('div')
      box.setAttribute('aria-hidden', 'true')
      box.style.cssText = `position:fixed;left:-200vw;top:0;width:100vw;height:${rpx(sample.height)};pointer-events:none`
      document.body.appendChild(box)
      // In steps, each in an idle moment of its own: drawn at once it would be one long task.
      const still = async () => {
        do await whenIdle()
        while (!stop?.aborted && performance.now() - touched < AFTER_TOUCH)
        return !stop?.aborted
      }
      let chart: ReturnType<typeof engine.init> | null = null
      try {
        const family = getComputedStyle(box).fontFamily
        const option = inFont(sample.option(maps), family)
        // A page has drawn a chart of its kind: its code is warm.
        if (drawnBefore(option, sample.parts)) {
          rehearsed.add(sample)
          continue
        }
        if (!(await measureFonts(option, family, still))) return
        if (!(await parseMapsAhead(Object.keys(maps), still))) return
        if (!(await still())) return
        chart = engine.init(box, undefined, initOptions(sample.parts))
        // Stopped half way, it is drawn again the next time.
        if (await drawInSteps(chart, option, sample.parts, still)) rehearsed.add(sample)
      } finally {
        chart?.dispose()
        box.remove()
      }
    } catch {
      // The page's chart loads and draws on its own, and reports what fails.
      rehearsed.add(sample)
    }
  }
}

/** A page's draw ahead: started when it is shown, stopped when it is left or its own chart comes. */
export interface Rehearsal {
  start(): void
  stop(): void
}

export function chartRehearsal(samples: readonly ChartSample[]): Rehearsal {
  let running: AbortController | null = null
  return {
    start() {
      running?.abort()
      running = new AbortController()
      void rehearseCharts(samples, running.signal)
    },
    stop() {
      running?.abort()
      running = null
    },
  }
}

/** For tests: every sample may be drawn again. */
export function forgetRehearsals(): void {
  rehearsed = new WeakSet<object>()
  forgetSteps()
}
