import type { App } from 'vue'
import InputSearch from './inputSearch.vue'

export type * from './types'

/** Registers the list app-wide under its own name. */
export function install(app: App): void {
  app.component('inputSearch', InputSearch)
}

declare module 'vue' {
  interface GlobalComponents {
    inputSearch: typeof InputSearch
  }
}

export default InputSearch
