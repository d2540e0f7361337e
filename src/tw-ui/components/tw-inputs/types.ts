import type { ComponentPublicInstance, ExtractPublicPropTypes } from 'vue'
import { twFieldProps, type TwFieldExpose } from '../tw-input/types'

export const twInputsProps = {
  ...twFieldProps,
  /** A lone "-" may stand in the field, so that a negative amount can be started. */
  negative: { type: Boolean, default: false },
}

export type TwInputsProps = ExtractPublicPropTypes<typeof twInputsProps>
export type { TwFieldEmits as TwInputsEmits } from '../tw-input/types'
export type TwInputsInstance = ComponentPublicInstance<TwInputsProps, TwFieldExpose>
