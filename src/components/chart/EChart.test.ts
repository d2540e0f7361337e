/*
 * Drives the chart component against a double of the ECharts engine that records options, paints,
 * pauses and disposals instead of drawing. The mocked loader hands out that engine, and `ec` is
 * the state shared by the double, the loader and the tests. The component spreads loading, box,
 * layout and paint over several tasks, so much of what is checked is timing: `settled` waits until
 * everything is done, while shorter waits stop at a point in between. Observers are stubbed so
 * that a test can report a size or visibility itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'

type Listener = (e: Record<string, unknown>) => void
/**
 * Vitest lifts `vi.mock` above the imports, so what its factory uses must be hoisted too; a plain
 * constant would not be initialised yet.
 */
const ec = vi.hoisted(() => ({
  used: [] as unknown[],
  maps: new Map<string, unknown>(),
  charts: [] as { el: HTMLElement; made: unknown; options: unknown[]; resized: number; disposed: boolean; click: Listener[]; zrClick: Listener[]; paused: boolean; painted: number; laidOut: { painted: number; marked: boolean }[] }[],
  fail: false,
  /** The engine and parts have loaded before: `loadedChart` hands them at once. */
  loaded: false,
  /** Called as an option returns. */
  onOption: null as (() => void) | null,
}))
const engine = vi.hoisted(() => ({
  getMap: (name: string) => ec.maps.get(name),
  registerMap: (name: string, geo: unknown) => ec.maps.set(name, geo),
  init: (el: HTMLElement, _theme: unknown, made: unknown) => {
    // One record per `init`, in the order the charts were made, which is how the tests tell
    // several charts apart. `made` keeps the third argument of `init`, where the renderer is
    // chosen.
    const c = { el, made, options: [] as unknown[], resized: 0, disposed: false, click: [] as Listener[], zrClick: [] as Listener[], paused: false, painted: 0, laidOut: [] as { painted: number; marked: boolean }[] }
    ec.charts.push(c)
    const zr = {
      on: (_: string, f: Listener) => c.zrClick.push(f),
      animation: { pause: () => (c.paused = true), resume: () => (c.paused = false) },
      flush: () => c.painted++,
    }
    let pending = false
    // Flushes first and records second, so a plain chart's entry already counts its own paint. The
    // flush is called through `zr`, so if it is replaced on that object the layout is recorded
    // without a paint.
    const layOut = () => {
      zr.flush()
      c.laidOut.push({ painted: c.painted, marked: el.hasAttribute('data-drawing') })
      // Runs while the call that laid the option out is still on the stack, which lets a test act
      // between layout and a later paint.
      ec.onOption?.()
    }
    return {
      // As ECharts does: the option laid out, then painted by the renderer's flush; a lazy one
      // waits for the renderer's next frame.
      setOption: (o: unknown, opts?: { lazyUpdate?: boolean }) => {
        // The option is recorded even when lazy, so `options` tells what was handed over and
        // `laidOut` what was worked through.
        c.options.push(o)
        if (opts?.lazyUpdate) pending = true
        else layOut()
      },
      // Nothing in the double calls this on its own: a lazy option stays pending until the frame
      // is run from outside. Without a pending option it does nothing.
      _onframe: () => {
        if (pending) layOut()
        pending = false
      },
      resize: () => c.resized++,
      dispose: () => (c.disposed = true),
      on: (_: string, f: Listener) => c.click.push(f),
      getZr: () => zr,
    }
  },
}))
vi.mock('./parts', () => ({
  loadChart: async (parts: string[]) => {
    // Noted before the failure, so the list shows what was asked for and stays empty when the
    // loader was not called at all.
    ec.used.push(...parts)
    if (ec.fail) throw new Error('Failed to fetch dynamically imported module')
    return engine
  },
  // Null stands for code not loaded yet and sends the component to `loadChart`.
  loadedChart: () => (ec.loaded ? engine : null),
  parseMapsAhead: async () => true,
}))

