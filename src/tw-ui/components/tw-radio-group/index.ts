/*
 * Exports the radio group with its types and types its tag.
 */
import TwRadioGroup from './tw-radio-group.vue'

export default TwRadioGroup
export { TwRadioGroup }
export * from './types'

declare module 'vue' {
  interface GlobalComponents {
    'tw-radio-group': typeof TwRadioGroup
  }
}
