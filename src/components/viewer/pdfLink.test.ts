/*
 * Sends a document address through pdfLink and back through linkAddress, and checks what
 * pdfViewUrl makes of it per system.
 */
import { describe, expect, it } from 'vitest'
import { linkAddress, pdfLink, pdfViewUrl } from './pdfLink'

describe('document links', () => {
  it('keeps "&" and "?" of a document address whole', () => {
    const address = location.origin + '/files/r.pdf?a=1&b=2'
    const link = pdfLink(address)
    expect(link).not.toMatch(/[&?]/)
    expect(linkAddress(link)).toBe(address)
    expect(pdfViewUrl(address, 'android')).toBe('/static/pdfjs/web/viewer.html?file=' + encodeURIComponent(address))
    expect(pdfViewUrl(address, 'ios')).toBe(address)
    // Valid JSON text, but the address fails isTrustedUrl, so the result is still ''.
    expect(linkAddress('%22https%3A%2F%2Fevil.example%2Fx.pdf%22')).toBe('')
    expect(linkAddress('not json')).toBe('')
  })
})
