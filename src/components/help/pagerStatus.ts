import type { LoadStatus } from '@/components/load-more/LoadMore.vue'

/** The footer state of a paged list. */
export function statusOf(list: { loading: boolean; finished: boolean }): LoadStatus {
  if (list.loading) return 'loading'
  return list.finished ? 'nomore' : 'loadmore'
}
