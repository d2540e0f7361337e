// @vitest-environment node
import { createCipheriv, randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { BASES, buildServer } from '../../index'
import { loadSettings } from '../../settings'
import { decryptField } from './routes'

const settings = loadSettings()
/**
 * Read from the same file and field as FIELD_KEY in routes.ts, so that what is encrypted here can
 * be decrypted by the server under test.
 */
const key = (JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../env/dev.json'), 'utf8')) as Record<string, string>).fieldEncryptKey
let app: FastifyInstance

beforeAll(async () => {
  ;({ app } = await buildServer({ quiet: true, distDir: '/nonexistent', settings }))
})
afterAll(() => app.close())

/** The app's field encryption: 16 vector characters, then Base64 AES-CBC. */
function encryptField(text: string): string {
  // Eight random bytes written as hex give 16 ASCII characters, which as latin1 are exactly the 16
  // bytes AES-CBC needs for its vector.
  const iv = randomBytes(8).toString('hex')
  // aes-256 takes a key of 32 bytes and createCipheriv throws on any other length, whereas
  // decryptField picks the AES size from the key it is given.
  const c = createCipheriv('aes-256-cbc', Buffer.from(key, 'latin1'), Buffer.from(iv, 'latin1'))
  return iv + Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')
}

const login = (payload: object) =>
  app.inject({ method: 'POST', url: BASES.login + '/oauth/token', headers: { authorization: `Basic ${settings.DEMO_LOGIN_CLIENT_AUTH}` }, payload })
const password = (username: string, pw: string) => login({ username, password: pw, grant_type: 'password', scope: 'server', channel: 'S', pushId: '' })

describe('biometric sign-in of the demo back ends', () => {
  it('reads the field encryption back', () => {
    expect(decryptField(encryptField('凭证 abc'), key)).toBe('凭证 abc')
    // Five characters cannot hold the 16-character vector plus cipher text, so the length check
    // answers before any decryption.
    expect(decryptField('short', key)).toBeUndefined()
    // The 16 Base64 characters after the vector decode to 12 bytes, less than one AES block, so
    // final() throws and the catch turns that into undefined.
    expect(decryptField('0123456789abcdef' + 'bm90IGEgY2lwaGVy', key)).toBeUndefined()
  })

  it('accepts the registered credential as the password of its own account only', async () => {
    // 32 bytes as hex make 64 characters, above the minimum of 32 that matchesCredential demands.
    const credential = randomBytes(32).toString('hex')
    const bearer = (await password('demo', 'demo1234')).json().data.access_token
    const reg = await app.inject({
      method: 'POST',
      url: BASES.main + '/system/user/otherSetting',
      headers: { authorization: `Bearer ${bearer}` },
      payload: { userId: '10086', fingerprint: encryptField(credential) },
    })
    expect(reg.json().code).toBe('0')

    const res = await password('demo', credential)
    expect(res.statusCode).toBe(200)
    expect(res.json().data.username).toBe('demo')

    // The proof looks only at the record of the user named in the sign-in, so this credential
    // opens no other account.
    expect((await password('lina', credential)).statusCode).toBe(428)
    // Swaps the last hex digit for a different one (0 becomes 1, anything else 0), so the length
    // stays 64 and the refusal comes from the content.
    expect((await password('demo', credential.slice(0, -1) + (credential.endsWith('0') ? '1' : '0'))).json()).toEqual({ code: '1', message: '用户名或密码错误' })
  })
})
