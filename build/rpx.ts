import type { Plugin as PostcssPlugin } from 'postcss'

// Lengths are written in rpx: 750 rpx span the phone's width. The width unit is a
// CSS variable so that a wide desktop window keeps the phone's proportions.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** Smallest side of a tap target, in CSS pixels. */
const TAP_PX = 44
// A box drawn a finger's size (88 rpx: 46 px on a 390 px phone) would shrink under one on a
// smaller phone; sizes in this band keep the finger's size instead. Smaller sizes are meant small.
const TAP_BAND = { from: 85, to: 91 }
const TAP_SIDES = new Set(['height', 'min-height', 'line-height', 'width', 'min-width'])

/** The CSS of one declaration's rpx value. */
export function rpxDeclaration(prop: string, value: string): string {
  const one = /^(\d+)rpx$/.exec(value.trim())
  if (one && TAP_SIDES.has(prop)) {
    const n = Number(one[1])
    if (n >= TAP_BAND.from && n <= TAP_BAND.to) return `max(${TAP_PX}px, ${rpxToCss(value.trim())})`
  }
  return rpxToCss(value)
}

export function postcssRpx(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxDeclaration(decl.prop, decl.value)
    },
  }
}
postcssRpx.postcss = true
