import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'
import { config } from '../../libs/config/config'
import type { TimeKey, TimeParams } from './columns'

export type TwPickerMode = 'time' | 'region' | 'selector' | 'multiSelector'

export const twPickerProps = {
  /** Whether the panel is shown; two-way (`v-model:value`, or `:value` with `@input`). */
  value: { type: Boolean, default: false },
  mode: { type: String as PropType<TwPickerMode>, default: 'time' },
  title: { type: String, default: '' },
  cancelColor: { type: String, default: '#606266' },
  confirmColor: { type: String, default: 'var(--tw-accent)' },
  closeable: { type: Boolean, default: false },
  maskCloseAble: { type: Boolean, default: true },
  safeAreaInsetBottom: { type: Boolean, default: false },
  zIndex: { type: [Number, String], default: config.zIndex.picker },
  /** Top corners, bare number = rpx. */
  borderRadius: { type: [Number, String], default: 0 },
  params: {
    type: Object as PropType<TimeParams>,
    default: () => ({ year: true, month: true, day: true, hour: false, minute: false, second: false }),
  },
  startYear: { type: [Number, String], default: 1950 },
  endYear: { type: [Number, String], default: 2050 },
  /** "YYYY-MM-DD HH:mm:ss" or a leading part of it; empty = now. */
  defaultTime: { type: String, default: '' },
  showTimeTag: { type: Boolean, default: true },
  /** Names, province first: ["广东省", "深圳市", "南山区"]. */
  defaultRegion: { type: Array as PropType<string[]>, default: () => [] },
  /** Codes, province first: ["44", "4403", "440305"]; wins over defaultRegion. */
  areaCode: { type: Array as PropType<Array<string | number>>, default: () => [] },
  range: { type: Array as PropType<unknown[]>, default: () => [] },
  rangeKey: { type: String, default: '' },
  /** Index selected in each column when the panel opens. */
  defaultSelector: { type: Array as PropType<number[]>, default: () => [0] },
}

export type TwPickerProps = ExtractPublicPropTypes<typeof twPickerProps>

export interface RegionItem {
  label: string
  value: string
}
export interface RegionResult {
  province: RegionItem
  city: RegionItem
  area: RegionItem
}
/** One two-digit text per shown column (the year in four digits), named as `params`. */
export type TimeResult = Partial<Record<TimeKey, string>>
/** time: TimeResult; region: RegionResult; selector / multiSelector: the index chosen in each column. */
export type TwPickerResult = TimeResult | RegionResult | number[]

export type TwPickerEmits = {
  input: (show: boolean) => true
  'update:value': (show: boolean) => true
  confirm: (result: TwPickerResult) => true
  cancel: () => true
  columnchange: (change: { column: number; index: number }) => true
}
export interface TwPickerExpose {
  /** Confirms the wheels as they stand, as the confirm action does. */
  confirm(): void
}
export type TwPickerInstance = ComponentPublicInstance<TwPickerProps, TwPickerExpose>
