// Older import path of the query encoding, kept while branches that use it come in; new code
// imports toQuery/fromQuery from '@/platform'.
export { fromQuery, toQuery } from '@/platform'
