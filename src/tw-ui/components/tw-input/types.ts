import type { ComponentPublicInstance, ExtractPublicPropTypes, PropType } from 'vue'
import type { StyleRecord } from '../../libs/style'

/** "textarea": multi-line; "select": shows a value chosen elsewhere; other values: the input type. */
export type TwFieldType = 'text' | 'textarea' | 'select' | 'password' | 'number' | 'digit' | 'idcard' | 'tel' | 'email' | string

export type TwConfirmType = 'done' | 'go' | 'next' | 'search' | 'send' | 'enter' | 'previous'

/** Properties that the text field and the amount field share. */
export const twFieldProps = {
  /** The bound text, two-way (`v-model:value`, or `:value` with `@input`). */
  value: { type: [String, Number], default: '' },
  type: { type: String as PropType<TwFieldType>, default: 'text' },
  placeholder: { type: String, default: '' },
  /** Style text for the hint, e.g. "color: #c0c4cc; font-size: 28rpx". */
  placeholderStyle: { type: String, default: 'color: #c0c4cc' },
  inputAlign: { type: String as PropType<'left' | 'center' | 'right'>, default: 'left' },
  disabled: { type: Boolean, default: false },
  /** -1: no limit. */
  maxlength: { type: [Number, String], default: 140 },
  /** The keyboard's confirm key. */
  confirmType: { type: String as PropType<TwConfirmType>, default: 'done' },
  focus: { type: Boolean, default: false },
  // Settings of the phone's own text field; a browser field has no use for
  // fixed, cursorSpacing or showConfirmbar.
  fixed: { type: Boolean, default: false },
  cursorSpacing: { type: [Number, String], default: 0 },
  selectionStart: { type: [Number, String], default: -1 },
  selectionEnd: { type: [Number, String], default: -1 },
  showConfirmbar: { type: Boolean, default: true },
  /** A textarea grows with its text. */
  autoHeight: { type: Boolean, default: true },
  border: { type: Boolean, default: false },
  borderColor: { type: String, default: '#dcdfe6' },
  /** Minimum height in rpx; empty or 0 takes the defaults. */
  height: { type: [Number, String], default: '' },
  customStyle: { type: Object as PropType<StyleRecord>, default: () => ({}) },
  clearable: { type: Boolean, default: true },
  passwordIcon: { type: Boolean, default: true },
  /** "select" kind: its choice is open (the mark turns). */
  selectOpen: { type: Boolean, default: false },
  trim: { type: Boolean, default: true },
}

export const twInputProps = {
  ...twFieldProps,
  /** Style of the field's outer box. */
  comStyle: { type: Object as PropType<StyleRecord>, default: () => ({}) },
}

export type TwInputProps = ExtractPublicPropTypes<typeof twInputProps>
export type TwFieldEmits = {
  input: (text: string) => true
  'update:value': (text: string) => true
  blur: (text: string) => true
  focus: (text: string) => true
  confirm: (text: string) => true
  clear: () => true
}
export interface TwFieldExpose {
  /** Moves the focus into the field (opens the keyboard). */
  focusField(): void
  /** Takes the focus away (closes the keyboard). */
  blurField(): void
}
export type TwInputInstance = ComponentPublicInstance<TwInputProps, TwFieldExpose>
