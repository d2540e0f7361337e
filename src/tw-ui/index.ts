import type { App, Component, Plugin } from 'vue'
import '../static/creditManage/iconfont/iconfont.css'
import { $tw, type TwGlobal } from './libs'
import { commonFilter, type CommonFilters } from './libs/function/commonFilter'
import TwPicker from './components/tw-picker'
import TwInput from './components/tw-input'
import TwInputs from './components/tw-inputs'
import TwSearch from './components/tw-search'
import TwIcon from './components/tw-icon'
import TwButton from './components/tw-button'
import TwFloatbutton from './components/tw-floatbutton'
import TwCard from './components/tw-card'
import TwPanel from './components/tw-panel'
import TwCell from './components/tw-cell'
import TwNoData from './components/tw-noData'
import TwPopup from './components/tw-popup'
import TwMask from './components/tw-mask'
import TwRadio from './components/tw-radio'
import TwRadioGroup from './components/tw-radio-group'
import TwRadioInput from './components/tw-radio-input'
import TwRadioS from './components/tw-radio-s'
import TwCheckboxS from './components/tw-checkbox-s'

/** Every kit component under the tag that templates use. */
export const components: Record<string, Component> = {
  'tw-picker': TwPicker,
  'tw-input': TwInput,
  'tw-inputs': TwInputs,
  'tw-search': TwSearch,
  'tw-icon': TwIcon,
  'tw-button': TwButton,
  'tw-floatbutton': TwFloatbutton,
  'tw-card': TwCard,
  'tw-panel': TwPanel,
  'tw-cell': TwCell,
  'tw-noData': TwNoData,
  'tw-popup': TwPopup,
  'tw-mask': TwMask,
  'tw-radio': TwRadio,
  'tw-radio-group': TwRadioGroup,
  'tw-radio-input': TwRadioInput,
  'tw-radio-s': TwRadioS,
  'tw-checkbox-s': TwCheckboxS,
}

// Code outside any page or component reaches the same object.
;(globalThis as { $tw?: TwGlobal }).$tw = $tw

const twUi: Plugin = {
  install(app: App) {
    // Vue has no filters: each one is a function every template can call.
    for (const key of Object.keys(commonFilter) as (keyof CommonFilters)[]) {
      app.config.globalProperties[key] = commonFilter[key]
    }
    app.config.globalProperties.$tw = $tw
    for (const [tag, component] of Object.entries(components)) app.component(tag, component)
  },
}

export default twUi
export { $tw }
export type { TwGlobal }

declare module 'vue' {
  interface ComponentCustomProperties {
    $tw: TwGlobal
    testCommonFilter: CommonFilters['testCommonFilter']
  }
}

declare global {
  // eslint-disable-next-line no-var
  var $tw: TwGlobal
}
