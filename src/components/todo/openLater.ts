// What opens a task (its routing, the page names) is not needed for a list's first rows: it loads
// once the list is up, or at the first tap that needs it, whichever comes first.
// So do a list's failure and its empty state, which few openings show, and the filing tab's pull-down refresh.
import { defineAsyncComponent } from 'vue'
import { whenIdle } from '@/platform'

// Once in, handed in a microtask: a tap's reads then go in the tap's own task, before its frame is painted.
let openTask: typeof import('./openTask') | undefined
export const openTaskCode = () => (openTask ? Promise.resolve(openTask) : import('./openTask').then((m) => (openTask = m)))
export const navigationCode = () => import('@/utils/navigation')
const loadError = () => import('@/components/load-error/LoadError.vue')
const noData = () => import('@/tw-ui/components/tw-noData')
const pullRefresh = () => Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(([m]) => m.PullRefresh)

/** A list's failure with its retry, and its empty state: the components a list shows in their place. */
export const LoadError = defineAsyncComponent(loadError)
export const NoData = defineAsyncComponent(noData)
export const PullRefresh = defineAsyncComponent(pullRefresh)

/** Fetches that code once the phone is idle, so that a tap on a row finds it there. */
export function warmOpening(): void {
  void whenIdle().then(() => Promise.all([openTaskCode(), loadError(), noData(), pullRefresh()]))
}
