/*
 * Holds the behaviour shared by the text and amount fields as a Vue mixin, plus a parser for
 * placeholder styles. The field shows a local copy of the bound value; takeText trims new text,
 * emits it and then updates that copy. The component using the mixin must put ref "field" on its
 * input or textarea, since focus, selection and height all go through it. The mixin declares blur
 * and clear but emits neither, which leaves both to that component.
 */
import { defineComponent, nextTick, type CSSProperties } from 'vue'
import { twFieldProps } from './types'
import { $tw } from '../../libs'
import { cssLength, cssStyle } from '../../libs/style'

// A tap on the clear control blurs the field first; the control stays long enough to be hit.
export const FOCUS_DROP_MS = 100

/** The placeholder's colour and size, read from a style text. */
export function placeholderVars(style: string): Record<string, string> {
  // Example: "color: #999; font-size: 28rpx" sets both variables, the size passing through
  // cssLength. Other properties are dropped.
  const vars: Record<string, string> = {}
  for (const part of style.split(';')) {
    // Only the first colon separates name and value; the rest are joined back, so a value may
    // contain colons.
    const [k, ...rest] = part.split(':')
    const key = k?.trim().toLowerCase()
    const value = rest.join(':').trim()
    // A trailing semicolon yields an empty part, which is skipped here.
    if (!key || !value) continue
    if (key === 'color') vars['--tw-field-placeholder-color'] = value
    if (key === 'font-size') vars['--tw-field-placeholder-size'] = cssLength(value)
  }
  return vars
}

/** What the text field and the amount field share: typing, focus, keyboard. */
export const fieldMixin = defineComponent({
  props: twFieldProps,
  emits: {
    input: (_text: string) => true,
    'update:value': (_text: string) => true,
    blur: (_text: string) => true,
    focus: (_text: string) => true,
    confirm: (_text: string) => true,
    clear: () => true,
  },
  data() {
    // Null and undefined become empty text, so the copy is a string from the start.
    return {
      defaultValue: this.value === null || this.value === undefined ? '' : String(this.value),
      inputHeight: 70,
      textareaHeight: 200,
      validateState: false,
      focused: false,
      showPassword: false,
      lastValue: '',
    }
  },
  computed: {
    getStyle(): CSSProperties {
      const h = this.height
      // A height of 0, as number or text, counts as not given and falls back to the default for
      // the type.
      const given = h !== '' && h !== null && h !== undefined && Number(h) !== 0
      const min = cssLength(given ? h : this.type === 'textarea' ? this.textareaHeight : this.inputHeight)
      // customStyle is spread last, so its own minHeight wins over the computed one.
      return { minHeight: min, ...(cssStyle(this.customStyle) as CSSProperties) }
    },
    fieldStyle(): CSSProperties {
      return { textAlign: this.inputAlign, ...this.getStyle }
    },
    nativeType(): string {
      if (this.type === 'password') return this.showPassword ? 'text' : 'password'
      // These kinds are not left to the browser's own input types; number and digit get their
      // keyboard through inputMode instead.
      if (['number', 'digit', 'idcard', 'select', 'textarea'].includes(this.type)) return 'text'
      return this.type
    },
    inputMode(): 'numeric' | 'decimal' | 'tel' | 'email' | undefined {
      if (this.type === 'number') return 'numeric'
      if (this.type === 'digit') return 'decimal'
      if (this.type === 'tel') return 'tel'
      return undefined
    },
    maxLen(): number | undefined {
      const n = Number(this.maxlength)
      // A negative or non-numeric maxlength, such as -1, means no limit.
      return Number.isFinite(n) && n >= 0 ? n : undefined
    },
    isSelect(): boolean {
      return this.type === 'select'
    },
    showClear(): boolean {
      return this.clearable && !this.isSelect && !this.disabled && this.focused && this.defaultValue !== ''
    },
    showEye(): boolean {
      return this.passwordIcon && this.type === 'password'
    },
    placeholderVars(): Record<string, string> {
      return placeholderVars(this.placeholderStyle)
    },
  },
  watch: {
    focus(on: boolean) {
      if (on) this.focusField()
      else this.blurField()
    },
  },
  mounted() {
    // The watcher above runs on changes only, so a focus that is true from the start is handled
    // here.
    if (this.focus) void nextTick(() => this.focusField())
    this.adjustHeight()
  },
  methods: {
    field(): HTMLInputElement | HTMLTextAreaElement | undefined {
      return this.$refs.field as HTMLInputElement | HTMLTextAreaElement | undefined
    },
    focusField() {
      this.field()?.focus()
    },
    blurField() {
      this.field()?.blur()
    },
    /** Step shared by typing and by a select field's new value; returns the text as emitted. */
    takeText(raw: string): string {
      const text = this.trim ? $tw.trim(raw) : raw
      this.$emit('input', text)
      this.$emit('update:value', text)
      this.defaultValue = text
      // The new text is in the DOM only after the next update, and measuring earlier would give
      // the old height.
      void nextTick(() => this.adjustHeight())
      return text
    },
    onFocus() {
      this.focused = true
      const el = this.field()
      const start = Number(this.selectionStart)
      const end = Number(this.selectionEnd)
      // Number, email and the like have no selection (null) and refuse to set one.
      if (el && el.selectionStart !== null && start >= 0 && end >= start && !this.isSelect) el.setSelectionRange(start, end)
      this.$emit('focus', el?.value ?? this.defaultValue)
    },
    onKeydownEnter(event: KeyboardEvent) {
      // While an input method is composing, Enter picks a candidate and must not confirm the
      // field.
      if (event.isComposing) return
      const el = this.field()
      if (this.isSelect) {
        // A select field opens its choice from the keyboard as a tap does.
        event.preventDefault()
        ;(this.$el as HTMLElement).click()
        return
      }
      // confirm goes out before the blur, so listeners get the text before the field loses focus.
      this.$emit('confirm', el?.value ?? this.defaultValue)
      if (this.confirmType === 'done' || this.confirmType === 'search' || this.confirmType === 'go') el?.blur()
    },
    onSelectKey(event: KeyboardEvent) {
      if (!this.isSelect) return
      event.preventDefault()
      ;(this.$el as HTMLElement).click()
    },
    togglePassword() {
      this.showPassword = !this.showPassword
    },
    adjustHeight() {
      const el = this.field()
      if (!el || this.type !== 'textarea' || !this.autoHeight) return
      // scrollHeight is never less than the element's current height, so without this reset the
      // field could grow but not shrink.
      el.style.height = 'auto'
      // A field without layout, for example a hidden one, measures 0 and keeps auto.
      if (el.scrollHeight) el.style.height = el.scrollHeight + 'px'
    },
  },
})
