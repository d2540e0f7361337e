import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'
import type { StyleRecord } from '../../libs/style'

export const twCardProps = {
  /** "user": a person's card, its lines drawn without captions; empty: a task or vehicle. */
  type: { type: String, default: '' },
  /** The chosen state as the page wants it; copied into the card whenever it changes. */
  checked: { type: Boolean, default: false },
  title: { type: String, default: '' },
  /** Position number shown in the card's footer. */
  index: { type: Number, default: 1 },
  img: { type: String, default: '' },
  statusStyle: {
    type: Object as PropType<StyleRecord>,
    default: () => ({ background: '#ffefda', color: '#ff5d22' }),
  },
  status: { type: String, default: '' },
  frame: { type: String, default: '' },
  scene: { type: String, default: '' },
  task: { type: String, default: '' },
  money: { type: [Number, String], default: '' },
}

export type TwCardProps = ExtractPublicPropTypes<typeof twCardProps>
export type TwCardEmits = { choose: (chosen: boolean) => true }
export type TwCardInstance = ComponentPublicInstance<TwCardProps>
