import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'
import type { StyleRecord } from '../../libs/style'
import { config } from '../../libs/config/config'

export const twMaskProps = {
  show: { type: Boolean, default: false },
  zIndex: { type: [Number, String], default: config.zIndex.mask },
  customStyle: { type: [Object, String] as PropType<StyleRecord | string>, default: () => ({}) },
  /** Showing and hiding also zoom the layer. */
  zoom: { type: Boolean, default: true },
  /** Length of the show and hide transition, in ms. */
  duration: { type: [Number, String], default: 300 },
  /** Whether a tap on the mask is reported. */
  maskClickAble: { type: Boolean, default: true },
}

export type TwMaskProps = ExtractPublicPropTypes<typeof twMaskProps>
export type TwMaskEmits = { click: () => true }
export type TwMaskInstance = ComponentPublicInstance<TwMaskProps>
