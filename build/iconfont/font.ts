// Writes the TWicon font from glyphs.ts: a TrueType file and a WOFF2 copy of it.
import { brotliCompressSync, brotliDecompressSync, constants } from 'node:zlib'
import type { Glyph } from './glyphs'

const EM = 1024
const ASCENT = 896
/**
 * Kept positive and negated where hhea and OS/2 want a signed descender. Together with ASCENT it
 * fills the em: 896 + 128 = 1024.
 */
const DESCENT = 128
const ADVANCE = 1024
const FAMILY = 'TWicon'
// Fixed dates keep the output byte for byte the same on every run.
const TIMESTAMP = 3_800_000_000n

/**
 * Collects big-endian bytes, the order font files use. Methods return the writer so that fields
 * can be chained in table order. Values are not range-checked: bits that do not fit are dropped.
 */
class Writer {
  private bytes: number[] = []
  u8(v: number) {
    this.bytes.push(v & 0xff)
    return this
  }
  u16(v: number) {
    return this.u8(v >> 8).u8(v)
  }
  /**
   * Two's complement: -128 becomes 65408, written as ff 80.
   */
  i16(v: number) {
    return this.u16(v < 0 ? v + 0x10000 : v)
  }
  u32(v: number) {
    return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff)
  }
  u64(v: bigint) {
    return this.u32(Number(v >> 32n)).u32(Number(v & 0xffffffffn))
  }
  tag(t: string) {
    for (const ch of t) this.u8(ch.charCodeAt(0))
    return this
  }
  raw(b: Uint8Array) {
    for (const x of b) this.bytes.push(x)
    return this
  }
  /**
   * Counts from the start of this writer, so the result is aligned in the file only if the
   * writer's own content starts on a multiple of 4.
   */
  pad4() {
    while (this.bytes.length % 4) this.bytes.push(0)
    return this
  }
  get length() {
    return this.bytes.length
  }
  /**
   * The copy has a buffer of its own starting at offset 0, which buildFont relies on when it
   * patches the font through ttf.buffer.
   */
  done(): Uint8Array {
    return Uint8Array.from(this.bytes)
  }
}

/**
 * Adds big-endian 32-bit words modulo 2^32. Bytes past the end count as zero, so an unpadded table
 * gives the same sum as its padded copy.
 */
function checksum(b: Uint8Array): number {
  let sum = 0
  for (let i = 0; i < b.length; i += 4) {
    const word = ((b[i] ?? 0) << 24) | ((b[i + 1] ?? 0) << 16) | ((b[i + 2] ?? 0) << 8) | (b[i + 3] ?? 0)
    sum = (sum + (word >>> 0)) >>> 0
  }
  return sum
}

interface Box {
  xMin: number
  yMin: number
  xMax: number
  yMax: number
}

/**
 * Needs at least one point, as Math.min of nothing is Infinity; callers leave out glyphs without
 * contours. Control points count too, so the box can be larger than the drawn shape.
 */
function box(g: Glyph): Box {
  const pts = g.contours.flat()
  return {
    xMin: Math.min(...pts.map((p) => p.x)),
    yMin: Math.min(...pts.map((p) => p.y)),
    xMax: Math.max(...pts.map((p) => p.x)),
    yMax: Math.max(...pts.map((p) => p.y)),
  }
}

function glyf(g: Glyph): Uint8Array {
  const b = box(g)
  const w = new Writer().i16(g.contours.length).i16(b.xMin).i16(b.yMin).i16(b.xMax).i16(b.yMax)
  // Holds the index of each contour's last point: three contours of 12 points give 11, 23 and 35.
  let end = -1
  for (const c of g.contours) w.u16((end += c.length))
  w.u16(0) // no instructions
  const pts = g.contours.flat()
  // Just the on-curve bit is used. With the short and repeat bits clear, each coordinate below
  // must be a full 16-bit difference.
  for (const p of pts) w.u8(p.on ? 1 : 0)
  // Differences run on across contour borders, the first one from 0. All x values come before the
  // y values, hence two loops.
  let x = 0
  for (const p of pts) {
    w.i16(p.x - x)
    x = p.x
  }
  let y = 0
  for (const p of pts) {
    w.i16(p.y - y)
    y = p.y
  }
  return w.pad4().done()
}

