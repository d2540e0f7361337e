import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'
import type { StyleRecord } from '../../libs/style'
import { config } from '../../libs/config/config'

export type TwPopupMode = 'top' | 'bottom' | 'left' | 'right' | 'center'
export type TwPopupIconPos = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right'
export type TwPopupCloseReason = 'mask' | 'icon' | 'escape'

export const twPopupProps = {
  title: { type: String, default: '' },
  showTitle: { type: Boolean, default: false },
  /**
   * Open state. Pages bind `value` two-way (`v-model:value`, or `:value` with `@input`);
   * `show` works the same with `v-model:show`. The popup is open while either is on.
   */
  show: { type: Boolean, default: false },
  value: { type: Boolean, default: false },
  /** Off: the popup never draws, whatever the open state says. */
  popup: { type: Boolean, default: true },
  mode: { type: String as PropType<TwPopupMode>, default: 'bottom' },
  /** Size across the opening direction ("auto", a bare rpx number, or a CSS length). */
  length: { type: [Number, String], default: 'auto' },
  width: { type: [Number, String], default: '' },
  height: { type: [Number, String], default: '' },
  /** Upward shift of a centred panel, rpx. */
  negativeTop: { type: [Number, String], default: 0 },
  safeAreaInsetBottom: { type: Boolean, default: false },
  borderRadius: { type: [Number, String], default: 0 },
  customStyle: { type: [Object, String] as PropType<StyleRecord | string>, default: () => ({}) },
  mask: { type: Boolean, default: true },
  maskCloseAble: { type: Boolean, default: true },
  maskCustomStyle: { type: [Object, String] as PropType<StyleRecord | string>, default: () => ({}) },
  zIndex: { type: [Number, String], default: config.zIndex.popup },
  zoom: { type: Boolean, default: true },
  /** Opening and closing transition, ms. */
  duration: { type: [Number, String], default: 250 },
  closeable: { type: Boolean, default: false },
  closeIcon: { type: String, default: 'close' },
  closeIconPos: { type: String as PropType<TwPopupIconPos>, default: 'top-right' },
  closeIconColor: { type: String, default: '#909399' },
  closeIconSize: { type: [Number, String], default: 30 },
}

export type TwPopupProps = ExtractPublicPropTypes<typeof twPopupProps>
export type TwPopupEmits = {
  input: (open: boolean) => true
  'update:value': (open: boolean) => true
  'update:show': (open: boolean) => true
  open: () => true
  close: (reason: TwPopupCloseReason) => true
}
export interface TwPopupExpose {
  /** Closes the popup as the close icon does. */
  close(): void
}
export type TwPopupInstance = ComponentPublicInstance<TwPopupProps, TwPopupExpose>
