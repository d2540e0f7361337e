import PagedFooter from './PagedFooter.vue'

export { pagedListPage, type PagedListPageOptions } from './pagedListPage'
export type { FooterPager } from './PagedFooter.vue'
export { PagedFooter }