import EChart from './EChart.vue'
import { isEmptyChart } from './chart'
import { forgetSteps } from './steps'
import { pauseChartsIn, resumeChartsIn } from './live'

// Registered maps and remembered steps outlive a mounted chart; left in place, they would change
// what the next test registers and when it draws.
beforeEach(() => {
  ec.maps.clear()
  forgetSteps()
})
let observed: (() => void)[] = []
beforeEach(() => {
  ec.used.length = 0
  ec.charts.length = 0
  ec.fail = false
  ec.loaded = false
  ec.onOption = null
  observed = []
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private cb: () => void) {}
      observe() {
        // Holds the callback of each observed box, so a test reports a size by calling it.
        // Disconnecting removes it again, so an empty list proves the clean-up.
        observed.push(this.cb)
      }
      disconnect() {
        observed = observed.filter((c) => c !== this.cb)
      }
    },
  )
})
// Also takes back the `IntersectionObserver` and `requestAnimationFrame` that single tests stub
// for themselves.
afterEach(() => vi.unstubAllGlobals())

const PIE = 'pie'
const LEGEND = 'legend'
const pie = (data: { name: string; value: number }[]) => ({ series: [{ type: 'pie', data }] })

/** The chart asks its code a task after it mounts; once it is in and its box painted, it draws in a task of its own. */
const settled = async () => {
  // Each task may start the next, so one wait is not enough: four rounds of 40 ms in real time,
  // each followed by the promises it left behind.
  for (let i = 0; i < 4; i++) {
    await new Promise((done) => setTimeout(done, 40))
    await flushPromises()
  }
}

