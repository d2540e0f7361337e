/** An rpx length for inline styles (750 rpx = phone width). */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}
