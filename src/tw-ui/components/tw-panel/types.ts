import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'
import type { StyleRecord } from '../../libs/style'

export const twPanelProps = {
  title: { type: String, default: '' },
  /** Width of the title column: a percentage or a length such as "200rpx". */
  titleWidth: { type: String, default: '20%' },
  titleStyle: { type: Object as PropType<StyleRecord>, default: () => ({}) },
  /** Header row height; bare number = rpx. */
  height: { type: [Number, String], default: 50 },
  titleSize: { type: [Number, String], default: 30 },
  /** Height of the whole panel while open. */
  openHeight: { type: [Number, String], default: 200 },
  radios: { type: [Number, String], default: 10 },
  bgColor: { type: String, default: '#fff' },
  /** Set: the title stands at the right end of its column, next to the arrow. */
  isRight: { default: false },
}

export type TwPanelProps = ExtractPublicPropTypes<typeof twPanelProps>
export type TwPanelEmits = { click: (open: boolean) => true }
export type TwPanelInstance = ComponentPublicInstance<TwPanelProps>
