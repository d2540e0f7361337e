/*
 * Reuses the tw-radio props and types a change event that carries a list record instead of an
 * index.
 */
import type { ComponentPublicInstance, ExtractPublicPropTypes } from 'vue'
import { twRadioProps, type TwRadioItem } from '../tw-radio/types'

/**
 * margin must follow the spread, so its 0 replaces the spread default of 20.
 */
export const twRadioInputProps = {
  ...twRadioProps,
  margin: { type: [Number, String], default: 0 },
}

export type TwRadioInputProps = ExtractPublicPropTypes<typeof twRadioInputProps>
/** Reports the page's own record that became selected. */
export type TwRadioInputEmits = { change: (item: TwRadioItem) => true }
export type TwRadioInputInstance = ComponentPublicInstance<TwRadioInputProps>
