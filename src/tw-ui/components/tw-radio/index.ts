/*
 * Exports the radio list with its types and types its tag.
 */
import TwRadio from './tw-radio.vue'

export default TwRadio
export { TwRadio }
export * from './types'

declare module 'vue' {
  interface GlobalComponents {
    'tw-radio': typeof TwRadio
  }
}