function cmap(map: Array<[number, number]>): Uint8Array {
  // One segment per character; the glyph id is code plus delta modulo 65536. For 0xe610 and glyph
  // 1 the delta is 6641, and 58896 + 6641 wraps to 1. The closing 0xffff segment is required by
  // the format and wraps to glyph 0.
  const segs = [...map.map(([code, gid]) => ({ start: code, end: code, delta: (gid - code + 0x10000) % 0x10000 })), { start: 0xffff, end: 0xffff, delta: 1 }]
  // Readers search the segments by end code, so they must ascend; the glyph list itself has 0xe610
  // before 0xe601.
  segs.sort((a, b) => a.end - b.end)
  const n = segs.length
  // With three segments this is 4, and the two fields derived from it below are 1 and 2.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(n))
  const sub = new Writer()
    .u16(4)
    .u16(16 + 8 * n)
    .u16(0)
    .u16(n * 2)
    .u16(searchRange)
    .u16(Math.log2(searchRange / 2))
    .u16(n * 2 - searchRange)
  for (const s of segs) sub.u16(s.end)
  sub.u16(0)
  for (const s of segs) sub.u16(s.start)
  for (const s of segs) sub.u16(s.delta)
  for (const _ of segs) sub.u16(0)
  const body = sub.done()
  // Two encoding records, Unicode and Windows, share the one subtable, which begins at 4 + 2 * 8 =
  // 20.
  return new Writer().u16(0).u16(2).u16(0).u16(3).u32(20).u16(3).u16(1).u32(20).raw(body).done()
}

function name(): Uint8Array {
  const names: Array<[number, string]> = [
    [1, FAMILY],
    [2, 'Regular'],
    [3, `${FAMILY}:1.0`],
    [4, FAMILY],
    [5, 'Version 1.0'],
    [6, FAMILY],
  ]
  const utf16 = (s: string) => {
    const w = new Writer()
    // Writes one 16-bit unit per character, so names must stay within the Basic Multilingual
    // Plane.
    for (const ch of s) w.u16(ch.charCodeAt(0))
    return w.done()
  }
  const strings = names.map(([, s]) => utf16(s))
  const w = new Writer().u16(0).u16(names.length).u16(6 + 12 * names.length)
  // Counted from the start of the string area, not of the table: the second string starts at 12,
  // after the six characters of the first.
  let offset = 0
  names.forEach(([id], i) => {
    w.u16(3).u16(1).u16(0x409).u16(id).u16(strings[i]!.length).u16(offset)
    offset += strings[i]!.length
  })
  for (const s of strings) w.raw(s)
  return w.done()
}

export interface FontFiles {
  ttf: Uint8Array
  woff2: Uint8Array
}

