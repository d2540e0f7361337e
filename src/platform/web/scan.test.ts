/*
 * Draws QR codes as pixels and decodes them again, covering plain, punctuated and Chinese text,
 * then checks that an all-white picture gives null.
 */
import { describe, expect, it } from 'vitest'
import { decodePixels } from './scan'
import { qrPixels } from './qrFixture'

describe('QR decoding', () => {
  it.each(['TXT-CHECK-2026', 'a&b#c%d?e=f', '扫码签到'])('reads back %s', (text) => {
    const { data, width, height } = qrPixels(text)
    expect(decodePixels(data, width, height)).toBe(text)
  })

  it('finds nothing in a blank picture', () => {
    expect(decodePixels(new Uint8ClampedArray(100 * 100 * 4).fill(255), 100, 100, true)).toBeNull()
  })
})
