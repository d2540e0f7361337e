import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'

export const twCheckboxSProps = {
  /** The flag, two-way (`v-model:value`, or `:value` with `@input`). */
  value: { type: Boolean, default: false },
  name: { type: [String, Number], default: '' },
  shape: { type: String as PropType<'square' | 'circle'>, default: 'square' },
  activeColor: { type: String, default: 'var(--tw-accent)' },
  disabled: { type: Boolean, default: false },
  /** Mark size; bare number = rpx. */
  size: { type: [Number, String], default: 36 },
  labelSize: { type: [Number, String], default: 28 },
  labelColor: { type: String, default: '#606266' },
  /** A tap on the label does nothing. */
  labelDisabled: { type: Boolean, default: false },
}

export type TwCheckboxSProps = ExtractPublicPropTypes<typeof twCheckboxSProps>
export type TwCheckboxSEmits = {
  input: (checked: boolean) => true
  'update:value': (checked: boolean) => true
  change: (change: { value: boolean; name: string }) => true
}
export type TwCheckboxSInstance = ComponentPublicInstance<TwCheckboxSProps>
