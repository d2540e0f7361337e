import type { ComponentPublicInstance, ExtractPublicPropTypes, InjectionKey } from 'vue'

export const twRadioGroupProps = {
  /** Name of the selected member, two-way (`v-model:value`, or `:value` with `@input`); empty: none. */
  value: { type: [String, Number], default: '' },
  disabled: { type: Boolean, default: false },
  activeColor: { type: String, default: 'var(--tw-accent)' },
  /** Mark size; bare number = rpx. */
  size: { type: [Number, String], default: 36 },
  labelSize: { type: [Number, String], default: 28 },
  labelColor: { type: String, default: '#666666' },
  /** Members one per row instead of side by side. */
  vertical: { type: Boolean, default: false },
}

export type TwRadioGroupProps = ExtractPublicPropTypes<typeof twRadioGroupProps>
export type TwRadioGroupEmits = {
  input: (name: string) => true
  'update:value': (name: string) => true
  change: (name: string) => true
}
export type TwRadioGroupInstance = ComponentPublicInstance<TwRadioGroupProps>

/** What a member reads from its group. */
export interface TwRadioGroupContext {
  readonly current: string
  readonly disabled: boolean
  readonly activeColor: string
  readonly size: number | string
  readonly labelSize: number | string
  readonly labelColor: string
  select(name: string): void
}

export const RADIO_GROUP_KEY: InjectionKey<TwRadioGroupContext> = Symbol('tw-radio-group')
