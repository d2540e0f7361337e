import ResultTable from './ResultTable.vue'

export { ResultTable }
export { resultTable, type ResultTableOptions } from './resultTable'
export { statisticsTable, STATISTICS_COLUMNS, shownRows } from './statisticsTable'
export * from './rows'
