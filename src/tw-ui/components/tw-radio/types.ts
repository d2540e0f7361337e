import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'

/** One answer of a list owned by the page; further fields of the page's own are left alone. */
export interface TwRadioItem {
  name: string
  checked: boolean
  [key: string]: unknown
}

export const twRadioProps = {
  list: { type: Array as PropType<TwRadioItem[]>, required: true as const },
  /** Mark size; bare number = rpx. */
  iconSize: { type: [Number, String], default: 36 },
  iconColor: { type: String, default: 'var(--tw-accent)' },
  fontSize: { type: [Number, String], default: 28 },
  fontColor: { type: String, default: '#666666' },
  /** Space between answers; bare number = rpx. */
  margin: { type: [Number, String], default: 20 },
  disabled: { type: Boolean, default: false },
}

export type TwRadioProps = ExtractPublicPropTypes<typeof twRadioProps>
export interface TwRadioChange {
  index: number
  name: string
}
export type TwRadioEmits = { change: (change: TwRadioChange) => true }
export type TwRadioInstance = ComponentPublicInstance<TwRadioProps>
