/*
 * Exports the search bar with its types and types its tag.
 */
import TwSearch from './tw-search.vue'

export default TwSearch
export { TwSearch }
export * from './types'

declare module 'vue' {
  interface GlobalComponents {
    'tw-search': typeof TwSearch
  }
}
