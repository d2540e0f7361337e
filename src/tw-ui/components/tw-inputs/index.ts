/*
 * Re-exports the amount field with its types and formatter, and types its global tag.
 */
import TwInputs from './tw-inputs.vue'

export default TwInputs
export { TwInputs }
export * from './types'
export { fomatMoney } from './amount'

declare module 'vue' {
  interface GlobalComponents {
    'tw-inputs': typeof TwInputs
  }
}
