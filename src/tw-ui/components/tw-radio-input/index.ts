/*
 * Exports the component with its types and types its tag.
 */
import TwRadioInput from './tw-radio-input.vue'

export default TwRadioInput
export { TwRadioInput }
export * from './types'

declare module 'vue' {
  interface GlobalComponents {
    'tw-radio-input': typeof TwRadioInput
  }
}
