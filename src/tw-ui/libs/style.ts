import type { CSSProperties } from 'vue'
import { rpx } from '@/utils/rpx'
import { addUnit } from './function/addUnit'

// Inline styles miss the PostCSS step, so rpx there becomes the same calc() by hand.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export { rpx }

/** A text that may hold rpx lengths, made fit for an inline style. */
export function rpxText(value: string): string {
  return value.replace(RPX, (_m, n: string) => rpx(Number(n)))
}

/** A length prop (bare number = rpx, or any CSS length) as an inline style value. */
export function cssLength(value: string | number | undefined | null, unit = 'rpx'): string {
  if (value === undefined || value === null || value === '') return ''
  return rpxText(addUnit(value, unit))
}

export type StyleRecord = Record<string, string | number | undefined | null>

/** A page's style record (or style text) with its rpx lengths converted. */
export function cssStyle(style: StyleRecord | string | undefined | null): CSSProperties | string {
  if (!style) return {}
  if (typeof style === 'string') return rpxText(style)
  const out: Record<string, string | number> = {}
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue
    out[key] = typeof value === 'string' ? rpxText(value) : value
  }
  return out as CSSProperties
}
