/*
 * Exports the float button and its drag arithmetic, and types its tag.
 */
import TwFloatbutton from './tw-floatbutton.vue'

export default TwFloatbutton
export { TwFloatbutton }
export * from './types'
export { dragDelta } from './drag'

declare module 'vue' {
  interface GlobalComponents {
    'tw-floatbutton': typeof TwFloatbutton
  }
}
