// A chart's first draw in steps, each in a task of its own: the fonts of its texts, the option read,
// the layout (a chart on axes cold: its axes first, then with its series), the paint. In one task, a first draw of the cockpit's line or of the China map runs
// 150–300 ms at 4× CPU.
import type { ECharts, EChartsCoreOption } from 'echarts/core'

type Chart = Pick<ECharts, 'getZr' | 'setOption'>

/** ECharts' own frame: the update a lazy option left pending, then its paint. */
interface Frames {
  _onframe(): void
}

/** The size ECharts draws a text in when the option names none. */
const DEFAULT_SIZE = 12
/** A title's, bold. */
const TITLE_SIZE = 18

/** Every character of the option's texts, with the digits and signs its figures print in. */
function textOf(option: unknown): string {
  const chars = new Set('0123456789.,:%- ')
  const walk = (v: unknown, depth: number): void => {
    if (typeof v === 'string') for (const c of v) chars.add(c)
    else if (depth < 8 && Array.isArray(v)) for (const x of v) walk(x, depth + 1)
    else if (depth < 8 && v && typeof v === 'object') for (const x of Object.values(v)) walk(x, depth + 1)
  }
  walk(option, 0)
  return [...chars].join('')
}

/** The canvas fonts ECharts draws the option's texts in: its labels', the sizes it names, its title's. */
export function fontsOf(option: EChartsCoreOption, family: string): string[] {
  const sizes = new Set([DEFAULT_SIZE])
  const walk = (v: unknown, depth: number): void => {
    if (depth > 8 || !v || typeof v !== 'object') return
    for (const [k, x] of Object.entries(v)) {
      if (k === 'fontSize' && typeof x === 'number') sizes.add(x)
      else walk(x, depth + 1)
    }
  }
  walk(option, 0)
  const fonts = [...sizes].map((s) => `${s}px ${family}`)
  const title = option.title as { text?: string; textStyle?: { fontSize?: number } } | undefined
  if (title?.text) fonts.push(`bold ${title.textStyle?.fontSize ?? TITLE_SIZE}px ${family}`)
  return fonts
}

/** Per font, the characters measured in it so far. */
const measured = new Map<string, Set<string>>()

/** Characters measured at a time; once a step has taken the budget (ms), the rest waits for the next. */
const MEASURE_SLICE = 4
const MEASURE_BUDGET = 20

/**
 * Measures the option's characters in each of its fonts, in steps of their own (none when every
 * one was measured before). A Chinese character the page's fonts lack is first measured by looking
 * through the fallback fonts, once per font and character: a ring's title, names and figures in
 * three fonts came to 50–80 ms at 4× CPU, so a step measures what fits in its budget. The chart
 * then finds them known.
 */
export async function measureFonts(option: EChartsCoreOption, family: string, between: () => Promise<boolean>): Promise<boolean> {
  const text = textOf(option)
  const missing = fontsOf(option, family)
    .map((font): [string, string] => [font, unmeasured(font, text)])
    .filter(([, chars]) => chars)
  if (!missing.length || !family) return true
  const ctx = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d')
  if (!ctx) return true
  if (!(await between())) return false
  let start = performance.now()
  for (const [font, chars] of missing) {
    const all = [...chars]
    for (let i = 0; i < all.length; i += MEASURE_SLICE) {
      if (performance.now() - start > MEASURE_BUDGET) {
        if (!(await between())) return false
        start = performance.now()
      }
      measureChars(ctx, font, all.slice(i, i + MEASURE_SLICE).join(''))
    }
  }
  return true
}

/** Of `chars`, those not measured in `font` yet. */
export const unmeasured = (font: string, chars: string): string => [...chars].filter((c) => !measured.get(font)?.has(c)).join('')

/** Measures `chars` in `font` on `ctx`, and notes them measured: a chart's first draw skips them. */
export function measureChars(ctx: CanvasRenderingContext2D, font: string, chars: string): void {
  ctx.font = font
  ctx.measureText(chars)
  const known = measured.get(font) ?? new Set<string>()
  for (const c of chars) known.add(c)
  measured.set(font, known)
}

/** The kinds of chart drawn at least once (their parts and series): their code has run. */
const drawn = new Set<string>()

function kindOf(option: EChartsCoreOption, parts: readonly string[]): string {
  const series = ([] as { type?: unknown }[]).concat((option.series as never) ?? [])
  return `${parts.join(',')}|${series.map((s) => String(s?.type)).join(',')}`
}

/** Whether a chart of this kind has been drawn in steps before: a draw ahead of it would warm nothing. */
export const drawnBefore = (option: EChartsCoreOption, parts: readonly string[]): boolean => drawn.has(kindOf(option, parts))

/** The option without its series, when it has axes to lay out: null otherwise. */
export function withoutSeries(option: EChartsCoreOption): EChartsCoreOption | null {
  if (!option.xAxis && !option.yAxis) return null
  return { ...option, series: [] }
}

/**
 * The first draw: the option read, then laid out, then painted, with `between` awaited before each
 * step after the first (false: stop there); even with its code warm, a line's read and layout
 * together came near 100 ms at 4× CPU. The renderer's own frames are paused
 * meanwhile (they would lay it out and paint it in a frame's task, beside the frame's commit);
 * they stay paused.
 */
export async function drawInSteps(chart: Chart, option: EChartsCoreOption, parts: readonly string[], between: () => Promise<boolean>): Promise<boolean> {
  const zr = chart.getZr()
  zr.animation.pause()
  // The layout step runs the chart's own frame, which is not public: without it, one task as before.
  if (typeof (chart as Partial<Frames>)._onframe !== 'function') {
    chart.setOption(option, true)
    return true
  }
  const frame = () => {
    const flush = zr.flush
    zr.flush = () => undefined
    try {
      ;(chart as unknown as Frames)._onframe()
    } finally {
      zr.flush = flush
    }
  }
  // With its code cold, a chart on axes is first laid out without its series, a task of its own: the
  // grid's, axes' and legend's first run. The whole option is then read anew (new views, so the axes
  // do not move from where the first step put them).
  const axesFirst = drawnBefore(option, parts) ? null : withoutSeries(option)
  // A lazy option is only read: its layout waits for the renderer's next frame, which is ours to run.
  chart.setOption(axesFirst ?? option, { notMerge: true, lazyUpdate: true })
  // A new canvas's first drawing call sets up its bitmap (10–40 ms at 4× CPU): here, not in the paint.
  for (const canvas of (chart as Partial<ECharts>).getDom?.().querySelectorAll('canvas') ?? []) canvas.getContext('2d')?.clearRect(0, 0, 1, 1)
  if (!(await between())) return false
  if (axesFirst) {
    frame()
    if (!(await between())) return false
    chart.setOption(option, { notMerge: true, lazyUpdate: true })
  }
  frame()
  if (!(await between())) return false
  zr.flush()
  drawn.add(kindOf(option, parts))
  return true
}

/** For tests: no font measured, no chart drawn. */
export function forgetSteps(): void {
  measured.clear()
  drawn.clear()
}