export function buildFont(glyphs: Glyph[]): FontFiles {
  // A glyph's id is its position in this list. The format reserves id 0 for .notdef, which is why
  // the cmap call below passes i + 1.
  const all = [{ name: '.notdef', code: 0, contours: [] }, ...glyphs] as Glyph[]
  const glyfs = all.map((g) => (g.contours.length ? glyf(g) : new Uint8Array(0)))
  const boxes = all.filter((g) => g.contours.length).map(box)
  const bb = {
    xMin: Math.min(...boxes.map((b) => b.xMin)),
    yMin: Math.min(...boxes.map((b) => b.yMin)),
    xMax: Math.max(...boxes.map((b) => b.xMax)),
    yMax: Math.max(...boxes.map((b) => b.yMax)),
  }
  const lsbs = all.map((g) => (g.contours.length ? box(g).xMin : 0))
  const maxPoints = Math.max(...all.map((g) => g.contours.flat().length))
  const maxContours = Math.max(...all.map((g) => g.contours.length))

  const glyfTable = new Writer()
  const offsets: number[] = []
  for (const g of glyfs) {
    offsets.push(glyfTable.length)
    glyfTable.raw(g)
  }
  // One offset more than there are glyphs: a glyph's length is the next offset minus its own, and
  // two equal offsets mark an empty glyph.
  offsets.push(glyfTable.length)
  const loca = new Writer()
  for (const o of offsets) loca.u32(o)

  const head = new Writer()
    .u32(0x00010000)
    .u32(0x00010000)
    .u32(0) // checksum adjustment, set below
    .u32(0x5f0f3cf5)
    .u16(0x000b)
    .u16(EM)
    .u64(TIMESTAMP)
    .u64(TIMESTAMP)
    .i16(bb.xMin)
    .i16(bb.yMin)
    .i16(bb.xMax)
    .i16(bb.yMax)
    .u16(0)
    .u16(8)
    .i16(2)
    .i16(1) // long loca offsets
    .i16(0)
  const hhea = new Writer()
    .u32(0x00010000)
    .i16(ASCENT)
    .i16(-DESCENT)
    .i16(0)
    .u16(ADVANCE)
    .i16(Math.min(...lsbs))
    .i16(Math.min(...all.map((g, i) => (g.contours.length ? ADVANCE - box(g).xMax : 0)).filter((_, i) => all[i]!.contours.length)))
    .i16(bb.xMax)
    .i16(1)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .u16(all.length)
  const hmtx = new Writer()
  all.forEach((_, i) => hmtx.u16(ADVANCE).i16(lsbs[i]!))
  const maxp = new Writer().u32(0x00010000).u16(all.length).u16(maxPoints).u16(maxContours)
  for (let i = 0; i < 11; i++) maxp.u16(i === 2 ? 2 : 0) // maxZones = 2, the rest unused
  // Taken from the caller's glyphs, without .notdef, whose code 0 would otherwise become the first
  // character in OS/2.
  const codes = glyphs.map((g) => g.code)
  const os2 = new Writer()
    .u16(4)
    .i16(ADVANCE)
    .u16(400)
    .u16(5)
    .u16(0)
    .i16(650)
    .i16(700)
    .i16(0)
    .i16(140)
    .i16(650)
    .i16(700)
    .i16(0)
    .i16(480)
    .i16(50)
    .i16(260)
    .i16(0)
  for (let i = 0; i < 10; i++) os2.u8(0)
  os2
    .u32(0)
    .u32(1 << 28) // Private Use Area
    .u32(0)
    .u32(0)
    .tag('TWUI')
    .u16(0x40)
    .u16(Math.min(...codes))
    .u16(Math.max(...codes))
    .i16(ASCENT)
    .i16(-DESCENT)
    .i16(0)
    .u16(Math.max(ASCENT, bb.yMax))
    .u16(Math.max(DESCENT, -bb.yMin))
    .u32(1)
    .u32(0)
    .i16(0)
    .i16(0)
    .u16(0)
    .u16(32)
    .u16(0)
  const post = new Writer().u32(0x00030000).u32(0).i16(-100).i16(50).u32(0).u32(0).u32(0).u32(0).u32(0)

  // The directory must be sorted by tag in byte order, where capitals come before small letters,
  // so OS/2 leads.
  const tables: Array<[string, Uint8Array]> = [
    ['OS/2', os2.done()],
    ['cmap', cmap(glyphs.map((g, i) => [g.code, i + 1]))],
    ['glyf', glyfTable.done()],
    ['head', head.done()],
    ['hhea', hhea.done()],
    ['hmtx', hmtx.done()],
    ['loca', loca.done()],
    ['maxp', maxp.done()],
    ['name', name()],
    ['post', post.done()],
  ]

  const n = tables.length
  // Ten tables give 128, with 3 and 160 - 128 = 32 for the two fields after it.
  const searchRange = 16 * 2 ** Math.floor(Math.log2(n))
  const dir = new Writer()
    .u32(0x00010000)
    .u16(n)
    .u16(searchRange)
    .u16(Math.floor(Math.log2(n)))
    .u16(n * 16 - searchRange)
  let offset = 12 + 16 * n
  const placed: Array<{ tag: string; data: Uint8Array; offset: number }> = []
  for (const [tag, data] of tables) {
    placed.push({ tag, data, offset })
    // Steps by the padded size while the directory records the true length. It has to agree with
    // the pad4 after each table below.
    offset += Math.ceil(data.length / 4) * 4
  }
  for (const t of placed) dir.tag(t.tag).u32(checksum(t.data)).u32(t.offset).u32(t.data.length)
  const font = new Writer().raw(dir.done())
  for (const t of placed) font.raw(t.data).pad4()
  const ttf = font.done()
  const headAt = placed.find((t) => t.tag === 'head')!.offset
  // The sum must be taken while the adjustment field is still zero, and the shift brings a
  // negative difference back to 32 bits unsigned.
  const adjust = (0xb1b0afba - checksum(ttf)) >>> 0
  // The field sits after two 32-bit versions, hence 8. This changes ttf alone; the head bytes held
  // in placed keep their zero.
  new DataView(ttf.buffer).setUint32(headAt + 8, adjust)

  return { ttf, woff2: woff2(ttf, placed) }
}

