// Expandable lists of the report pages: one entry open at a time, or all at once.

export interface Expandable {
  isSubShow: boolean
}

/** A closed entry opens and every other closes; an open entry closes alone. */
export function showToggle<T extends Expandable>(list: T[], index: number): void {
  const item = list[index]
  if (!item) return
  if (item.isSubShow) {
    item.isSubShow = false
    return
  }
  list.forEach((e, i) => (e.isSubShow = i === index))
}

/** Every entry to the opposite state. */
export function invertAll<T extends Expandable>(list: T[]): void {
  for (const e of list) e.isSubShow = !e.isSubShow
}

/** A section control: 1 opens every entry (the flag becomes false), anything else closes them (true). */
export function sectionToggle<T extends Expandable>(list: T[], value: unknown): boolean {
  const open = value === 1
  for (const e of list) e.isSubShow = open
  return !open
}
