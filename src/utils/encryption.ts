import { cbc } from '@noble/ciphers/aes.js'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export interface EncryptionCall {
  data: Record<string, any>
  /** Names of the fields to protect. */
  param: string[]
  /** The field encryption key setting: 32 characters, one byte each. */
  key?: string
  /** "Base64" encodes only. */
  type?: 'Base64'
}

const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff)

function toBase64(bytes: Uint8Array): string {
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

/** `len` random decimal digits from the cryptographic source, followed by the clock when asked. */
export function randomLenNum(len: number, withTime = false): string {
  let digits = ''
  while (digits.length < len) {
    for (const b of crypto.getRandomValues(new Uint8Array(len))) {
      // Bytes of 250 and above would bias the digits.
      if (b < 250 && digits.length < len) digits += String(b % 10)
    }
  }
  return withTime ? digits + Date.now() : digits
}

// The vector text holds at most 64 bits, so its seed carries at least that much randomness.
const SEED_DIGITS = 20

function encryptField(text: string, key: Uint8Array): string {
  const ivText = bytesToHex(md5(utf8ToBytes(randomLenNum(SEED_DIGITS, true)))).slice(16, 32)
  const cipher = cbc(key, latin1(ivText)).encrypt(utf8ToBytes(text))
  return ivText + toBase64(cipher)
}

/** A copy of `data` whose `param` fields hold their cipher text (vector text + Base64), each with its own vector. */
export function encryption({ data, param, key = '', type }: EncryptionCall): Record<string, any> {
  const copy = JSON.parse(JSON.stringify(data)) as Record<string, any>
  const keyBytes = type === 'Base64' ? null : latin1(key)
  for (const name of param) {
    const value = copy[name]
    if (value === undefined || value === null) continue
    const text = String(value)
    if (keyBytes) copy[name] = encryptField(text, keyBytes)
    // Beyond the single-byte range the text goes as UTF-8.
    else copy[name] = toBase64(/^[\0-\xff]*$/.test(text) ? latin1(text) : utf8ToBytes(text))
  }
  return copy
}

export default encryption
