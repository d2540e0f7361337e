/*
 * Pins the password pages' checks to the exact messages they answer. Each form test starts from a
 * valid form and overrides a few fields, so the message shows which check stopped it. An empty
 * message means the form may be sent.
 */
import { describe, expect, it } from 'vitest'
import { accountFormError, changeFormError, isStrongPassword, maskPhone, resetFormError } from './passwordRules'

describe('new password strength', () => {
  // Both length limits are tested from each side: 8 and 16 pass, 7 and 17 fail. The rows with a
  // blank or Chinese characters have an allowed length, a letter and a digit, so it is the
  // character range that rejects them.
  it.each([
    ['abc12345', true],
    ['Abcdefg1', true],
    ['a1b2c3d4e5f6g7h8', true], // 16
    ['a1b2c3d', false], // 7
    ['a1b2c3d4e5f6g7h8i', false], // 17
    ['abcdefgh', false], // no digit
    ['12345678', false], // no letter
    ['abc 12345', false], // a blank
    ['密码abc12345', false],
    ['Tx@2026!go', true],
  ])('%s → %s', (p, ok) => expect(isStrongPassword(p)).toBe(ok))
})

describe('change-password form', () => {
  const good = { username: 'demo', oldPassword: 'demo1234', newPassword: 'Tuoxing2026', confirmPassword: 'Tuoxing2026' }
  // The last row passes the strength and confirmation checks first, because the comparison with
  // the old password comes after them.
  it.each([
    [{}, ''],
    [{ username: '  ' }, '请输入账号'],
    [{ oldPassword: '' }, '请输入原密码'],
    [{ newPassword: '', confirmPassword: '' }, '请输入新密码'],
    [{ newPassword: 'short1', confirmPassword: 'short1' }, '新密码需为8-16位，且同时包含字母和数字'],
    [{ confirmPassword: '' }, '请再次输入新密码'],
    [{ confirmPassword: 'Tuoxing2025' }, '两次输入的新密码不一致'],
    [{ newPassword: 'demo1234', confirmPassword: 'demo1234' }, '新密码不能与原密码相同'],
  ])('%o → "%s"', (change, message) => expect(changeFormError({ ...good, ...change })).toBe(message))
})

describe('reset-password forms', () => {
  const good = { username: 'demo', mobile: '13800138000', code: '123456', newPassword: 'Tuoxing2026', confirmPassword: 'Tuoxing2026' }
  it.each([
    [{}, ''],
    [{ username: '' }, '请输入账号'],
    [{ mobile: '12800138000' }, '请填写有效手机号'],
    [{ code: '12345' }, '请输入6位短信验证码'],
    [{ code: '12345a' }, '请输入6位短信验证码'],
    [{ newPassword: 'abcdefgh', confirmPassword: 'abcdefgh' }, '新密码需为8-16位，且同时包含字母和数字'],
    [{ confirmPassword: 'x' }, '两次输入的新密码不一致'],
  ])('%o → "%s"', (change, message) => expect(resetFormError({ ...good, ...change })).toBe(message))

  // The first number has ten digits, one too few; the account is valid in both calls, so the phone
  // alone decides.
  it('asks account and phone before the code step', () => {
    expect(accountFormError({ username: 'demo', mobile: '1380013800' })).toBe('请填写有效手机号')
    expect(accountFormError({ username: 'demo', mobile: '13800138000' })).toBe('')
  })

  it('masks the middle of a phone number', () => {
    expect(maskPhone('13800138000')).toBe('138****8000')
  })
})
