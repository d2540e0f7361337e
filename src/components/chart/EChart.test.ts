import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

type Listener = (e: Record<string, unknown>) => void
const ec = vi.hoisted(() => ({
  used: [] as unknown[],
  maps: new Map<string, unknown>(),
  charts: [] as { el: HTMLElement; options: unknown[]; resized: number; disposed: boolean; click: Listener[]; zrClick: Listener[] }[],
}))
vi.mock('echarts/core', () => ({
  use: (parts: unknown[]) => ec.used.push(...parts),
  getMap: (name: string) => ec.maps.get(name),
  registerMap: (name: string, geo: unknown) => ec.maps.set(name, geo),
  init: (el: HTMLElement) => {
    const c = { el, options: [] as unknown[], resized: 0, disposed: false, click: [] as Listener[], zrClick: [] as Listener[] }
    ec.charts.push(c)
    return {
      setOption: (o: unknown) => c.options.push(o),
      resize: () => c.resized++,
      dispose: () => (c.disposed = true),
      on: (_: string, f: Listener) => c.click.push(f),
      getZr: () => ({ on: (_: string, f: Listener) => c.zrClick.push(f) }),
    }
  },
}))
vi.mock('echarts/renderers', () => ({ CanvasRenderer: 'canvas' }))

import EChart from './EChart.vue'
import { isEmptyChart } from './chart'

beforeEach(() => ec.maps.clear())
let observed: (() => void)[] = []
beforeEach(() => {
  ec.used.length = 0
  ec.charts.length = 0
  observed = []
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private cb: () => void) {}
      observe() {
        observed.push(this.cb)
      }
      disconnect() {
        observed = observed.filter((c) => c !== this.cb)
      }
    },
  )
})
afterEach(() => vi.unstubAllGlobals())

const PIE = () => {}
const LEGEND = () => {}
const pie = (data: { name: string; value: number }[]) => ({ series: [{ type: 'pie', data }] })

describe('EChart', () => {
  it('registers only its parts, draws, follows its box and is disposed with the component', async () => {
    const w = mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE, LEGEND], label: '分布' } })
    expect(ec.used).toEqual([PIE, LEGEND, 'canvas'])
    expect(ec.charts).toHaveLength(1)
    expect(ec.charts[0].options).toEqual([pie([{ name: 'A', value: 1 }])])
    expect(w.find('[role="img"]').attributes('aria-label')).toBe('分布')

    await w.setProps({ option: pie([{ name: 'B', value: 2 }]) })
    expect(ec.charts[0].options.at(-1)).toEqual(pie([{ name: 'B', value: 2 }]))
    // the observer's first report is the size just drawn at: no second draw
    observed.forEach((cb) => cb())
    expect(ec.charts[0].resized).toBe(0)
    Object.defineProperty(w.find('[role="img"]').element, 'clientWidth', { value: 320 })
    observed.forEach((cb) => cb())
    expect(ec.charts[0].resized).toBe(1)

    w.unmount()
    expect(ec.charts[0].disposed).toBe(true)
    expect(observed).toEqual([])
  })

  it('shows the empty state for an empty series, and draws again when data comes', async () => {
    const w = mount(EChart, { props: { option: pie([]), parts: [PIE], emptyText: '暂无风险数据' } })
    expect(w.text()).toContain('暂无风险数据')
    expect(ec.charts).toHaveLength(0)

    await w.setProps({ option: pie([{ name: 'A', value: 1 }]) })
    await nextTick()
    expect(ec.charts).toHaveLength(1)
    await w.setProps({ option: pie([]) })
    await nextTick()
    expect(ec.charts[0].disposed).toBe(true)
    expect(w.text()).toContain('暂无风险数据')
  })

  it('reports a tap by the index it hit, -1 for a miss, and registers its maps once', async () => {
    const geo = { type: 'FeatureCollection' as const, features: [] }
    const w = mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE], maps: { china: geo } } })
    mount(EChart, { props: { option: pie([{ name: 'A', value: 1 }]), parts: [PIE], maps: { china: { type: 'FeatureCollection' as const, features: [] } } } })
    expect(ec.maps.get('china')).toBe(geo)
    const c = ec.charts[0]
    // As ECharts calls them: the canvas's click first, the series' click of a hit after it.
    const tap = async (hit?: Record<string, unknown>) => {
      c.zrClick.forEach((f) => f({}))
      if (hit) c.click.forEach((f) => f(hit))
      await Promise.resolve()
    }
    await tap({ dataIndex: 2 })
    await tap()
    await tap({ dataIndex: 0 })
    await tap({ dataIndex: -1 })
    expect(w.emitted('tap')).toEqual([[2], [-1], [0], [-1]])
  })

  it.each([
    [{}, true],
    [{ series: [] }, true],
    [{ series: [{ data: [] }, { data: [] }] }, true],
    [{ series: { data: [3] } }, false],
    [{ series: [{ data: [] }, { data: [0] }] }, false],
  ])('tells an empty option: %j', (option, empty) => {
    expect(isEmptyChart(option)).toBe(empty)
  })
})
