/*
 * Checks the field encryption by decrypting its output with Node's own crypto, so a mistake in the
 * cipher mode, vector or padding cannot cancel itself out. The remaining tests cover the copying
 * of the input, the Base64 variant and the random digits.
 */
import { createDecipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import appEnv from '@/env'
import { encryption, randomLenNum } from './encryption'

const KEY = appEnv.fieldEncryptKey

/**
 * The first 16 characters are the vector, one byte each, which fills one AES block; the rest is
 * Base64 cipher text.
 */
function decrypt(value: string, key = KEY) {
  const iv = Buffer.from(value.slice(0, 16), 'latin1')
  const cipher = Buffer.from(value.slice(16), 'base64')
  const d = createDecipheriv('aes-256-cbc', Buffer.from(key, 'latin1'), iv)
  return { text: Buffer.concat([d.update(cipher), d.final()]).toString('utf8'), cipherBytes: cipher.length }
}

describe('encryption', () => {
  it('replaces the named field by vector text + Base64 cipher text that decrypts back', () => {
    // AES-256 takes exactly 32 key bytes, and each key character becomes one byte.
    expect(KEY).toHaveLength(32)
    const data = { userId: 'u1', fingerprint: '9f86d081884c7d659a2feaa0c55ad015指纹' }
    const out = encryption({ data, param: ['fingerprint'], key: KEY })
    expect(out.userId).toBe('u1')
    expect(out.fingerprint).toMatch(/^[0-9a-f]{16}[A-Za-z0-9+/]+={0,2}$/)
    const { text, cipherBytes } = decrypt(out.fingerprint)
    expect(text).toBe(data.fingerprint)
    expect(cipherBytes % 16).toBe(0)
    // The caller's object keeps its plain text, because `encryption` works on a JSON copy.
    expect(data.fingerprint).toBe('9f86d081884c7d659a2feaa0c55ad015指纹')
  })

  it('gives each field, and each call, its own vector', () => {
    const data = { a: 'same text', b: 'same text' }
    const one = encryption({ data, param: ['a', 'b'], key: KEY })
    const two = encryption({ data, param: ['a'], key: KEY })
    // Equal texts must differ even within one call, since every field draws a new random seed for
    // its vector.
    expect(one.a.slice(0, 16)).not.toBe(one.b.slice(0, 16))
    expect(one.a).not.toBe(two.a)
    expect([decrypt(one.a).text, decrypt(one.b).text]).toEqual(['same text', 'same text'])
  })

  // Block padding adds 1 to 16 bytes, so a text that already fills a block grows from 16 to 32.
  it('adds a whole block to a 16-byte text', () => {
    const out = encryption({ data: { f: '0123456789abcdef' }, param: ['f'], key: KEY })
    expect(decrypt(out.f).cipherBytes).toBe(32)
  })

  it('an empty list returns an equal copy', () => {
    const data = { userId: 'u1', nested: { n: [1, 2] } }
    const out = encryption({ data, param: [], key: KEY })
    expect(out).toEqual(data)
    expect(out).not.toBe(data)
    expect(out.nested).not.toBe(data.nested)
  })

  it('the Base64 variant only encodes', () => {
    expect(encryption({ data: { f: 'abc' }, param: ['f'], type: 'Base64' }).f).toBe('YWJj')
  })
})

describe('randomLenNum', () => {
  it('gives the digits asked for, then the clock', () => {
    expect(randomLenNum(3)).toMatch(/^\d{3}$/)
    // Three digits plus the 13 of a millisecond clock make at least 16.
    expect(randomLenNum(3, true)).toMatch(/^\d{16,}$/)
    expect(new Set(Array.from({ length: 20 }, () => randomLenNum(20))).size).toBe(20)
  })
})
