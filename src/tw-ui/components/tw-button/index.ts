/*
 * Exports the button both ways and types its tag for templates.
 */
import TwButton from './tw-button.vue'

export default TwButton
export { TwButton }
export * from './types'

declare module 'vue' {
  interface GlobalComponents {
    'tw-button': typeof TwButton
  }
}
