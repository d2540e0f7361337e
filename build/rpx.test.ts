import { describe, expect, it } from 'vitest'
import { rpxDeclaration } from './rpx'

describe('rpx declarations', () => {
  it.each([
    ['height', '88rpx', 'max(44px, calc(88 * var(--rpx)))'],
    ['min-height', '85rpx', 'max(44px, calc(85 * var(--rpx)))'],
    ['line-height', '91rpx', 'max(44px, calc(91 * var(--rpx)))'],
    ['min-width', '90rpx', 'max(44px, calc(90 * var(--rpx)))'],
    // Meant small, or larger than a finger on every phone.
    ['height', '84rpx', 'calc(84 * var(--rpx))'],
    ['height', '92rpx', 'calc(92 * var(--rpx))'],
    // Not a side of a box, or more than one length.
    ['margin-top', '88rpx', 'calc(88 * var(--rpx))'],
    ['padding', '88rpx 24rpx', 'calc(88 * var(--rpx)) calc(24 * var(--rpx))'],
    ['height', 'calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
  ])('%s: %s', (prop, value, css) => {
    expect(rpxDeclaration(prop, value)).toBe(css)
  })
})
