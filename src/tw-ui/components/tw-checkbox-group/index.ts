/*
 * Exports the checkbox group and types its tag for templates.
 */
import TwCheckboxGroup from './tw-checkbox-group.vue'

export default TwCheckboxGroup
export { TwCheckboxGroup }

declare module 'vue' {
  interface GlobalComponents {
    'tw-checkbox-group': typeof TwCheckboxGroup
  }
}
