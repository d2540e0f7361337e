import type { UsedCarVolume } from '@/api/modules/creditOperations'
import type { SaleTableData } from '@/components/defineSaleTable/types'

/** One row of a brand's volume list: a period and a kind, with its count and amount. */
export type UsedCarRow = UsedCarVolume

export type UsedCarTable = UsedCarRow[] | SaleTableData

export const isMonthlyTable = (t: unknown): t is SaleTableData =>
  !!t && typeof t === 'object' && !Array.isArray(t) && Array.isArray((t as SaleTableData).monthList)

/** The row's caption: its period and its kind, joined by " - ". */
export const usedCarLabel = (row: UsedCarRow): string =>
  [row.month ?? row.period ?? '', row.carType ?? row.type ?? ''].filter((v) => v !== '').join(' - ')
