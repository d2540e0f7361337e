/*
 * Exports the card and types its tag for Vue templates.
 */
import TwCard from './tw-card.vue'

export default TwCard
export { TwCard }
export * from './types'
export { ellipsis } from './ellipsis'

declare module 'vue' {
  interface GlobalComponents {
    'tw-card': typeof TwCard
  }
}
