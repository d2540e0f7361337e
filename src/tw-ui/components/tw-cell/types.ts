import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'
import type { StyleRecord } from '../../libs/style'

export const twCellProps = {
  title: { type: String, default: '' },
  /** Caption column width; bare number = rpx. */
  titleWidth: { type: [Number, String], default: 200 },
  titleStyle: { type: Object as PropType<StyleRecord>, default: () => ({}) },
  required: { type: Boolean, default: false },
  showContent: { type: Boolean, default: true },
  content: { type: [String, Number], default: '' },
  /** The right side is an input instead of the content text. */
  input: { type: Boolean, default: false },
  placeholder: { type: String, default: '请输入' },
  contentStyle: { type: Object as PropType<StyleRecord>, default: () => ({}) },
  inputType: { type: String, default: 'text' },
  borderBottom: { type: Boolean, default: true },
  bgColor: { type: String, default: '#fff' },
  radius: { type: [Number, String], default: 0 },
  /** Minimum row height; bare number = rpx. */
  height: { type: [Number, String], default: 96 },
  titleSize: { type: [Number, String], default: 28 },
  /** Class laid on the row while it is pressed; "none" for none. */
  hoverClass: { type: String, default: 'tw-cell--hover' },
  rightIcon: { type: String, default: 'arrow-right' },
  iconStyle: { type: Object as PropType<StyleRecord>, default: () => ({}) },
  showIcon: { type: Boolean, default: false },
  /** The input's text, two-way (`v-model:value`, or `:value` with `@input`). */
  value: { type: [String, Number], default: '' },
}

export type TwCellProps = ExtractPublicPropTypes<typeof twCellProps>
export type TwCellEmits = {
  input: (text: string) => true
  'update:value': (text: string) => true
  blur: (text: string) => true
  click: (event: MouseEvent) => true
}
export type TwCellInstance = ComponentPublicInstance<TwCellProps>
