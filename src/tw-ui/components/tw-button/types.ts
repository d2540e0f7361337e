/*
 * Declares a button's props with their defaults, the types inferred from them, and a colour for
 * each button type. The public prop type and the instance type both derive from the props object,
 * so a prop added there reaches both without a second edit.
 */
import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'
import type { StyleRecord } from '../../libs/style'

export type TwButtonType = 'primary' | 'default' | 'success' | 'warning' | 'error' | 'info'
/** "vice": the full-width form button of approval and form pages. */
export type TwButtonSize = 'default' | 'medium' | 'mini' | 'vice'
export type TwButtonShape = 'square' | 'circle'

export const twButtonProps = {
  type: { type: String as PropType<TwButtonType>, default: 'primary' },
  size: { type: String as PropType<TwButtonSize>, default: 'default' },
  shape: { type: String as PropType<TwButtonShape>, default: 'square' },
  /** Outlined: the colour goes to the border and caption. */
  plain: { type: Boolean, default: false },
  disabled: { type: Boolean, default: false },
  loading: { type: Boolean, default: false },
  formType: { type: String as PropType<'button' | 'submit' | 'reset'>, default: 'button' },
  customStyle: { type: [Object, String] as PropType<StyleRecord | string>, default: () => ({}) },
}

/**
 * Seen from the parent: a prop with a default is optional here.
 */
export type TwButtonProps = ExtractPublicPropTypes<typeof twButtonProps>
export type TwButtonEmits = { click: () => true }
export type TwButtonInstance = ComponentPublicInstance<TwButtonProps>

/**
 * Keyed by the whole union, so the compiler rejects a new button type until it has an entry here.
 */
export const BUTTON_COLORS: Record<TwButtonType, string> = {
  primary: 'var(--tw-accent)',
  default: '',
  success: '#19be6b',
  warning: '#ff9900',
  error: '#fa3534',
  info: '#909399',
}
