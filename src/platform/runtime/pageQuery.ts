import { inject, type InjectionKey } from 'vue'
import type { Query } from '../types'

export const PAGE_QUERY: InjectionKey<Query> = Symbol('pageQuery')

/**
 * The query of the page being made, for a page (or a component in it) that sends its first read
 * from `data` or `created`: `onLoad` runs only once the whole page has mounted. Undefined outside
 * the page runtime (a component mounted on its own), where `onLoad` is the only source.
 */
export function openingQuery(): Query | undefined {
  return inject(PAGE_QUERY, undefined)
}
