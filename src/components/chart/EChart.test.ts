import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

const ec = vi.hoisted(() => ({
  used: [] as unknown[],
  charts: [] as { el: HTMLElement; options: unknown[]; resized: number; disposed: boolean }[],
}))
vi.mock('echarts/core', () => ({
  use: (parts: unknown[]) => ec.used.push(...parts),
  init: (el: HTMLElement) => {
    const c = { el, options: [] as unknown[], resized: 0, disposed: false }
    ec.charts.push(c)
    return { setOption: (o: unknown) => c.options.push(o), resize: () => c.resized++, dispose: () => (c.disposed = true) }
  },
}))
vi.mock('echarts/renderers', () => ({ CanvasRenderer: 'canvas' }))

import EChart from './EChart.vue'
import { isEmptyChart } from './chart'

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
