// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { BASES, buildServer } from '../../index'
import { loadSettings } from '../../settings'

/**
 * Sends injected HTTP requests to the password routes and signs in through the token endpoint to
 * see which password counts afterwards. The server is built anew before each test, so a password
 * changed in one test does not reach the next, while the settings are read once and shared. Order
 * matters inside the reset tests: a code has to be asked for before it can be checked, and a
 * successful reset uses it up.
 */
const settings = loadSettings()
let app: FastifyInstance

beforeEach(async () => {
  ;({ app } = await buildServer({ quiet: true, distDir: '/nonexistent', settings }))
})
afterEach(() => app.close())

const main = async (path: string, payload: object) => (await app.inject({ method: 'POST', url: BASES.main + path, payload })).json()
/**
 * Starts from a change that would succeed, so each case overrides only the field it is about.
 */
const change = (p: object) => main('/system/user/password/change', { username: 'demo', oldPassword: 'demo1234', newPassword: 'Tuoxing2026', ...p })
/**
 * Resolves to the HTTP status alone; a wrong password shows as 428.
 */
const signIn = async (password: string) =>
  (
    await app.inject({
      method: 'POST',
      url: BASES.login + '/oauth/token',
      headers: { authorization: `Basic ${settings.DEMO_LOGIN_CLIENT_AUTH}` },
      payload: { username: 'demo', password, grant_type: 'password', scope: 'server' },
    })
  ).statusCode

describe('password change', () => {
  it.each([
    [{ oldPassword: 'wrong123' }, '账号或原密码错误'],
    [{ username: 'nobody' }, '账号或原密码错误'],
    [{ newPassword: 'abcdefgh' }, '新密码需为8-16位，且同时包含字母和数字'],
    [{ newPassword: 'demo1234' }, '新密码不能与原密码相同'],
  ])('refuses %o', async (p, msg) => {
    expect(await change(p)).toMatchObject({ code: '1', msg })
    // A refused change must leave the old password working.
    expect(await signIn('demo1234')).toBe(200)
  })

  it('changes the password the sign-in then asks for', async () => {
    expect(await change({})).toMatchObject({ code: '0' })
    expect(await signIn('demo1234')).toBe(428)
    expect(await signIn('Tuoxing2026')).toBe(200)
  })
})

describe('password reset by SMS code', () => {
  const reset = (p: object) => main('/system/user/password/reset', { username: 'demo', phone: settings.DEMO_PHONE, code: settings.DEMO_SMS_CODE, newPassword: 'Tuoxing2026', ...p })
  const ask = (p: object = {}) => main('/system/user/password/resetCode', { username: 'demo', phone: settings.DEMO_PHONE, ...p })

  it('sends a code only to the phone of the account', async () => {
    // This number passes the format check and fails on the account match; the next one already
    // fails on the format.
    expect(await ask({ phone: '13900139000' })).toMatchObject({ code: '1', msg: '账号与手机号不匹配' })
    expect(await ask({ phone: '12345' })).toMatchObject({ code: '1', msg: '请填写有效手机号' })
    expect(await ask()).toMatchObject({ code: '0' })
  })

  it('needs a code that was asked for and is right', async () => {
    expect(await reset({})).toMatchObject({ code: '1', msg: '验证码已失效，请重新获取' })
    await ask()
    // The wrong code does not use up the stored one, and the weak password below is refused before
    // the code is looked at, so the right code still works afterwards.
    expect(await reset({ code: '000000' })).toMatchObject({ code: '1', msg: '验证码错误' })
    expect(await reset({ newPassword: '1234567890' })).toMatchObject({ code: '1', msg: '新密码需为8-16位，且同时包含字母和数字' })
    expect(await reset({})).toMatchObject({ code: '0' })
    expect(await signIn('Tuoxing2026')).toBe(200)
    // A code serves once.
    expect(await reset({ newPassword: 'Another2026' })).toMatchObject({ code: '1', msg: '验证码已失效，请重新获取' })
  })
})
