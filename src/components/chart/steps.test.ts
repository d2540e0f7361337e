import { describe, expect, it, vi } from 'vitest'
import { drawInSteps, fontsOf } from './steps'

describe('fontsOf', () => {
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
  const fakeChart = (frames: boolean) => {
    const zr = { animation: { pause: vi.fn() }, flush: vi.fn() }
    const chart = { getZr: () => zr, setOption: vi.fn(), ...(frames ? { _onframe: vi.fn() } : {}) }
    return { chart, zr }
  }
  const option = { series: [{ type: 'pie', data: [1] }] }

  it('reads, lays out and paints a step a task, stopping when told', async () => {
    const { chart, zr } = fakeChart(true)
    const between = vi.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    expect(await drawInSteps(chart as never, option, ['pie'], between)).toBe(false)
    expect(chart.setOption).toHaveBeenCalledWith(option, { notMerge: true, lazyUpdate: true })
    expect(chart._onframe).toHaveBeenCalledTimes(1)
    // Stopped before the paint: nothing painted, the renderer's flush given back.
    expect(zr.flush).not.toHaveBeenCalled()
    expect(typeof zr.flush).toBe('function')
  })

  it('reads and lays out in tasks of their own also when a chart of its kind was drawn before', async () => {
    const first = fakeChart(true)
    expect(await drawInSteps(first.chart as never, option, ['pie'], vi.fn().mockResolvedValue(true))).toBe(true)
    const { chart, zr } = fakeChart(true)
    const between = vi.fn().mockResolvedValueOnce(false)
    expect(await drawInSteps(chart as never, option, ['pie'], between)).toBe(false)
    expect(chart.setOption).toHaveBeenCalledTimes(1)
    expect(chart._onframe).not.toHaveBeenCalled()
    expect(zr.flush).not.toHaveBeenCalled()
  })

  it("sets up its canvas's bitmap in the read's step, before the paint's", async () => {
    const { chart, zr } = fakeChart(true)
    const order: string[] = []
    const canvas = { getContext: () => ({ clearRect: () => order.push(zr.flush.mock.calls.length ? 'after paint' : 'before paint') }) }
    const dom = { querySelectorAll: () => [canvas] }
    const between = vi.fn(async () => {
      order.push('step')
      return true
    })
    expect(await drawInSteps({ ...chart, getDom: () => dom } as never, option, ['pie'], between)).toBe(true)
    expect(order).toEqual(['before paint', 'step', 'step'])
  })

  it('draws in one go when the chart has no frame of its own to run', async () => {
    const { chart } = fakeChart(false)
    const between = vi.fn().mockResolvedValue(true)
    expect(await drawInSteps(chart as never, option, ['pie'], between)).toBe(true)
    expect(chart.setOption).toHaveBeenCalledWith(option, true)
    expect(between).not.toHaveBeenCalled()
  })
})
