import type { StorageService } from '../types'

// Values are kept in an envelope so that a record, a list, a number or a boolean
// comes back in the form it was stored.
export const webStorage: StorageService = {
  get(key: string): any {
    const raw = localStorage.getItem(key)
    if (raw === null) return undefined
    try {
      return (JSON.parse(raw) as { v: unknown }).v
    } catch {
      return raw
    }
  },
  set(key: string, value: unknown) {
    localStorage.setItem(key, JSON.stringify({ v: value }))
  },
  remove(key) {
    localStorage.removeItem(key)
  },
  clear() {
    localStorage.clear()
  },
  keys() {
    return Object.keys(localStorage)
  },
}