/**
 * The position is the number WOFF2 stores in place of the tag, so the order must not change.
 */
const KNOWN_TAGS = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca']

/**
 * Seven bits per byte, highest group first, with the top bit set on all but the last: 300 becomes
 * 82 2c. Zero still yields one byte.
 */
function base128(w: Writer, v: number) {
  const groups: number[] = []
  do {
    groups.unshift(v & 0x7f)
    v = Math.floor(v / 128)
  } while (v > 0)
  groups.forEach((g, i) => w.u8(i < groups.length - 1 ? g | 0x80 : g))
}

/** WOFF2 with every table stored as it is (glyf and loca under the null transform). */
function woff2(ttf: Uint8Array, placed: Array<{ tag: string; data: Uint8Array; offset: number }>): Uint8Array {
  const tableDir = new Writer()
  const stream = new Writer()
  for (const t of placed) {
    // The head table as it stands in the font, with its checksum adjustment.
    const data = t.tag === 'head' ? ttf.slice(t.offset, t.offset + t.data.length) : t.data
    const known = KNOWN_TAGS.indexOf(t.tag)
    // For glyf and loca, version 3 in the top two bits means untransformed; for the other tables
    // that is version 0. No second, transformed length follows in either case.
    const nullTransform = t.tag === 'glyf' || t.tag === 'loca' ? 3 << 6 : 0
    if (known >= 0) tableDir.u8(known | nullTransform)
    else tableDir.u8(63).tag(t.tag)
    base128(tableDir, data.length)
    stream.raw(data)
  }
  const compressed = brotliCompressSync(stream.done(), {
    params: { [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT, [constants.BROTLI_PARAM_QUALITY]: 11 },
  })
  const dirBytes = tableDir.done()
  // The fixed header is 48 bytes. The total includes the padding that the closing pad4 adds.
  const total = Math.ceil((48 + dirBytes.length + compressed.length) / 4) * 4
  return new Writer()
    .tag('wOF2')
    .u32(0x00010000)
    .u32(total)
    .u16(placed.length)
    .u16(0)
    .u32(ttf.length)
    .u32(compressed.length)
    .u16(1)
    .u16(0)
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0)
    .raw(dirBytes)
    .raw(compressed)
    .pad4()
    .done()
}

/** The style sheet: the WOFF2 copy inline first, the TrueType file second. */
export function styleSheet(woff: Uint8Array): string {
  const b64 = Buffer.from(woff).toString('base64')
  // The character escapes below repeat the codes in glyphs.ts, so a code changed there must be
  // changed here too. The doubled backslash leaves a single one in the sheet.
  return `/* Generated by make-font.ts from glyphs.ts; edit those, not this file. */
@font-face {
  font-family: "TWicon";
  src: url("data:font/woff2;charset=utf-8;base64,${b64}") format("woff2"),
    url("./iconfont.ttf") format("truetype");
  font-display: block;
}
.TWicon {
  font-family: "TWicon" !important;
  font-size: 16px;
  font-style: normal;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
}
.TWicon-menu:before {
  content: "\\e610";
}
.TWicon-ic_turnscreen:before {
  content: "\\e601";
}
`
}

/** The tables a WOFF2 file holds, decompressed and concatenated in directory order. */
export function woff2Payload(woff: Uint8Array): Uint8Array {
  // The bytes may be a view into a larger buffer, as Node's often are, so the offset has to be
  // passed along.
  const v = new DataView(woff.buffer, woff.byteOffset, woff.byteLength)
  const tables = v.getUint16(12)
  const compressed = v.getUint32(20)
  let at = 48
  for (let i = 0; i < tables; i++) {
    const flags = woff[at++]!
    // Index 63 means that a four-byte tag is spelled out after the flags.
    if ((flags & 0x3f) === 63) at += 4
    // The empty loop steps over the length, stopping after the first byte without its top bit. It
    // expects one length per table, as woff2 writes them.
    while (woff[at++]! & 0x80);
  }
  return new Uint8Array(brotliDecompressSync(woff.subarray(at, at + compressed)))
}
