import type { App, Plugin } from 'vue'
import { $tw, type TwGlobal } from './libs'
import { commonFilter, type CommonFilters } from './libs/function/commonFilter'
import { tabPanels, tabStrip } from './libs/tabStrip'

// Code outside any page or component reaches the same object.
;(globalThis as { $tw?: TwGlobal }).$tw = $tw

const twUi: Plugin = {
  install(app: App) {
    // Vue has no filters: each one is a function every template can call.
    for (const key of Object.keys(commonFilter) as (keyof CommonFilters)[]) {
      app.config.globalProperties[key] = commonFilter[key]
    }
    app.config.globalProperties.$tw = $tw
    app.directive('tab-strip', tabStrip)
    app.directive('tab-panels', tabPanels)
    // Components are not registered here: each template imports the ones it uses (build/components.ts).
  },
}

export default twUi
export { $tw }
export type { TwGlobal }

declare module 'vue' {
  interface GlobalDirectives {
    vTabStrip: typeof tabStrip
    vTabPanels: typeof tabPanels
  }
  interface ComponentCustomProperties {
    $tw: TwGlobal
    testCommonFilter: CommonFilters['testCommonFilter']
  }
}

declare global {
  // eslint-disable-next-line no-var
  var $tw: TwGlobal
}
