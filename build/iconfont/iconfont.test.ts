/*
 * Builds the icon font in memory once and checks it two ways: the bytes themselves, by reading
 * glyph numbers and the checksum out of the TTF, and the committed TTF and CSS, which must match
 * what the same build gives now. A change to the glyphs therefore fails here until the files are
 * written again.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { GLYPHS } from './glyphs'
import { buildFont, styleSheet, woff2Payload } from './font'

const dir = resolve(import.meta.dirname, '../../src/static/creditManage/iconfont')

/** Glyph id of a code point through the font's format 4 cmap. */
function glyphOf(font: Uint8Array, code: number): number {
  const v = new DataView(font.buffer, font.byteOffset, font.byteLength)
  const tables = v.getUint16(4)
  let cmap = 0
  for (let i = 0; i < tables; i++) {
    const rec = 12 + 16 * i
    if (String.fromCharCode(...font.slice(rec, rec + 4)) === 'cmap') cmap = v.getUint32(rec + 8)
  }
  // Takes the first encoding record's subtable, whose offset counts from the start of cmap.
  const sub = cmap + v.getUint32(cmap + 8)
  const segs = v.getUint16(sub + 6) / 2
  for (let s = 0; s < segs; s++) {
    const end = v.getUint16(sub + 14 + 2 * s)
    const start = v.getUint16(sub + 16 + 2 * segs + 2 * s)
    // Deltas wrap at 16 bits: 0xE610 reaches glyph 1 through 0x19F1, since the sum 0x10001 is
    // masked to 1.
    const delta = v.getUint16(sub + 16 + 4 * segs + 2 * s)
    if (code >= start && code <= end) return (code + delta) & 0xffff
  }
  return 0
}

describe('TWicon font', () => {
  const { ttf, woff2 } = buildFont(GLYPHS)

  it('maps the menu and turn-screen code points to their own glyphs', () => {
    expect(glyphOf(ttf, 0xe610)).toBe(1)
    expect(glyphOf(ttf, 0xe601)).toBe(2)
    expect(glyphOf(ttf, 0x41)).toBe(0)
  })

  it('has a whole-font checksum of 0xB1B0AFBA, as TrueType requires', () => {
    let sum = 0
    // Reads big-endian words, so the length must be a multiple of 4, or the last read would throw.
    for (let i = 0; i < ttf.length; i += 4) sum = (sum + new DataView(ttf.buffer).getUint32(i)) >>> 0
    expect(sum).toBe(0xb1b0afba)
  })

  it('the committed files are what the generator writes, the inline WOFF2 holding the same tables', () => {
    expect(new Uint8Array(readFileSync(resolve(dir, 'iconfont.ttf')))).toEqual(ttf)
    const css = readFileSync(resolve(dir, 'iconfont.css'), 'utf8')
    const inline = /base64,([A-Za-z0-9+/=]+)/.exec(css)![1]!
    // Compressed bytes may differ between Brotli builds; the tables may not.
    expect(woff2Payload(new Uint8Array(Buffer.from(inline, 'base64')))).toEqual(woff2Payload(woff2))
    // With both payloads cut out, the rest of the stylesheet must agree to the character.
    expect(css.replace(inline, '')).toBe(styleSheet(woff2).replace(/base64,[A-Za-z0-9+/=]+/, 'base64,'))
  })
})
