/*
 * Supplies the shared state changes, styles and keyboard handling of a radio list. select writes
 * the checked flags into the list the page passed in and tells its caller whether the tap took
 * effect; arrow keys move focus without changing a flag.
 */
import { defineComponent, type CSSProperties } from 'vue'
import { twRadioProps } from './types'
import { cssLength } from '../../libs/style'
import { choiceMarkStyle } from '../../libs/choice'

/** The list model: the page's own records are marked in place, then the tap is reported. */
export const radioListMixin = defineComponent({
  props: twRadioProps,
  computed: {
    labelStyle(): CSSProperties {
      return { fontSize: cssLength(this.fontSize), color: this.fontColor }
    },
  },
  methods: {
    markStyle(checked: boolean): CSSProperties {
      return choiceMarkStyle(this.iconSize, checked, this.iconColor)
    },
    itemStyle(i: number): CSSProperties {
      return i < this.list.length - 1 ? { marginRight: cssLength(this.margin) } : {}
    },
    /** Marks answer i as the only selected one; false when disabled. */
    select(i: number): boolean {
      if (this.disabled) return false
      const list = this.list
      if (!list[i]) return false
      list[i].checked = true
      list.forEach((item, j) => {
        if (j !== i) item.checked = false
      })
      return true
    },
    // Focus wraps at both ends: with three answers, ArrowLeft on index 0 gives (0 - 1 + 3) % 3 =
    // 2; adding n keeps the remainder from going negative.
    onKey(event: KeyboardEvent, i: number) {
      const n = this.list.length
      if (event.key === 'ArrowRight' || event.key === 'ArrowDown') this.focusItem((i + 1) % n, event)
      else if (event.key === 'ArrowLeft' || event.key === 'ArrowUp') this.focusItem((i - 1 + n) % n, event)
    },
    focusItem(i: number, event: KeyboardEvent) {
      // Keeps the arrow key from scrolling the page.
      event.preventDefault()
      const items = (this.$el as HTMLElement).querySelectorAll<HTMLElement>('[role="radio"]')
      items[i]?.focus()
    },
  },
})
