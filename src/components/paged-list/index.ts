/*
 * Gathers the paging mixin, its types and the footer component under one import path.
 */
import PagedFooter from './PagedFooter.vue'

export { pagedListPage, readPage, type ListShape, type PagedListPageOptions } from './pagedListPage'
export type { FooterPager } from './PagedFooter.vue'
export { PagedFooter }
