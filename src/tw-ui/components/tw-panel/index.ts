/*
 * Re-exports the panel with its types and types its global tag.
 */
import TwPanel from './tw-panel.vue'

export default TwPanel
export { TwPanel }
export * from './types'

declare module 'vue' {
  interface GlobalComponents {
    'tw-panel': typeof TwPanel
  }
}
