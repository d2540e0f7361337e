import ResultTable from './ResultTable.vue'
import QueryFilter from './QueryFilter.vue'
import FieldList from './FieldList.vue'
import DocumentRows from './DocumentRows.vue'

export { ResultTable, QueryFilter, FieldList, DocumentRows }
export { resultTable, type ResultTableOptions } from './resultTable'
export { statisticsTable, STATISTICS_COLUMNS, shownRows } from './statisticsTable'
export { loanTable, LOAN_PAGE } from './loanTable'
export { filterPage } from './filterPage'
export * from './filters'
export * from './rows'
export type * from './types'
