// @vitest-environment node
import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { documentFile, documentType } from './documents'

/**
 * pdf.js appends the map's file name directly to this URL, and resolve() drops a closing slash, so
 * it is added back.
 */
const CMAPS = resolve(import.meta.dirname, '../../node_modules/pdfjs-dist/cmaps') + '/'
/**
 * Read from the folder, so a fixture added later is tested without an edit here.
 */
const FILES = readdirSync(resolve(import.meta.dirname, 'files'))

describe('demo documents', () => {
  it('opens a PDF in a reader with its Chinese and Latin text', async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs')
    // Copies the bytes, because pdf.js may take over the array it is given and documentFile hands
    // out its cached Buffer.
    const doc = await pdfjs.getDocument({ data: new Uint8Array(documentFile('合作商准入管理办法.pdf')), cMapUrl: CMAPS, cMapPacked: true, useSystemFonts: false, verbosity: 0 }).promise
    const text = (await (await doc.getPage(1)).getTextContent()).items.map((i: any) => i.str).join('')
    expect(text).toContain('合作商准入管理办法')
    expect(text).toContain('2026')
    await doc.destroy()
  })

  it.each(FILES.filter((f) => /\.(docx|xlsx|zip)$/.test(f)))('%s is a ZIP package with its main part', (name) => {
    const bytes = documentFile(name)
    const expected = name.endsWith('.docx') ? 'word/document.xml' : name.endsWith('.xlsx') ? 'xl/worksheets/sheet1.xml' : '新合作商入门培训.pdf'
    expect(bytes.readUInt32LE(0)).toBe(0x04034b50)
    // ZIP stores entry names uncompressed, so a plain byte search finds the part without
    // unpacking.
    expect(bytes.includes(Buffer.from(expected))).toBe(true)
  })

  it('knows each fixture’s type and refuses names outside the folder', () => {
    for (const f of FILES) expect(documentType(f)).not.toBe('application/octet-stream')
    expect(documentFile('营业执照样例.png').subarray(1, 4).toString('latin1')).toBe('PNG')
    // The path resolves outside the fixture folder, so it must throw although the file exists.
    expect(() => documentFile('../documents.ts')).toThrow()
  })
})
