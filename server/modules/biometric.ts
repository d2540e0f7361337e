// Biometric sign-in: the app signs in with the password grant, the user name and the
// credential released by the phone; the credential was registered by otherSetting, field-encrypted.
import { createDecipheriv } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { DemoModule, DemoUser } from '../kit'
import { sameSecret } from '../sessions'
import { passwordProofs } from './core'

const FIELD_KEY = (JSON.parse(readFileSync(resolve(import.meta.dirname, '../../env/dev.json'), 'utf8')) as Record<string, string>).fieldEncryptKey
/** A credential is at least 16 random bytes, as hex text. */
const MIN_CREDENTIAL = 32

/** Field encryption undone: 16 vector characters (their bytes), then the Base64 AES-CBC cipher text. */
export function decryptField(value: string, key: string): string | undefined {
  const keyBytes = Buffer.from(key, 'latin1')
  if (value.length <= 16 || ![16, 24, 32].includes(keyBytes.length)) return undefined
  try {
    const decipher = createDecipheriv(`aes-${keyBytes.length * 8}-cbc`, keyBytes, Buffer.from(value.slice(0, 16), 'latin1'))
    return Buffer.concat([decipher.update(Buffer.from(value.slice(16), 'base64')), decipher.final()]).toString('utf8')
  } catch {
    return undefined
  }
}

export function matchesCredential(user: DemoUser, given: string): boolean {
  if (given.length < MIN_CREDENTIAL) return false
  return [user.biometric?.fingerprint, user.biometric?.faceImage].some((stored) => {
    const plain = stored ? decryptField(stored, FIELD_KEY) : undefined
    return plain !== undefined && plain.length >= MIN_CREDENTIAL && sameSecret(given, plain)
  })
}

const biometric: DemoModule = {
  name: 'biometric',
  register() {
    passwordProofs.add(matchesCredential)
  },
}

export default biometric
