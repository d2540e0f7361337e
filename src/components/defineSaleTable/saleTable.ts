import type { Field, ShapeOf } from '@/api'
import type { SaleMetric, SaleMonth, SaleTableData } from './types'

export const SALE_METRICS: { key: SaleMetric; label: string }[] = [
  { key: 'purchase', label: '进货' },
  { key: 'sales', label: '销售' },
  { key: 'stock', label: '库存' },
]

const FIGURES: Field = { purchase: 'number', sales: 'number', stock: 'number' }

/** What a sales table reads of a brand's record: a field of another type is a failed load. */
export const SALE_TABLE_SHAPE: ShapeOf<SaleTableData> = {
  years: 'list',
  monthList: [{ month: 'code', year: 'code', ...FIGURES }],
  total: FIGURES,
  brand: 'text',
}

/** A new empty record for every table that is given none. */
export const emptySaleTable = (): SaleTableData => ({ years: [], monthList: [], total: {} })

export function yearOf(m: SaleMonth): string {
  if (m.year !== undefined && m.year !== null && m.year !== '') return String(m.year)
  const head = /^(\d{4})[-/]/.exec(String(m.month))
  return head ? head[1] : ''
}

export function monthLabel(m: SaleMonth): string {
  const text = String(m.month ?? '')
  const n = /(\d{1,2})$/.exec(text)
  return n ? Number(n[1]) + '月' : text
}

export const figure = (v: unknown): string => (v === undefined || v === null || v === '' ? '-' : String(v))

/** The months under their years, in the order of `years`; months of other years follow. */
export function groupByYear(data: SaleTableData): { year: string; months: SaleMonth[] }[] {
  const groups = (data.years ?? []).map((y) => ({ year: String(y), months: [] as SaleMonth[] }))
  for (const m of data.monthList ?? []) {
    const y = yearOf(m)
    let g = groups.find((x) => x.year === y)
    if (!g) groups.push((g = { year: y, months: [] }))
    g.months.push(m)
  }
  return groups.filter((g) => g.months.length)
}
