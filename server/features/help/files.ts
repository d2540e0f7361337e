// Real, small documents for the help centre's demo data, written byte by byte: PDF (with
// Chinese text in the reader's own Song font), Word and Excel packages, ZIP archives and
// PNG pictures.
import { deflateSync } from 'node:zlib'

// ---------- PDF ----------

export interface PdfSection {
  heading?: string
  paragraphs: string[]
}

export interface PdfSpec {
  title: string
  subtitle?: string
  sections: PdfSection[]
  footer?: string
}

const PAGE_W = 595
const PAGE_H = 842
const MARGIN = 56
/**
 * Everything past ASCII counts as wide, which decides both the measured width and the font: wide
 * text is set in F1, ASCII in F2.
 */
const isWide = (ch: string) => ch.codePointAt(0)! > 0x7f

/**
 * Writes four hex digits per UTF-16 unit, the two-byte codes that F1's UniGB-UCS2-H encoding
 * reads. The padding keeps the units aligned; 中 becomes <4E2D>.
 */
function hexUtf16(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) out += text.charCodeAt(i).toString(16).padStart(4, '0').toUpperCase()
  return '<' + out + '>'
}

/**
 * Parentheses delimit a PDF string and a backslash escapes, so all three need a backslash in
 * front: (RMB) is written as (\(RMB\)).
 */
const literal = (text: string) => '(' + text.replace(/[\\()]/g, (c) => '\\' + c) + ')'

/** Width of a text in points: wide characters take a full em, Latin ones about half. */
function widthOf(text: string, size: number): number {
  let w = 0
  for (const ch of text) w += isWide(ch) ? size : size * 0.55
  return w
}

/**
 * Fills lines greedily and may break between any two characters, as Chinese text has no spaces to
 * break at. At size 11 and width 483 a line holds 43 wide characters (473 points); a 44th would
 * make 484. Empty text gives no lines.
 */
function wrap(text: string, size: number, width: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of text) {
    if (widthOf(line + ch, size) > width) {
      lines.push(line)
      // A space that would open the new line is dropped, so the line starts flush.
      line = ch === ' ' ? '' : ch
    } else line += ch
  }
  if (line) lines.push(line)
  return lines
}

/** Text operators for one line, switching between the Song font (F1) and Helvetica (F2). */
function textLine(text: string, x: number, y: number, size: number): string {
  // Neighbours of the same kind are merged, so 第1条 gives three runs. Tj moves the text position on
  // by what it shows, so the runs follow each other without an x of their own.
  const runs: { wide: boolean; text: string }[] = []
  for (const ch of text) {
    const wide = isWide(ch)
    const last = runs[runs.length - 1]
    if (last && last.wide === wide) last.text += ch
    else runs.push({ wide, text: ch })
  }
  const shown = runs.map((r) => (r.wide ? `/F1 ${size} Tf ${hexUtf16(r.text)} Tj` : `/F2 ${size} Tf ${literal(r.text)} Tj`)).join(' ')
  return `BT ${x} ${y} Td ${shown} ET`
}

