/*
 * Exports the input and types its tag for Vue templates.
 */
import TwInput from './tw-input.vue'

export default TwInput
export { TwInput }
export * from './types'

declare module 'vue' {
  interface GlobalComponents {
    'tw-input': typeof TwInput
  }
}
