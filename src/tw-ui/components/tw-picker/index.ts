/*
 * Re-exports the picker with its types and two text helpers, and types its global tag.
 */
import TwPicker from './tw-picker.vue'

export default TwPicker
export { TwPicker }
export * from './types'
export { formatNumber, getItemValue } from './columns'

declare module 'vue' {
  interface GlobalComponents {
    'tw-picker': typeof TwPicker
  }
}
