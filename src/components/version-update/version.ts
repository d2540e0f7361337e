import type { UpdateInfo } from './types'

/** The whole number formed by a part's leading digits; null when it does not begin with one. */
function leadingNumber(part: string): number | null {
  const m = /^\d+/.exec(part)
  return m ? Number(m[0]) : null
}

/**
 * True only when version a is newer than b. Parts compare as numbers, one by one; a
 * missing part counts as 0, so 1.2.1 is newer than 1.2 while 1.2.0 is not.
 */
export function Version(a: string | number, b: string | number): boolean {
  const pa = String(a).split('.')
  const pb = String(b).split('.')
  const n = Math.max(pa.length, pb.length)
  for (let i = 0; i < n; i++) {
    const x = i < pa.length ? leadingNumber(pa[i]) : 0
    const y = i < pb.length ? leadingNumber(pb[i]) : 0
    if (x === null || y === null) return false
    if (x !== y) return x > y
  }
  return false
}

/** The address of the update package a reply announces. */
export function packageUrlOf(info: Partial<UpdateInfo> | null | undefined): string {
  return typeof info?.downloadUrl === 'string' ? info.downloadUrl.trim() : ''
}
