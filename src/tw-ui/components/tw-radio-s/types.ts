import type { ComponentPublicInstance, ExtractPublicPropTypes } from 'vue'

export const twRadioSProps = {
  /** Identifies the member; becomes the group's value when it is selected. */
  name: { type: [String, Number], default: '' },
  disabled: { type: Boolean, default: false },
  /** Overrides the group's colour. */
  activeColor: { type: String, default: '' },
  /** Outside a group: whether the member shows as selected. */
  checked: { type: Boolean, default: false },
}

export type TwRadioSProps = ExtractPublicPropTypes<typeof twRadioSProps>
/** The member's name, on every tap that selects it. */
export type TwRadioSEmits = { change: (name: string) => true }
export type TwRadioSInstance = ComponentPublicInstance<TwRadioSProps>
