/*
 * Exports the icon and types its tag for Vue templates.
 */
import TwIcon from './tw-icon.vue'

export default TwIcon
export { TwIcon }
export * from './types'

declare module 'vue' {
  interface GlobalComponents {
    'tw-icon': typeof TwIcon
  }
}
