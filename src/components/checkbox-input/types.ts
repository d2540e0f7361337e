import type { ComponentPublicInstance } from 'vue'

/** An option of the list: the page's own record; the list only flips `checked`. */
export interface CheckOption {
  checked?: boolean
  /** Caption shown when the page gives no slot content (`name` is taken too). */
  subOptionName?: string
  name?: string
  subRemark?: string
  disabled?: boolean
  [key: string]: unknown
}

/** What `select` reports after every change. */
export interface CheckSelect {
  /** The option tapped; none for the select-all control. */
  item?: CheckOption
  index: number
  checked: boolean
  /** The checked options, in list order. */
  selected: CheckOption[]
}

export interface ListCheckBoxProps {
  data?: CheckOption[]
  /** "checkbox" (several) or "radio" (one). */
  type?: 'checkbox' | 'radio'
  /** Shows a select-all control above the options. */
  selectAll?: boolean
  /** Turning it on checks every option. */
  isAll?: boolean
  disabledAll?: boolean
  allText?: string
  /** Hides the "确定" button under the list (on by default: pass false to show it; it emits `confirm`). */
  hiddenButton?: boolean
  /** Colour of an unchecked mark. */
  defaultColor?: string
  linkBorder?: boolean
  /** Spacing inside an option, rpx. */
  padding?: number
  /** Mark size unchecked / checked, rpx. */
  size?: number
  activeSize?: number
  /** Side of the mark. */
  position?: 'left' | 'right'
}

export type ListCheckBoxInstance = ComponentPublicInstance<ListCheckBoxProps>
