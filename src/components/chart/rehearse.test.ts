/*
 * Checks the drawing of sample charts ahead of time, with the engine and the idle wait replaced by
 * mocks that record into one shared object. The order of the recorded steps shows how a draw is
 * split up, and a hook run at each idle moment lets a case stop the work at a chosen point.
 * Finished samples are remembered between calls, so the record, the page and that memory are reset
 * before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vitest moves the `vi.mock` calls above the imports, and their factories read
 * this object.
 */
const ec = vi.hoisted(() => ({
  drawn: [] as { option: Record<string, unknown>; inPage: boolean; offScreen: boolean }[],
  disposed: 0,
  maps: new Map<string, unknown>(),
  failOn: '' as string,
  /** The draw's steps, and the idle moments between them. */
  steps: [] as string[],
  onIdle: null as (() => void) | null,
}))
vi.mock('@/platform', () => ({
  whenIdle: () => {
    ec.steps.push('idle')
    // Runs before the promise resolves, so an abort made in the hook is already set when the
    // waiting code goes on.
    ec.onIdle?.()
    return Promise.resolve()
  },
}))
vi.mock('./parts', () => ({
  warmChart: async () => undefined,
  parseMapsAhead: async () => true,
  loadChart: async () => ({
    getMap: (name: string) => ec.maps.get(name),
    registerMap: (name: string, geo: unknown) => ec.maps.set(name, geo),
    init: (box: HTMLElement) => {
      const zr = { animation: { pause: () => undefined }, flush: () => ec.steps.push('paint') }
      return {
        // Read, then laid out in ECharts' next frame, then painted.
        setOption: (option: Record<string, unknown>) => {
          // Throws before anything is recorded, so a failing sample leaves neither a step nor an
          // entry in `drawn`.
          if ((option.title as { text?: string } | undefined)?.text === ec.failOn) throw new Error('bad option')
          ec.steps.push('read')
          // The box's place is noted during the draw, as the box is gone from the page afterwards.
          ec.drawn.push({ option, inPage: box.isConnected, offScreen: box.style.left.startsWith('-') })
        },
        _onframe: () => ec.steps.push('layout'),
        getZr: () => zr,
        dispose: () => ec.disposed++,
      }
    },
  }),
}))

import { forgetRehearsals, rehearseCharts, type ChartSample } from './rehearse'

// Each of a kind of its own: a kind drawn once is warm.
const sample = (text: string, extra: Partial<ChartSample> = {}): ChartSample => ({ parts: ['pie'], height: 400, option: () => ({ title: { text }, series: [{ type: text }] }), ...extra })

beforeEach(() => {
  ec.drawn.length = 0
  ec.disposed = 0
  ec.maps.clear()
  ec.failOn = ''
  ec.steps.length = 0
  ec.onIdle = null
  forgetRehearsals()
  document.body.innerHTML = ''
})

describe('rehearseCharts', () => {
  it('draws each sample once, off screen, and leaves no chart or box behind', async () => {
    const samples = [sample('a'), sample('b')]
    await rehearseCharts(samples)
    await rehearseCharts(samples)
    expect(ec.drawn.map((d) => [(d.option.title as { text: string }).text, d.inPage, d.offScreen])).toEqual([
      ['a', true, true],
      ['b', true, true],
    ])
    expect(ec.disposed).toBe(2)
    expect(document.body.children).toHaveLength(0)
  })

  it('reads, lays out and paints a sample each in an idle moment of its own', async () => {
    await rehearseCharts([sample('a')])
    // Starts one step before the read, to keep the idle moment the read waited for and drop any
    // earlier ones.
    const drawing = ec.steps.slice(ec.steps.indexOf('read') - 1)
    expect(drawing).toEqual(['idle', 'read', 'idle', 'layout', 'idle', 'paint'])
  })

  it('stopped half way, draws the sample again on a later call', async () => {
    const stop = new AbortController()
    // Stopped once the option is read, before its layout.
    ec.onIdle = () => ec.steps.includes('read') && stop.abort()
    await rehearseCharts([sample('a')], stop.signal)
    ec.onIdle = null
    expect(ec.steps).not.toContain('paint')
    // The half-drawn chart is disposed of even though it was never painted.
    expect(ec.disposed).toBe(1)
    await rehearseCharts([sample('a')])
    // The steps are not cleared between the two calls, and the first had no paint, so this one
    // comes from the second.
    expect(ec.steps.filter((s) => s === 'paint')).toHaveLength(1)
  })

  it('draws no step in the idle moments right after a touch', async () => {
    document.dispatchEvent(new Event('pointerdown'))
    const stop = new AbortController()
    let idle = 0
    // Leaves 20 idle moments in which a draw could wrongly start, then aborts on the 21st so that
    // the awaited call ends.
    ec.onIdle = () => ++idle > 20 && stop.abort()
    await rehearseCharts([sample('a')], stop.signal)
    expect(ec.steps).not.toContain('read')
  })

  it('skips a sample of a kind already drawn', async () => {
    // Both samples have a series of type `pie`, where `sample` alone would use the text as the
    // type and make them two kinds.
    const ring = (text: string) => sample(text, { option: () => ({ title: { text }, series: [{ type: 'pie' }] }) })
    await rehearseCharts([ring('a'), ring('b')])
    expect(ec.drawn.map((d) => (d.option.title as { text: string }).text)).toEqual(['a'])
  })

  it('registers the sample’s maps before drawing and hands them to its option', async () => {
    const geo = { type: 'FeatureCollection', features: [] }
    // The title becomes "true" only if the option receives the very object that `maps` resolved
    // to, not a copy.
    const option = vi.fn((maps: Record<string, unknown>) => ({ title: { text: String(maps.china === geo) } }))
    await rehearseCharts([sample('map', { maps: async () => ({ china: geo as never }), option })])
    expect(ec.maps.get('china')).toBe(geo)
    expect((ec.drawn[0].option.title as { text: string }).text).toBe('true')
  })

  it('draws nothing more once stopped, and draws what was left on a later call', async () => {
    const samples = [sample('a'), sample('b')]
    const stop = new AbortController()
    // Not awaited yet, so that the abort comes while the call is still pending and before it has
    // drawn a sample.
    const first = rehearseCharts(samples, stop.signal)
    stop.abort()
    await first
    expect(ec.drawn).toHaveLength(0)
    await rehearseCharts(samples)
    expect(ec.drawn.map((d) => (d.option.title as { text: string }).text)).toEqual(['a', 'b'])
  })

  it('goes on to the next sample when one fails, and cleans up after it', async () => {
    ec.failOn = 'a'
    await expect(rehearseCharts([sample('a'), sample('b')])).resolves.toBeUndefined()
    expect(ec.drawn.map((d) => (d.option.title as { text: string }).text)).toEqual(['b'])
    // Two charts disposed of for one drawn: the one whose option threw is counted too.
    expect(ec.disposed).toBe(2)
    expect(document.body.children).toHaveLength(0)
  })
})
