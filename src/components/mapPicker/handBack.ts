import { platform } from '@/platform'
import type { PickedPlace } from './picker'

// A picked place goes back to the one page that opened the picker, never to other pages of
// the stack that once opened one: one waiting opener at a time, dropped once served, when
// another page opens a picker, or when its page unloads.

interface Waiting {
  owner: object
  take: (place: PickedPlace) => void
}

let waiting: Waiting | null = null

/** Opens a map picker page; `take` gets the place confirmed there, once. */
export function openMapPicker(owner: object, url: string, take: (place: PickedPlace) => void): Promise<void> {
  waiting = { owner, take }
  return platform.nav.navigateTo({ url })
}

/** The opener leaves (its onUnload): a later pick reaches nobody. */
export function dropMapPick(owner: object): void {
  if (waiting?.owner === owner) waiting = null
}

/** The picker confirmed a place: the opener takes it; false when no page waits. */
export function deliverPlace(place: PickedPlace): boolean {
  const w = waiting
  waiting = null
  if (!w) return false
  w.take(place)
  return true
}

/** Whether a page waits for a pick (for tests). */
export const pickWaiting = (): boolean => waiting !== null
