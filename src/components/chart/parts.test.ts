/*
 * Runs the parsing of map regions ahead of a draw against the real ECharts engine. Each case
 * registers a small map and passes a mock for the wait before parsing, whose result decides
 * whether parsing goes on. Parsed names stay remembered between cases, so each case uses a map
 * name of its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadChart, parseMapsAhead } from './parts'

/**
 * A unit square from `x` to `x + 1`, its first point repeated at the end to close the ring.
 */
const square = (name: string, x: number) => ({
  type: 'Feature',
  properties: { name },
  geometry: { type: 'Polygon', coordinates: [[[x, 0], [x + 1, 0], [x + 1, 1], [x, 1], [x, 0]]] },
})

describe('parseMapsAhead', () => {
  it("parses a registered map's regions in a step of their own, once, and the chart draws with them", async () => {
    const engine = await loadChart(['map'])
    engine.registerMap('squares', { type: 'FeatureCollection', features: [square('甲', 0), square('乙', 2)] } as never)
    const geo = (await import('echarts/lib/coord/geo/geoSourceManager')).default
    // The spy still calls the real `load`, so its result can be read below.
    const load = vi.spyOn(geo, 'load')
    const between = vi.fn().mockResolvedValue(true)
    expect(await parseMapsAhead(['squares'], between)).toBe(true)
    expect(between).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledTimes(1)
    // Parsed once: the regions a later read gets are the ones kept.
    const parsed = load.mock.results[0].value as { regions: unknown[] }
    expect(parsed.regions).toHaveLength(2)
    expect((geo.load('squares', undefined, undefined) as { regions: unknown[] }).regions[0]).toBe(parsed.regions[0])
    between.mockClear()
    expect(await parseMapsAhead(['squares'], between)).toBe(true)
    // A name already parsed is filtered out before the wait, so the second call returns true
    // without it.
    expect(between).not.toHaveBeenCalled()
  })

  it('parses nothing when stopped, nor when the chart draws no map', async () => {
    const engine = await loadChart(['map'])
    engine.registerMap('dots', { type: 'FeatureCollection', features: [square('丙', 0)] } as never)
    const between = vi.fn().mockResolvedValue(false)
    expect(await parseMapsAhead(['dots'], between)).toBe(false)
    between.mockResolvedValue(true)
    expect(await parseMapsAhead([], between)).toBe(true)
    // Still the one call from the stopped attempt: an empty list returns before waiting.
    expect(between).toHaveBeenCalledTimes(1)
    // Still to parse: the next draw does it.
    expect(await parseMapsAhead(['dots'], between)).toBe(true)
    expect(between).toHaveBeenCalledTimes(2)
  })
})
