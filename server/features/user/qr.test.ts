/*
 * Checks the QR modules by a round trip: each matrix is painted as an RGBA picture and read back
 * with jsQR, and text that is too long must throw.
 */
import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import { qrMatrix } from './qr'

function decode(text: string): string | undefined {
  const m = qrMatrix(text)
  const scale = 4
  const quiet = 4
  const n = (m.length + 2 * quiet) * scale
  const px = new Uint8ClampedArray(n * n * 4).fill(255)
  m.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          // Four bytes make a pixel. Module (0, 0) starts at pixel (16, 16), after four light
          // modules of four pixels; alpha stays 255.
          const i = (((y + quiet) * scale + dy) * n + (x + quiet) * scale + dx) * 4
          px[i] = px[i + 1] = px[i + 2] = 0
        }
    }),
  )
  return jsQR(px, n, n)?.data
}

describe('business card QR codes', () => {
  // Short, an address, a long text, and two-byte text: each decodes back.
  it.each(['1', 'https://app.tarvo-finance.example/download?from=card&u=10086', 'x'.repeat(150), '塔沃汽金公众号 https://mp.example/follow?id=abc'])(
    'encodes %s so that a reader decodes it',
    (text) => {
      expect(decode(text)).toBe(text)
    },
  )

  it('refuses text beyond what a QR code holds', () => {
    expect(() => qrMatrix('x'.repeat(3000))).toThrow()
  })
})
