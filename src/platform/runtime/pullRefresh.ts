import { markRaw, shallowRef, type Component } from 'vue'

/** Vant's pull-down refresh, once loaded: only the pages that ask for it wait for its code. */
export const pullRefresh = shallowRef<Component | null>(null)

let loading: Promise<void> | null = null

export function loadPullRefresh(): Promise<void> {
  loading ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(
    ([m]) => void (pullRefresh.value = markRaw(m.PullRefresh)),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}
