/*
 * Passes on the sales record types from the API layer and types the table's props and instance.
 */
import type { ComponentPublicInstance } from 'vue'

import type { SaleMetric, SaleMonth, SaleTableData } from '@/api/types/sales'

export type { SaleMetric, SaleMonth, SaleTableData }

export interface SaleTableProps {
  tableData?: SaleTableData
}

export type SaleTableInstance = ComponentPublicInstance<SaleTableProps>
