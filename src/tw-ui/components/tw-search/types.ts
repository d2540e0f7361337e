import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'
import type { StyleRecord } from '../../libs/style'

export const twSearchProps = {
  /** The search text, two-way (`v-model:value`, or `:value` with `@input`). */
  value: { type: String, default: '' },
  placeholder: { type: String, default: '请输入关键字' },
  placeholderColor: { type: String, default: '' },
  /** "round" or "square" ends. */
  shape: { type: String as PropType<'round' | 'square'>, default: 'round' },
  bgColor: { type: String, default: '#f2f2f2' },
  borderColor: { type: String, default: 'none' },
  color: { type: String, default: '#606266' },
  /** Bar height, bare number = rpx. */
  height: { type: [Number, String], default: 64 },
  /** Space around the bar: a bare number (rpx) or a CSS margin text, rpx allowed. */
  margin: { type: [String, Number], default: '0' },
  inputStyle: { type: [Object, String] as PropType<StyleRecord | string>, default: () => ({}) },
  inputAlign: { type: String as PropType<'left' | 'center' | 'right'>, default: 'left' },
  /** -1: no limit. */
  maxlength: { type: [Number, String], default: -1 },
  focus: { type: Boolean, default: false },
  disabled: { type: Boolean, default: false },
  clearabled: { type: Boolean, default: true },
  searchIcon: { type: String, default: 'search' },
  searchIconColor: { type: String, default: '' },
  showAction: { type: Boolean, default: true },
  actionText: { type: String, default: '搜索' },
  actionStyle: { type: [Object, String] as PropType<StyleRecord | string>, default: () => ({}) },
  /** The action button slides in while the bar has the focus. */
  animation: { type: Boolean, default: false },
}

export type TwSearchProps = ExtractPublicPropTypes<typeof twSearchProps>
export type TwSearchEmits = {
  input: (text: string) => true
  'update:value': (text: string) => true
  change: (text: string) => true
  /** Keyboard search key or Enter. */
  search: (text: string) => true
  /** The action button. */
  custom: (text: string) => true
  clear: () => true
  focus: (text: string) => true
  blur: (text: string) => true
  /** A tap on a disabled bar (pages open a search page from it). */
  click: () => true
}
export interface TwSearchExpose {
  focusField(): void
  blurField(): void
}
export type TwSearchInstance = ComponentPublicInstance<TwSearchProps, TwSearchExpose>
