/*
 * Checks a chart's first draw in steps against fakes, with no real chart drawn. `between` stands
 * for the wait between two tasks: what it resolves to lets the work go on or stops it, so a test
 * picks the step at which a draw ends. Mock counts and shared logs then show what ran before and
 * after each wait. Kinds drawn and characters measured are kept in module state that lasts from
 * test to test; `forgetSteps` clears it after each `measureFonts` test, while the `drawInSteps`
 * tests build on what earlier ones drew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { drawInSteps, fontsOf, forgetSteps, measureFonts, unmeasured } from './steps'

describe('fontsOf', () => {
  // Label sizes come first, starting with the default 12, then the bold title font. A title's own
  // size is also collected as a plain size: 14 gives both `14px F` and `bold 14px F`, while a
  // title without one adds just `bold 18px F`.
  it.each([
    ['labels only', { series: [{ type: 'line', data: [1] }] }, ['12px F']],
    ['sizes the option names', { series: [{ type: 'map', label: { fontSize: 6 } }] }, ['12px F', '6px F']],
    ['a titled ring', { title: { text: '华东', textStyle: { fontSize: 14 } }, series: [] }, ['12px F', '14px F', 'bold 14px F']],
    ['a title of the default size', { title: { text: '华东' } }, ['12px F', 'bold 18px F']],
  ])('%s', (_, option, fonts) => {
    expect(fontsOf(option, 'F')).toEqual(fonts)
  })
})

describe('drawInSteps', () => {
  // Holds just the members `drawInSteps` touches. Without `frames` there is no `_onframe`, which
  // sends the draw down its one-task path. `getDom` is missing too, so the canvas set-up loops
  // over nothing.
  const fakeChart = (frames: boolean) => {
    const zr = { animation: { pause: vi.fn() }, flush: vi.fn() }
    const chart = { getZr: () => zr, setOption: vi.fn(), ...(frames ? { _onframe: vi.fn() } : {}) }
    return { chart, zr }
  }
  const option = { series: [{ type: 'pie', data: [1] }] }

  it('reads, lays out and paints a step a task, stopping when told', async () => {
    const { chart, zr } = fakeChart(true)
    // True after the read lets the layout run; false after the layout ends the draw before the
    // paint.
    const between = vi.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    expect(await drawInSteps(chart as never, option, ['pie'], between)).toBe(false)
    expect(chart.setOption).toHaveBeenCalledWith(option, { notMerge: true, lazyUpdate: true })
    expect(chart._onframe).toHaveBeenCalledTimes(1)
    // Stopped before the paint: nothing painted, the renderer's flush given back.
    expect(zr.flush).not.toHaveBeenCalled()
    // The layout swaps `zr.flush` for a function that does nothing, so that the frame cannot
    // paint; it must be put back even when the draw stops here.
    expect(typeof zr.flush).toBe('function')
  })

  it('reads and lays out in tasks of their own also when a chart of its kind was drawn before', async () => {
    // This draw runs to its end, which records the kind `pie|pie` as drawn. The stopped draw in
    // the test above recorded nothing, as a kind is noted after its paint.
    const first = fakeChart(true)
    expect(await drawInSteps(first.chart as never, option, ['pie'], vi.fn().mockResolvedValue(true))).toBe(true)
    const { chart, zr } = fakeChart(true)
    // False at the first wait: the option has been read, but neither laid out nor painted.
    const between = vi.fn().mockResolvedValueOnce(false)
    expect(await drawInSteps(chart as never, option, ['pie'], between)).toBe(false)
    expect(chart.setOption).toHaveBeenCalledTimes(1)
    expect(chart._onframe).not.toHaveBeenCalled()
    expect(zr.flush).not.toHaveBeenCalled()
  })

  it("sets up its canvas's bitmap in the read's step, before the paint's", async () => {
    const { chart, zr } = fakeChart(true)
    const order: string[] = []
    // The entry depends on whether the renderer's flush has run by the time the canvas is first
    // drawn on, so a set-up left to the paint would show in the log.
    const canvas = { getContext: () => ({ clearRect: () => order.push(zr.flush.mock.calls.length ? 'after paint' : 'before paint') }) }
    const dom = { querySelectorAll: () => [canvas] }
    const between = vi.fn(async () => {
      order.push('step')
      return true
    })
    expect(await drawInSteps({ ...chart, getDom: () => dom } as never, option, ['pie'], between)).toBe(true)
    // The two steps are the waits after the read and after the layout; the bitmap is set up before
    // both.
    expect(order).toEqual(['before paint', 'step', 'step'])
  })

  it('lays a chart on axes out first without its series while its kind is cold, then whole', async () => {
    // A kind of its own, `line,grid|line`, that no test above has drawn: the pies leave it cold.
    const line = { xAxis: { type: 'category', data: ['1日'] }, yAxis: { type: 'value' }, series: [{ type: 'line', data: [1] }] }
    const { chart, zr } = fakeChart(true)
    const seen: string[] = []
    // All the mocks write to one log, so the order across read, layout, wait and paint can be
    // compared as a single list.
    chart.setOption.mockImplementation((o: { series: unknown[] }) => seen.push(`read ${o.series.length} series`))
    chart._onframe!.mockImplementation(() => seen.push('layout'))
    zr.flush.mockImplementation(() => seen.push('paint'))
    const between = vi.fn(async () => (seen.push('step'), true))
    expect(await drawInSteps(chart as never, line, ['line', 'grid'], between)).toBe(true)
    // The second read and its layout share a task, with no step between them. The paint still gets
    // a task of its own.
    expect(seen).toEqual(['read 0 series', 'step', 'layout', 'step', 'read 1 series', 'layout', 'step', 'paint'])
    // Warm, it is laid out whole in one step.
    const warm = fakeChart(true)
    expect(await drawInSteps(warm.chart as never, line, ['line', 'grid'], vi.fn().mockResolvedValue(true))).toBe(true)
    expect(warm.chart.setOption).toHaveBeenCalledTimes(1)
    expect(warm.chart._onframe).toHaveBeenCalledTimes(1)
  })

  it('draws in one go when the chart has no frame of its own to run', async () => {
    const { chart } = fakeChart(false)
    const between = vi.fn().mockResolvedValue(true)
    // The draw still reports true, as it is complete, though `between` was not asked once.
    expect(await drawInSteps(chart as never, option, ['pie'], between)).toBe(true)
    expect(chart.setOption).toHaveBeenCalledWith(option, true)
    expect(between).not.toHaveBeenCalled()
  })
})

describe('measureFonts', () => {
  // Puts the real clock and canvas back and forgets the measured characters. If they were kept,
  // the second test would find nothing left to measure and return true instead of stopping.
  afterEach(() => {
    vi.restoreAllMocks()
    forgetSteps()
  })
  // Each character looked up in the fallback fonts takes 3 ms of a fake clock.
  const slowCanvas = () => {
    // Time moves only when text is measured, so a step's length depends on its characters and not
    // on the machine running the test.
    let now = 0
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    const ctx = { font: '', measureText: (t: string) => ((now += 3 * [...t].length), {}) }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never)
    return () => now
  }
  const names = '北京市天津市河北省山西省内蒙古自治区辽宁省吉林省黑龙江省上海市江苏省浙江省安徽省福建省江西省'
  const option = { series: [{ type: 'pie', data: [{ name: names, value: 1 }] }] }

  it('measures many characters over several steps, none of them long, and skips them the next time', async () => {
    const clock = slowCanvas()
    const steps: number[] = []
    let from = 0
    // Notes how long the work since the previous wait took, then starts the next count.
    const between = vi.fn(async () => {
      steps.push(clock() - from)
      from = clock()
      return true
    })
    expect(await measureFonts(option, 'F', between)).toBe(true)
    // The work after the last wait is followed by no other wait, so it is added by hand.
    steps.push(clock() - from)
    expect(unmeasured('12px F', names)).toBe('')
    // The first wait comes before any measuring; then every step stays near its budget.
    expect(steps.length).toBeGreaterThan(3)
    // A slice of 4 characters costs 12 ms. After one slice the 20 ms budget still holds, after two
    // the clock is at 24 and the next slice waits, so a step overruns by less than a slice.
    expect(Math.max(...steps)).toBeLessThanOrEqual(35)
    between.mockClear()
    expect(await measureFonts(option, 'F', between)).toBe(true)
    expect(between).not.toHaveBeenCalled()
  })

  it('stops when told, leaving the rest for the next draw', async () => {
    slowCanvas()
    // The step allowed measures two slices, `0123` and `4567`, before the budget is spent; the
    // second wait then says stop.
    const between = vi.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    expect(await measureFonts(option, 'F', between)).toBe(false)
    // The figures' digits come first and were measured in the step it was given; the names were not.
    expect(unmeasured('12px F', '0123')).toBe('')
    // The whole string comes back, repeated characters included, because `unmeasured` filters
    // characters without merging them.
    expect(unmeasured('12px F', names)).toBe(names)
  })
})
