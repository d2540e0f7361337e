/*
 * Tests the path from province records to what the map draws: joinProvinces pairs features with
 * records and colours them, mapRegions turns the result into chart regions, and provinceFigures
 * lists the figures of one province. Colours are compared with colorScale's own output, so a
 * change of palette does not break the tests.
 */
import { describe, expect, it } from 'vitest'
import type { MapFeature } from '@/components/chart/chinaMap'
import type { ProvinceRecord } from '@/api/modules/statistics'
import { colorScale } from '@/components/chart'
import { joinProvinces, mapRegions, provinceFigures } from './indicators'

const feature = (adcode: string, name: string): MapFeature => ({
  type: 'Feature',
  id: adcode,
  properties: { name, adcode, cp: [0, 0] },
  geometry: { type: 'Polygon', coordinates: [[[0, 0], [1, 0], [0, 1]]] },
})
const record = (provinceId: string | number, apply: number | string | undefined, name = ''): ProvinceRecord => ({
  provinceId,
  provinceName: name,
  mountsApplyCounts: apply,
  mountsAmountCounts: 1,
  mountsManageCost: 2,
  mountsProfit: 3,
  mountsRevenueIntegration: 4,
  yearAmountCounts: 5,
})
/**
 * 西藏 gets no record in the join test, and its place in the middle shows that the order of the
 * features is kept.
 */
const FEATURES = [feature('310000', '上海'), feature('540000', '西藏'), feature('110000', '北京')]

describe('the province map join', () => {
  it('matches codes by value, keeps the first of two records, zeros a missing province and drops strangers', () => {
    // The text '310000' and the number 310000 give the same key, so 上海 keeps 100 and the later 7
    // is ignored; 999999 matches no feature.
    const joined = joinProvinces(FEATURES, [record('310000', 100, '上海市'), record(310000, 7, '重复'), record(110000, 50), record(999999, 400)])
    expect(joined.map((f) => f.properties.name)).toEqual(['上海', '西藏', '北京'])
    expect(joined[0].data?.provinceName).toBe('上海市')
    expect(joined[1].data).toEqual({ provinceId: '540000', provinceName: '西藏', mountsAmountCounts: 0, mountsManageCost: 0, mountsProfit: 0, mountsRevenueIntegration: 0, yearAmountCounts: 0 })
    // The scale runs to the largest shown province, not to the stranger's 400.
    const scale = colorScale(100)
    expect(joined.map((f) => f.color)).toEqual([scale(100), scale(0), scale(50)])
    // The zero record has no application count at all, yet six figures come out, because
    // provinceFigures shows an undefined value as '0'.
    expect(provinceFigures(joined[1].data).map((f) => f.value)).toEqual(['0', '0', '0', '0', '0', '0'])
  })

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('colours an %s application count as 0', (_, apply) => {
    const [f] = joinProvinces([FEATURES[0]], [record(310000, apply)])
    // With no count above 0 the scale's top is 0 as well, so this is the same colour mapRegions
    // gives a feature not joined yet.
    expect(f.color).toBe(colorScale(0)(0))
    expect(mapRegions([f])[0].value).toBe(0)
  })

  it('draws the built-in features before any join in the lightest colour, with no figures', () => {
    expect(mapRegions(FEATURES).map((r) => [r.name, r.value, r.color])).toEqual(FEATURES.map((f) => [f.properties.name, 0, colorScale(0)(0)]))
    expect(provinceFigures(undefined)).toEqual([])
  })
})
