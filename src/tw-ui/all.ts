/*
 * Gathers the whole component kit in one table and registers it on an app in a single call.
 * Importing it pulls in every component listed, whether a page uses it or not. A component missing
 * from the table is not registered by this call, so a new one needs both its import and its entry.
 */
import type { App, Component } from 'vue'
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
import TwCheckboxGroup from './components/tw-checkbox-group'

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
  'tw-checkbox-group': TwCheckboxGroup,
}

/** Registers every kit component app-wide: for templates compiled at run time (tests, the kit's demo page). */
export function registerAllComponents(app: App): void {
  // Call this before the app mounts: a tag that is unknown at render time comes out as a plain
  // element. The key is the registered name, so 'tw-noData' is found as written but not as
  // 'tw-no-data'.
  for (const [tag, component] of Object.entries(components)) app.component(tag, component)
}
