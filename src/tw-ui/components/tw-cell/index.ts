/*
 * Exports the cell and types its tag for Vue templates.
 */
import TwCell from './tw-cell.vue'

export default TwCell
export { TwCell }
export * from './types'

declare module 'vue' {
  interface GlobalComponents {
    'tw-cell': typeof TwCell
  }
}
