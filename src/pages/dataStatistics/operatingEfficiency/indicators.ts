// The operating-indicators map: each province of the built-in map gets its record of the month
// (the first whose region code equals its own, text or number alike) or a zero record, and a
// fill colour by its applications.
import { colorScale, type MapRegion } from '@/components/chart'
import type { MapFeature } from '@/components/chart/chinaMap'
import type { ProvinceRecord } from '@/api/modules/statistics'

export interface ProvinceFeature extends MapFeature {
  data?: ProvinceRecord
  color?: string
  /** The answer held a record of it. */
  matched?: boolean
}

/** A province the answer lacks: zeros under its own name, and no applications. */
export const zeroRecord = (f: MapFeature): ProvinceRecord => ({
  provinceId: f.properties.adcode,
  provinceName: f.properties.name,
  mountsAmountCounts: 0,
  mountsManageCost: 0,
  mountsProfit: 0,
  mountsRevenueIntegration: 0,
  yearAmountCounts: 0,
})

const applies = (r: ProvinceRecord | undefined): number => {
  const n = Number(r?.mountsApplyCounts)
  return r?.mountsApplyCounts === '' || !Number.isFinite(n) ? 0 : n
}

/** The features in their own order, each with its record and colour; records of no feature are left out. */
export function joinProvinces(features: MapFeature[], records: ProvinceRecord[]): ProvinceFeature[] {
  const first = new Map<string, ProvinceRecord>()
  for (const r of records) {
    const code = String(r.provinceId ?? '').trim()
    if (code && !first.has(code)) first.set(code, r)
  }
  const joined = features.map((f) => ({ f, found: first.get(String(f.properties.adcode)) }))
  const scale = colorScale(Math.max(0, ...joined.map((j) => applies(j.found))))
  return joined.map(({ f, found }) => ({ ...f, data: found ?? zeroRecord(f), matched: Boolean(found), color: scale(applies(found)) }))
}

/** The map's regions as the chart draws them: a feature without a record yet in the lightest colour. */
export function mapRegions(series: ProvinceFeature[]): MapRegion[] {
  const light = colorScale(0)(0)
  return series.map((f) => ({ name: f.properties.name, value: applies(f.data), color: f.color ?? light }))
}

/** The figures shown for a tapped province. */
export function provinceFigures(r: ProvinceRecord | undefined): { name: string; value: string }[] {
  if (!r) return []
  const v = (x: number | string | undefined) => (x === undefined || x === '' ? '0' : String(x))
  return [
    { name: '当月申请量', value: v(r.mountsApplyCounts) },
    { name: '当月放款量', value: v(r.mountsAmountCounts) },
    { name: '当月管理费用(万元)', value: v(r.mountsManageCost) },
    { name: '当月利润(万元)', value: v(r.mountsProfit) },
    { name: '当月综合收入(万元)', value: v(r.mountsRevenueIntegration) },
    { name: '年度放款量', value: v(r.yearAmountCounts) },
  ]
}
