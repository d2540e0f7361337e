import { defineComponent, type PropType } from 'vue'
import { SALE_METRICS, emptySaleTable, figure, groupByYear, monthLabel } from './saleTable'
import type { SaleTableData } from './types'

/** What the portrait and the turned table share: the record, its metrics and its year groups. */
export const saleTableMixin = defineComponent({
  props: {
    tableData: { type: Object as PropType<SaleTableData>, default: emptySaleTable },
  },
  data: () => ({ metrics: SALE_METRICS }),
  computed: {
    groups() {
      return groupByYear(this.tableData)
    },
  },
  methods: { figure, monthLabel },
})
