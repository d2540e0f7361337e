// Rows of the guarantor lists: the first five, a divider, then the rest.
import { brText } from '../application'

/** The entries above and below the divider; the sixth entry leads the second run. */
export function guarantorRuns<T>(list: T[]): { first: T[]; rest: T[] } {
  return { first: list.slice(0, 5), rest: list.slice(5) }
}

/** Stored asset texts with "<br>" shown on several lines, changed in place. */
export function breakAssets(list: { holderAssets?: string; spouseAssets?: string }[]): void {
  for (const g of list) {
    if (g.holderAssets) g.holderAssets = brText(g.holderAssets)
    if (g.spouseAssets) g.spouseAssets = brText(g.spouseAssets)
  }
}