describe('EChart', () => {
  it('loads only its parts, draws once they are in, follows its box and is disposed with the component', async () => {
    const w = mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE, LEGEND], label: '分布' } })
    // Its place is laid out at once, the box a task later, before the engine is in.
    expect([w.find('.echart').exists(), w.find('[role="img"]').exists()]).toEqual([true, false])
    // Just one timer turn: far enough for the box, too early for the chart.
    await new Promise((done) => setTimeout(done))
    await flushPromises()
    expect(w.find('[role="img"]').exists()).toBe(true)
    expect(ec.charts).toHaveLength(0)
    await settled()
    expect(ec.used).toEqual([PIE, LEGEND])
    expect(ec.charts).toHaveLength(1)
    expect(ec.charts[0].options).toEqual([pie([{ name: 'A', value: 1 }])])
    expect(w.find('[role="img"]').attributes('aria-label')).toBe('分布')

    await w.setProps({ option: pie([{ name: 'B', value: 2 }]) })
    // The chart is in by now, so new figures reach the same instance with the update itself,
    // without `settled`.
    expect(ec.charts[0].options.at(-1)).toEqual(pie([{ name: 'B', value: 2 }]))
    // the observer's first report is the size just drawn at: no second draw
    observed.forEach((cb) => cb())
    expect(ec.charts[0].resized).toBe(0)
    // Gives the box a width other than the one drawn at; only such a change makes the next report
    // resize the chart.
    Object.defineProperty(w.find('[role="img"]').element, 'clientWidth', { value: 320 })
    observed.forEach((cb) => cb())
    expect(ec.charts[0].resized).toBe(1)

    w.unmount()
    expect(ec.charts[0].disposed).toBe(true)
    expect(observed).toEqual([])
  })

  it('draws in SVG when its parts name it, on canvas otherwise', async () => {
    mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE] } })
    mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE, 'svg'] } })
    await settled()
    // Canvas is the engine's default, so no init options are passed for it.
    expect(ec.charts.map((c) => c.made)).toEqual([undefined, { renderer: 'svg' }])
  })

  it("draws its text in the page's font, unless the option names one", async () => {
    // Set before mounting, and the charts are attached to the body, because an element outside the
    // document would not inherit this font.
    document.body.style.fontFamily = 'Roboto, sans-serif'
    const own = { ...pie([{ name: 'A', value: 1 }]), textStyle: { fontFamily: 'serif' } }
    mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE] }, attachTo: document.body })
    mount(EChart, { props: { option: own, parts: [PIE] }, attachTo: document.body })
    await settled()
    // Put back before the expectation, so a failure here does not carry the font into later tests.
    document.body.style.fontFamily = ''
    expect(ec.charts.map((c) => (c.options[0] as { textStyle?: unknown }).textStyle)).toEqual([{ fontFamily: 'Roboto, sans-serif' }, { fontFamily: 'serif' }])
  })

  it('a chart off screen does not animate until it is back, and still draws what comes', async () => {
    // Does nothing until the component creates its observer; from then on it speaks for the latest
    // one made.
    let report: (on: boolean) => void = () => undefined
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (e: { isIntersecting: boolean }[]) => void) {
          report = (on) => cb([{ isIntersecting: on }])
        }
        observe() {}
        disconnect() {}
      },
    )
    const w = mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE] } })
    // Reported before the code is in, so the chart has to remember it: the option is still set,
    // but the animation is paused from the start.
    report(false)
    await settled()
    expect(ec.charts[0]).toMatchObject({ options: [pie([{ name: 'A', value: 1 }])], paused: true })
    report(true)
    expect(ec.charts[0].paused).toBe(false)

    report(false)
    await w.setProps({ option: pie([{ name: 'B', value: 2 }]) })
    expect(ec.charts[0]).toMatchObject({ paused: true })
    // Off screen holds back the animation, not the data: the new option arrives while the chart
    // stays paused.
    expect(ec.charts[0].options.at(-1)).toEqual(pie([{ name: 'B', value: 2 }]))
  })

  it('shows the empty state for an empty series, and draws again when data comes', async () => {
    const w = mount(EChart, { props: { option: pie([]), parts: [PIE], emptyText: '暂无风险数据' } })
    await settled()
    expect(w.text()).toContain('暂无风险数据')
    // An empty series creates no engine instance at all; the placeholder takes the place of the
    // box.
    expect(ec.charts).toHaveLength(0)

    await w.setProps({ option: pie([{ name: 'A', value: 1 }]) })
    await nextTick()
    // The box is painted first; the chart draws in a task after it.
    expect(w.find('[role="img"]').exists()).toBe(true)
    expect(ec.charts).toHaveLength(0)
    await settled()
    expect(ec.charts).toHaveLength(1)
    await w.setProps({ option: pie([]) })
    await nextTick()
    // The instance is given up together with its box, so figures that come later need a new one.
    expect(ec.charts[0].disposed).toBe(true)
    expect(w.text()).toContain('暂无风险数据')
  })

  it('a held chart draws only once released, and then at once with its latest option', async () => {
    const w = mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE], hold: true } })
    await settled()
    expect(ec.charts).toHaveLength(0)
    await w.setProps({ option: pie([{ name: 'B', value: 2 }]) })
    await w.setProps({ hold: false })
    await settled()
    // One chart with one option: the figures replaced during the hold never reached the engine.
    expect(ec.charts.map((c) => c.options)).toEqual([[pie([{ name: 'B', value: 2 }])]])
  })

  it('a held chart without data yet shows a blank place, not the empty state, until it is released', async () => {
    const w = mount(EChart, { props: { option: pie([]), parts: [PIE], hold: true, emptyText: '暂无数据' } })
    await settled()
    expect(w.text()).not.toContain('暂无数据')
    // Looks for the placeholder both as a real component and as a stub, and for the chart's box,
    // since none of them may show during the hold.
    expect(w.find('.van-empty, van-empty-stub, [role="img"]').exists()).toBe(false)
    await w.setProps({ hold: false })
    expect(w.text()).toContain('暂无数据')
  })

  it('a chart its page pauses stops animating until resumed, and stays paused while off screen', async () => {
    let report: (on: boolean) => void = () => undefined
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (e: { isIntersecting: boolean }[]) => void) {
          report = (on) => cb([{ isIntersecting: on }])
        }
        observe() {}
        disconnect() {}
      },
    )
    const panel = document.createElement('div')
    const other = document.createElement('div')
    document.body.append(panel, other)
    // Attached to one of two panels, because pausing goes by the element that contains the chart;
    // pausing the other panel must leave it running.
    const w = mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE], paintApart: true }, attachTo: panel })
    await settled()
    expect(ec.charts[0].paused).toBe(false)
    pauseChartsIn(other)
    expect(ec.charts[0].paused).toBe(false)
    pauseChartsIn(panel)
    expect(ec.charts[0].paused).toBe(true)
    // Seen again while paused: still paused.
    report(true)
    expect(ec.charts[0].paused).toBe(true)
    report(false)
    resumeChartsIn(panel)
    // Two separate reasons can pause a chart, its page and its being off screen. Resuming the page
    // lifts only the first, so it runs again once it is also reported visible.
    expect(ec.charts[0].paused).toBe(true)
    report(true)
    expect(ec.charts[0].paused).toBe(false)
    // Unmounted, it is forgotten.
    w.unmount()
    // Cleared by hand, so that a pause still reaching the unmounted chart would show as true.
    ec.charts[0].paused = false
    pauseChartsIn(panel)
    expect(ec.charts[0].paused).toBe(false)
    panel.remove()
    other.remove()
  })

  it('a chart painted apart is read, laid out and painted in tasks of their own, its box marked until then', async () => {
    const apart = mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE], paintApart: true } })
    const plain = mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE] } })
    await settled()
    const [a, p] = ec.charts
    // As its option returned: nothing painted yet, the box marked; a plain chart painted at once.
    expect([a.laidOut, p.laidOut]).toEqual([[{ painted: 0, marked: true }], [{ painted: 1, marked: false }]])
    // The paint held back during layout has been made up for, exactly once.
    expect(a).toMatchObject({ painted: 1, paused: false })
    expect(apart.find('[role="img"]').attributes('data-drawing')).toBeUndefined()
    // Each tells once it is painted.
    expect([apart.emitted('drawn'), plain.emitted('drawn')]).toEqual([[[]], [[]]])
    // Later figures are laid out and painted at once.
    await apart.setProps({ option: pie([{ name: 'B', value: 2 }]) })
    // The count is 2 as the layout is recorded, so this paint happened inside the call; only the
    // first draw is split.
    expect(a.laidOut[1]).toEqual({ painted: 2, marked: false })
    expect(plain.find('[role="img"]').attributes('data-drawing')).toBeUndefined()
  })

  it('with its code in before, its box comes in the mount and a chart painted apart reads a task later, waiting for no frame', async () => {
    // `loadedChart` now returns the engine directly, so mounting need not wait for a promise of
    // the loader.
    ec.loaded = true
    // No frame comes: a draw that waits for one waits for afterPaint's late fallback instead.
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const apart = mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE], paintApart: true } })
    const plain = mount(EChart, { props: { option: pie([{ name: 'B', value: 2 }]), parts: [PIE] } })
    const empty = mount(EChart, { props: { option: pie([]), parts: [PIE] } })
    // Microtasks only: still the mount's task.
    for (let i = 0; i < 10; i++) await Promise.resolve()
    // Checked before any timer has run, so the boxes can only come from the mount itself.
    expect([apart, plain].map((w) => w.find('[role="img"]').exists())).toEqual([true, true])
    // The empty state's picture still comes a task later.
    expect(empty.find('.echart__empty').exists()).toBe(false)
    // With the engine at hand, `loadChart` is not called.
    expect(ec.used).toEqual([])
    await new Promise((done) => setTimeout(done))
    await flushPromises()
    expect(empty.text()).toContain('暂无数据')
    // A plain chart's first draw is one long task: it still waits for its box to be painted.
    expect(ec.charts.map((c) => c.options)).toEqual([[pie([{ name: 'A', value: 1 }])]])
    await settled()
    // Even without a single frame both charts end up painted once, the plain one by way of the
    // fallback.
    expect(ec.charts.map((c) => c.painted)).toEqual([1, 1])
    for (const w of [apart, plain, empty]) w.unmount()
  })

  it('a chart painted apart whose kind was drawn before reads in its mount, unless another chart waits for its turn', async () => {
    ec.loaded = true
    // Drawn to the end first, so that the pie counts as a known kind for the charts that follow.
    const first = mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE], paintApart: true } })
    await settled()
    const again = mount(EChart, { props: { option: pie([{ name: 'B', value: 2 }]), parts: [PIE], paintApart: true } })
    const line = mount(EChart, { props: { option: { series: [{ type: 'line', data: [1] }] }, parts: [PIE], paintApart: true } })
    const third = mount(EChart, { props: { option: pie([{ name: 'C', value: 3 }]), parts: [PIE], paintApart: true } })
    for (let i = 0; i < 10; i++) await Promise.resolve()
    // The line is a kind not drawn yet: it takes a turn, and the pie after it waits for its own.
    expect(ec.charts.map((c) => c.options.length)).toEqual([1, 1])
    await settled()
    // Waiting changes only the order: all four are painted in the end, each once.
    expect(ec.charts.map((c) => c.painted)).toEqual([1, 1, 1, 1])
    for (const w of [first, again, line, third]) w.unmount()
  })

  it('a chart painted apart and left before its paint paints nothing', async () => {
    const w = mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE], paintApart: true } })
    // Left as soon as its option is laid out, before the paint's task.
    ec.onOption = () => queueMicrotask(() => w.unmount())
    await settled()
    // The paint's task was already due when the chart was left; it must find the chart gone and
    // not touch the disposed instance.
    expect(ec.charts[0]).toMatchObject({ painted: 0, disposed: true })
  })

  it('reports a tap by the index it hit, -1 for a miss, and registers its maps once', async () => {
    const geo = { type: 'FeatureCollection' as const, features: [] }
    const w = mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE], maps: { china: geo } } })
    // A second chart brings another object under the same name. The first must stay registered, as
    // the identity check below shows.
    mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE], maps: { china: { type: 'FeatureCollection' as const, features: [] } } } })
    await settled()
    expect(ec.maps.get('china')).toBe(geo)
    const c = ec.charts[0]
    // As ECharts calls them: the canvas's click first, the series' click of a hit after it.
    const tap = async (hit?: Record<string, unknown>) => {
      // The canvas's click comes before it is known whether a series was hit, so a miss cannot be
      // reported on the spot; the awaited promise leaves the component room to decide after both
      // handlers.
      c.zrClick.forEach((f) => f({}))
      if (hit) c.click.forEach((f) => f(hit))
      await Promise.resolve()
    }
    await tap({ dataIndex: 2 })
    await tap()
    await tap({ dataIndex: 0 })
    await tap({ dataIndex: -1 })
    // Four taps give four events: a hit on index 0 is not taken for a miss, and a hit is not
    // followed by a second event of -1.
    expect(w.emitted('tap')).toEqual([[2], [-1], [0], [-1]])
  })

  it('a chart whose code cannot load says so; one unmounted while loading never draws', async () => {
    // Keeps the expected load failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    ec.fail = true
    const w = mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE] } })
    await settled()
    expect(w.text()).toContain('图表加载失败')
    ec.fail = false
    mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE] } }).unmount()
    await settled()
    // Covers both mounts: the failed one made no instance, and the one removed at once did not
    // draw when its code arrived.
    expect(ec.charts).toHaveLength(0)
  })

  it.each([
    [{}, true],
    [{ series: [] }, true],
    [{ series: [{ data: [] }, { data: [] }] }, true],
    [{ series: { data: [3] } }, false],
    [{ series: [{ data: [] }, { data: [0] }] }, false],
  ])('tells an empty option: %j', (option, empty) => {
    // A series may be one object or a list, and one with data is enough. The entry `[0]` counts as
    // data, since the number of values matters and not their size.
    expect(isEmptyChart(option)).toBe(empty)
  })
})
