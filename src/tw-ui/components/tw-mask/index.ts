/*
 * Re-exports the mask with its types and types its global tag.
 */
import TwMask from './tw-mask.vue'

export default TwMask
export { TwMask }
export * from './types'

declare module 'vue' {
  interface GlobalComponents {
    'tw-mask': typeof TwMask
  }
}
