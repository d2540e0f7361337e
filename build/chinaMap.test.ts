// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseGeoJSON } from 'echarts/core'
import { extractCollection, prepareCollection, readChinaMap } from './chinaMap'

describe('the China map data', () => {
  const map = readChinaMap()

  it('holds the 34 provincial-level regions with their region codes as adcode', () => {
    expect(map.features).toHaveLength(34)
    expect(map.UTF8Encoding).toBe(true)
    const sh = map.features.find((f) => f.properties.name === '上海')!
    expect([sh.id, sh.properties.adcode, sh.type]).toEqual(['310000', '310000', 'Feature'])
    expect(new Set(map.features.map((f) => f.properties.adcode)).size).toBe(34)
  })

  it('draws every island as a polygon of its own, not as a hole of the first', () => {
    const regions = parseGeoJSON(map as never, 'name')
    const sh = regions.find((r) => r.name === '上海') as unknown as { geometries: { type: string; interiors?: unknown[] }[]; getBoundingRect(): { contain(x: number, y: number): boolean } }
    expect(sh.geometries.length).toBe(7)
    expect(sh.geometries.every((g) => !g.interiors?.length)).toBe(true)
    // Downtown Shanghai lies in the mainland polygon.
    expect(sh.getBoundingRect().contain(121.47, 31.23)).toBe(true)
  })

  it('splits a MultiPolygon ring by ring, offsets alongside, and leaves a Polygon alone', () => {
    const raw = {
      type: 'FeatureCollection' as const,
      features: [
        { id: '1', properties: { name: 'A', cp: [0, 0] as [number, number] }, geometry: { type: 'MultiPolygon' as const, coordinates: [['a', 'b'], ['c']], encodeOffsets: [[[1, 1], [2, 2]], [[3, 3]]] } },
        { id: '2', properties: { name: 'B', cp: [0, 0] as [number, number] }, geometry: { type: 'Polygon' as const, coordinates: ['d'], encodeOffsets: [[4, 4]] } },
      ],
    }
    const [a, b] = prepareCollection(raw).features
    expect(a.geometry).toEqual({ type: 'MultiPolygon', coordinates: [['a'], ['b'], ['c']], encodeOffsets: [[[1, 1]], [[2, 2]], [[3, 3]]] })
    expect(b.geometry).toEqual(raw.features[1].geometry)
    expect(b.properties.adcode).toBe('2')
  })

  it('refuses a file without the collection', () => {
    expect(() => extractCollection('echarts.registerMap("world", {})')).toThrow(/registerMap/)
  })
})
