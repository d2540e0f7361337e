/*
 * Builds a PDF, a ZIP, a Word package and a PNG in memory and reads them back, so a wrong length
 * or offset shows up as a failed parse or a mismatched field. The PDF goes through pdf.js; the ZIP
 * and PNG fields are read at their fixed positions in the buffer.
 */
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { resolve } from 'node:path'
import { docxDocument, pdfDocument, pngSample, zipArchive } from './files'

/**
 * resolve drops a trailing slash, and pdf.js appends the CMap's file name directly to this string,
 * so the slash is added back.
 */
const CMAPS = resolve(import.meta.dirname, '../../../node_modules/pdfjs-dist/cmaps') + '/'

describe('demo documents', () => {
  it('writes a PDF that a reader opens, with its Chinese and Latin text and a second page when long', async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs')
    const bytes = pdfDocument({
      title: '合作商准入管理办法（2026版）',
      subtitle: 'TW-HZ-2026-001',
      sections: [{ heading: '第一章 总则', paragraphs: Array.from({ length: 30 }, (_v, i) => `第${i + 1}条 合作商应具备合法经营资质，注册资本不低于500万元 (RMB)。`) }],
      footer: '塔沃汽车金融有限公司',
    })
    const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes), cMapUrl: CMAPS, cMapPacked: true, useSystemFonts: false, verbosity: 0 }).promise
    // Each paragraph fits one line and takes 26 points. Starting at 684, 23 of them fit above the
    // footer and 7 move to page two.
    expect(doc.numPages).toBe(2)
    const page = await doc.getPage(1)
    const text = (await page.getTextContent()).items.map((i: any) => i.str).join('')
    expect(text).toContain('合作商准入管理办法')
    expect(text).toContain('TW-HZ-2026-001')
    expect(text).toContain('500')
    await doc.destroy()
  })

  it('writes a ZIP whose entries read back, and Office packages on it', () => {
    const zip = zipArchive([{ name: '说明.txt', data: '拓行通' }])
    expect(zip.readUInt32LE(0)).toBe(0x04034b50)
    const nameLen = zip.readUInt16LE(26)
    expect(zip.subarray(30, 30 + nameLen).toString('utf8')).toBe('说明.txt')
    expect(zip.subarray(30 + nameLen, 30 + nameLen + zip.readUInt32LE(18)).toString('utf8')).toBe('拓行通')
    expect(zip.readUInt32LE(zip.length - 22)).toBe(0x06054b50)
    expect(docxDocument('标题', ['正文']).includes(Buffer.from('word/document.xml'))).toBe(true)
  })

  it('writes a PNG with its signature, header and image data', () => {
    const png = pngSample(40, 30)
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
    expect(png.readUInt32BE(16)).toBe(40)
    // The 8-byte signature and the 25-byte IHDR chunk put the IDAT length at 33 and its data at
    // 41.
    const idatLen = png.readUInt32BE(33)
    expect(inflateSync(png.subarray(41, 41 + idatLen)).length).toBe((40 * 3 + 1) * 30)
  })
})
