/*
 * Re-exports the popup with its types and types its global tag.
 */
import TwPopup from './tw-popup.vue'

export default TwPopup
export { TwPopup }
export * from './types'

declare module 'vue' {
  interface GlobalComponents {
    'tw-popup': typeof TwPopup
  }
}
