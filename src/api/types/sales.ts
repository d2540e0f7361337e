// The sales table records several catalogue modules answer with.

export type SaleMetric = 'purchase' | 'sales' | 'stock'

/** One month of a brand's figures. */
export interface SaleMonth {
  /** "YYYY-MM", or the month number with `year` beside it. */
  month: string | number
  year?: string | number
  /** 进货 */
  purchase?: number | string
  /** 销售 */
  sales?: number | string
  /** 库存 */
  stock?: number | string
  [key: string]: unknown
}

/** One brand's figures over a month range (an entry of a sales reply's brandList). */
export interface SaleTableData {
  years: (string | number)[]
  monthList: SaleMonth[]
  total: Partial<Record<SaleMetric, number | string>>
  brand?: string
  [key: string]: unknown
}
