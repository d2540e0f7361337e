/*
 * Re-exports the empty-state text with its types and types its global tag.
 */
import TwNoData from './tw-noData.vue'

export default TwNoData
export { TwNoData }
export * from './types'

declare module 'vue' {
  interface GlobalComponents {
    'tw-noData': typeof TwNoData
  }
}
