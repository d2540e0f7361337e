import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'
import type { StyleRecord } from '../../libs/style'

export const twIconProps = {
  /** Glyph name: the kit's own names below, or any name of the widget kit's icon set. */
  name: { type: String, default: '' },
  color: { type: String, default: '' },
  /** Bare number = rpx; empty keeps the surrounding font size. */
  size: { type: [Number, String], default: '' },
  customStyle: { type: [Object, String] as PropType<StyleRecord | string>, default: () => ({}) },
  /** Read out by screen readers; an icon without one is decorative. */
  label: { type: String, default: '' },
}

export type TwIconProps = ExtractPublicPropTypes<typeof twIconProps>
export type TwIconEmits = { click: (event: MouseEvent) => true }
export type TwIconInstance = ComponentPublicInstance<TwIconProps>