/** A one- or more-page A4 document with a red title band, headings and wrapped paragraphs. */
export function pdfDocument(doc: PdfSpec): Buffer {
  const pages: string[][] = []
  let ops: string[] = []
  let y = 0
  // ops is the same array that was just added to pages, so whatever is pushed to ops later lands
  // on the newest page. PDF y grows upwards, so y starts high and is lowered as content is added.
  const newPage = (first: boolean) => {
    ops = []
    pages.push(ops)
    if (first) {
      // The band covers y 752 to 842, the top edge of the page. A fill colour stays in force until
      // changed, so each piece of text sets its own; without that the title would be red on red.
      ops.push('0.784 0.086 0.118 rg 0 752 595 90 re f')
      ops.push('1 1 1 rg ' + textLine(doc.title, MARGIN, 800, 20))
      if (doc.subtitle) ops.push('1 1 1 rg ' + textLine(doc.subtitle, MARGIN, 772, 10))
      y = 712
    } else y = PAGE_H - MARGIN
  }
  newPage(true)
  // Call this before drawing: it may replace ops and reset y. It keeps content above y 86, clear
  // of the footer rule at 50 and the footer text at 34. A body line asks for 18 points, so it
  // moves to a new page once y is below 104.
  const need = (h: number) => {
    if (y - h < MARGIN + 30) newPage(false)
  }
  for (const section of doc.sections) {
    if (section.heading) {
      need(40)
      ops.push('0.784 0.086 0.118 rg ' + `${MARGIN} ${y - 3} 4 16 re f`)
      ops.push('0.12 0.14 0.16 rg ' + textLine(section.heading, MARGIN + 12, y, 14))
      y -= 28
    }
    for (const p of section.paragraphs) {
      // Two full-width spaces indent a paragraph's first line.
      for (const line of wrap('\u3000\u3000' + p, 11, PAGE_W - MARGIN * 2)) {
        // Asking per line, not per paragraph, lets a long paragraph run on to the next page.
        need(18)
        ops.push('0.25 0.27 0.3 rg ' + textLine(line, MARGIN, y, 11))
        y -= 18
      }
      y -= 8
    }
    y -= 6
  }
  // Footers wait until the layout is done because each one shows the total page count. The trim
  // removes the leading spaces when there is no footer text.
  pages.forEach((page, i) => {
    page.push('0.85 0.86 0.88 RG 0.5 w ' + `${MARGIN} 50 m ${PAGE_W - MARGIN} 50 l S`)
    page.push('0.55 0.57 0.6 rg ' + textLine(`${doc.footer ?? ''}  ${i + 1} / ${pages.length}`.trim(), MARGIN, 34, 9))
  })

  // Objects: 1 catalog, 2 pages, 3 Song font, 4 its CID font, 5 its descriptor, 6 Helvetica, then page + contents pairs.
  const objects: string[] = []
  // Page i is object 7 + 2i and its contents 8 + 2i, so two pages give the kids 7 0 R and 9 0 R.
  const kids = pages.map((_p, i) => `${7 + i * 2} 0 R`).join(' ')
  // An object's number is its place in this array plus one, while references such as 4 0 R are
  // fixed text. Adding or moving a push here means renumbering those references and the page
  // numbers above.
  objects.push('<< /Type /Catalog /Pages 2 0 R >>')
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`)
  objects.push('<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] >>')
  // DW 1000 makes a full em the default glyph width, in step with widthOf counting a wide
  // character as the whole font size.
  objects.push('<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 5 0 R /DW 1000 >>')
  objects.push('<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>')
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>')
  for (const [i, page] of pages.entries()) {
    const stream = page.join('\n')
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] /Resources << /Font << /F1 3 0 R /F2 6 0 R >> >> /Contents ${8 + i * 2} 0 R >>`)
    // Length must be the byte count of the stream as finally written, so it is taken in latin1
    // like the closing Buffer.from.
    objects.push(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`)
  }
  // The four bytes above 0x7f in the second line mark the file as binary for tools that would
  // otherwise treat it as text. Latin1 writes each as one byte; UTF-8 would write two.
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    // The offset is taken before the object is appended, so it points at the first digit of its "n
    // 0 obj" line.
    offsets.push(Buffer.byteLength(body, 'latin1'))
    body += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = Buffer.byteLength(body, 'latin1')
  // Each entry is exactly 20 bytes, which is why a space precedes the newline. Entry 0 is the head
  // of the free list, hence the + 1 in the count here and in Size.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const off of offsets) body += String(off).padStart(10, '0') + ' 00000 n \n'
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

// ---------- ZIP (stored) and the Office packages built on it ----------

const CRC_TABLE = Array.from({ length: 256 }, (_v, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * Shared by the ZIP entries and the PNG chunks, which use the same CRC-32. The register starts as
 * all ones and is inverted at the end, so empty data gives 0. Without >>> 0 the result could be
 * negative, which writeUInt32LE and writeUInt32BE reject.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const b of data) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/** A ZIP archive of the entries, stored without compression, names in UTF-8. */
export function zipArchive(entries: { name: string; data: Buffer | string }[]): Buffer {
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  // Bytes written before the current entry; after the loop this is where the central directory
  // starts. An entry with a 10-byte name and 9 bytes of data moves it on by 49.
  let offset = 0
  // 2026-03-01 09:00
  const time = (9 << 11) | (0 << 5)
  // DOS dates hold the years since 1980, then four bits of month and five of day: 46, 3 and 1 give
  // 23649. The fixed stamp means equal entries give equal bytes.
  const date = ((2026 - 1980) << 9) | (3 << 5) | 1
  for (const e of entries) {
    // Encoded first because the headers need the length in bytes: 说明.txt has 6 characters but 10
    // bytes.
    const name = Buffer.from(e.name, 'utf8')
    const data = typeof e.data === 'string' ? Buffer.from(e.data, 'utf8') : e.data
    const crc = crc32(data)
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    // Flag bit 11 declares the name to be UTF-8; the directory record below must carry the same
    // flag.
    local.writeUInt16LE(0x0800, 6)
    // Method 0 means stored, so the compressed and uncompressed sizes below are the same number.
    local.writeUInt16LE(0, 8)
    local.writeUInt16LE(time, 10)
    local.writeUInt16LE(date, 12)
    local.writeUInt32LE(crc, 14)
    local.writeUInt32LE(data.length, 18)
    local.writeUInt32LE(data.length, 22)
    local.writeUInt16LE(name.length, 26)
    local.writeUInt16LE(0, 28)
    locals.push(local, name, data)
    // Repeats the local header's values for the directory. Fields not written, such as comment
    // length and attributes, stay zero from alloc.
    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4)
    central.writeUInt16LE(20, 6)
    central.writeUInt16LE(0x0800, 8)
    central.writeUInt16LE(0, 10)
    central.writeUInt16LE(time, 12)
    central.writeUInt16LE(date, 14)
    central.writeUInt32LE(crc, 16)
    central.writeUInt32LE(data.length, 20)
    central.writeUInt32LE(data.length, 24)
    central.writeUInt16LE(name.length, 28)
    // Points back to this entry's local header, so offset may only be advanced after this write.
    central.writeUInt32LE(offset, 42)
    centrals.push(central, name)
    offset += local.length + name.length + data.length
  }
  const cd = Buffer.concat(centrals)
  // The closing record gives the entry count and the directory's size and start. With no entries
  // the archive is just these 22 bytes.
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(entries.length, 8)
  end.writeUInt16LE(entries.length, 10)
  end.writeUInt32LE(cd.length, 12)
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, cd, end])
}

/**
 * Replaces markup characters with numeric references in a single pass, so & becomes &#38; and is
 * not escaped again. Quotes are included because the sheet name goes into an attribute.
 */
const xml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n'

/** A Word document: a centred bold title, then one paragraph per text. */
export function docxDocument(title: string, paragraphs: string[]): Buffer {
  // Word sizes are in half-points, so 36 is 18 pt and 24 is 12 pt. The preserve attribute keeps
  // spaces at the ends of a text.
  const para = (text: string, head = false) =>
    head
      ? `<w:p><w:pPr><w:jc w:val="center"/></w:pPr><w:r><w:rPr><w:b/><w:sz w:val="36"/></w:rPr><w:t>${xml(text)}</w:t></w:r></w:p>`
      : `<w:p><w:r><w:rPr><w:sz w:val="24"/></w:rPr><w:t xml:space="preserve">${xml(text)}</w:t></w:r></w:p>`
  // A reader goes from _rels/.rels to word/document.xml and finds its type in [Content_Types].xml,
  // so the part name must agree in all three entries.
  return zipArchive([
    {
      name: '[Content_Types].xml',
      data:
        XML_HEAD +
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    },
    {
      name: '_rels/.rels',
      data:
        XML_HEAD +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    },
    {
      name: 'word/document.xml',
      data:
        XML_HEAD +
        `<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${para(title, true)}${paragraphs.map((p) => para(p)).join('')}<w:sectPr><w:pgSz w:w="11906" w:h="16838"/></w:sectPr></w:body></w:document>`,
    },
  ])
}

const column = (i: number) => String.fromCharCode(65 + i)

/** An Excel workbook with one sheet: a header row, then the rows (numbers stay numbers). */
export function xlsxWorkbook(sheet: string, header: string[], rows: (string | number)[][]): Buffer {
  // Text is held inside the cell as an inline string, so the package needs no shared strings part.
  const cell = (v: string | number, ref: string) =>
    typeof v === 'number' ? `<c r="${ref}"><v>${v}</v></c>` : `<c r="${ref}" t="inlineStr"><is><t>${xml(v)}</t></is></c>`
  // Sheet rows count from 1 and the header takes the first, so the first data row starts at A2.
  const sheetRows = [header, ...rows].map((r, y) => `<row r="${y + 1}">${r.map((v, x) => cell(v, column(x) + (y + 1))).join('')}</row>`).join('')
  // The workbook's r:id must match the Id in xl/_rels/workbook.xml.rels, which leads on to the
  // sheet; that Target is relative to the xl folder.
  return zipArchive([
    {
      name: '[Content_Types].xml',
      data:
        XML_HEAD +
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>',
    },
    {
      name: '_rels/.rels',
      data:
        XML_HEAD +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>',
    },
    {
      name: 'xl/workbook.xml',
      data:
        XML_HEAD +
        `<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="${xml(sheet)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    },
    {
      name: 'xl/_rels/workbook.xml.rels',
      data:
        XML_HEAD +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>',
    },
    {
      name: 'xl/worksheets/sheet1.xml',
      data: XML_HEAD + `<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${sheetRows}</sheetData></worksheet>`,
    },
  ])
}

