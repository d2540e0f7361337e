import type { CSSProperties } from 'vue'
import { cssLength } from './style'

/** The mark of a choice: its size (bare number = rpx), filled with `color` while checked. */
export function choiceMarkStyle(size: string | number, checked: boolean, color: string): CSSProperties {
  const length = cssLength(size)
  return {
    width: length,
    height: length,
    fontSize: `calc(${length} * 0.7)`,
    borderColor: checked ? color : undefined,
    backgroundColor: checked ? color : undefined,
  }
}
