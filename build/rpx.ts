import type { Plugin as PostcssPlugin } from 'postcss'

// Lengths are written in rpx: 750 rpx span the phone's width. The width unit is a
// CSS variable so that a wide desktop window keeps the phone's proportions.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function postcssRpx(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
postcssRpx.postcss = true
