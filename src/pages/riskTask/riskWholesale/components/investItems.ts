// When the investigation items of a manual wholesale warning may be ticked.
import type { EditObj } from './earlyWarn'

/** Own warning: while editable; a to-do: always at "second01", else while editable; a view: never. */
export function itemsChangeable(edit: EditObj, params: { isTodo?: unknown }): boolean {
  if (edit.isAdd) return edit.isEdit
  if (params.isTodo) return edit.activityId === 'second01' || edit.isEdit
  return false
}
