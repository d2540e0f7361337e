// Biometric sign-in: the app signs in with the password grant, the user name and the
// credential released by the phone; the credential was registered by otherSetting, field-encrypted.
// Switching a mode off sends that mode's field empty, which removes its registration.
import { createDecipheriv } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fail, ok, type DemoModule, type DemoUser } from '../../kit'
import { sameSecret } from '../../sessions'
import { passwordProofs } from '../../ledger/people'

const FIELD_KEY = (JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../env/dev.json'), 'utf8')) as Record<string, string>).fieldEncryptKey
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

const MODES = ['fingerprint', 'faceImage'] as const

/** The registration record: one mode's credential, field-encrypted, or '' to remove it. */
interface OtherSettingParams {
  userId: string
  fingerprint?: string
  faceImage?: string
}

const biometric: DemoModule = {
  name: 'biometric',
  register(ctx) {
    passwordProofs(ctx).add(matchesCredential)

    ctx.main.post<OtherSettingParams>('/system/user/otherSetting', ({ body, user }) => {
      if (String(body.userId ?? '') !== user.userId) return fail('无权修改其他用户的设置')
      const sent = MODES.filter((m) => m in body)
      if (sent.length !== 1) return fail('缺少生物识别凭据')
      const mode = sent[0]
      const value = body[mode]
      if (value === '' || value === null) {
        const { [mode]: _removed, ...rest } = user.biometric ?? {}
        user.biometric = rest
        return ok(null, '已关闭')
      }
      if (typeof value !== 'string') return fail('缺少生物识别凭据')
      user.biometric = { ...user.biometric, [mode]: value }
      return ok(null, '设置成功')
    })
  },
}

export default biometric
