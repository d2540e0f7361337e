/*
 * Exports the single radio with its types and types its tag.
 */
import TwRadioS from './tw-radio-s.vue'

export default TwRadioS
export { TwRadioS }
export * from './types'

declare module 'vue' {
  interface GlobalComponents {
    'tw-radio-s': typeof TwRadioS
  }
}
