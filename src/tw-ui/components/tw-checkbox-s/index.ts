/*
 * Exports the checkbox and types its tag for Vue templates.
 */
import TwCheckboxS from './tw-checkbox-s.vue'

export default TwCheckboxS
export { TwCheckboxS }
export * from './types'

declare module 'vue' {
  interface GlobalComponents {
    'tw-checkbox-s': typeof TwCheckboxS
  }
}