// ---------- PNG ----------

type Rgb = [number, number, number]

/** A sample certificate picture: a framed sheet with ruled lines and a red seal. */
export function pngSample(width = 480, height = 340, accent: Rgb = [200, 22, 30]): Buffer {
  const px = Buffer.alloc(width * height * 3, 0xff)
  // Clips the rectangle to the picture, so shapes that fall partly or wholly outside a small one,
  // such as 40 by 30, are cut off instead of writing to wrong pixels.
  const fill = (x0: number, y0: number, w: number, h: number, c: Rgb) => {
    for (let y = Math.max(0, y0); y < Math.min(height, y0 + h); y++)
      for (let x = Math.max(0, x0); x < Math.min(width, x0 + w); x++) px.set(c, (y * width + x) * 3)
  }
  fill(0, 0, width, height, [238, 240, 243])
  fill(16, 16, width - 32, height - 32, [255, 255, 255])
  fill(16, 16, width - 32, 6, accent)
  fill(width / 2 - 90, 48, 180, 18, [60, 64, 70])
  // The third and sixth lines are 220 wide, like the short last line of a paragraph.
  for (let i = 0; i < 6; i++) fill(48, 96 + i * 30, i % 3 === 2 ? 220 : width - 96, 10, [217, 220, 225])
  const cx = width - 100
  const cy = height - 90
  for (let y = cy - 50; y <= cy + 50; y++)
    for (let x = cx - 50; x <= cx + 50; x++) {
      const d = Math.hypot(x - cx, y - cy)
      // Paints a ring between radius 42 and 48 and a small diamond in the middle, whose tips the d
      // < 14 test cuts off.
      if ((d <= 48 && d >= 42) || (d < 14 && Math.abs(x - cx) + Math.abs(y - cy) < 16)) fill(x, y, 1, 1, accent)
    }
  // Each PNG row starts with a filter byte, left at 0 for no filter, so pixels are copied in one
  // byte further on. A row 40 pixels wide takes 121 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) px.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3)
  // The length counts the data alone, while the CRC covers the type and the data. PNG numbers are
  // big-endian, unlike those in ZIP.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body))
    return Buffer.concat([len, body, crc])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // Eight bits per channel and colour type 2, plain RGB, matching the three bytes per pixel in px.
  // The last three header bytes stay 0: deflate, standard filtering, no interlacing.
  ihdr[8] = 8
  ihdr[9] = 2
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}
