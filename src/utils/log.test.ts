/*
 * Checks that `redact` blanks listed fields in a copy, and that `logRecord` sends that copy to the
 * console.
 */
import { expect, it, vi } from 'vitest'
import { logRecord, redact } from './log'

it('blanks credentials at any depth, whatever their case, and leaves the rest', () => {
  const record = {
    username: '13800138000',
    PassWord: 'demo1234',
    sms_code: '123456',
    form: { smsCode: '1', faceImage: 'x', list: [{ Fingerprint: 'f', name: '张三' }] },
    data: { access_token: 'a', refresh_token: 'r', token: 't', secret: 's' },
  }
  expect(redact(record)).toEqual({
    username: '13800138000',
    PassWord: '***',
    sms_code: '***',
    form: { smsCode: '***', faceImage: '***', list: [{ Fingerprint: '***', name: '张三' }] },
    data: { access_token: '***', refresh_token: '***', token: '***', secret: '***' },
  })
  // The caller still needs the real values, for instance to send them, so the input must stay
  // unchanged.
  expect(record.PassWord).toBe('demo1234')
})

it('logRecord writes only the redacted copy', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // A record that holds itself would recurse without end if `redact` did not mark objects it has
  // already visited.
  const cyclic: Record<string, unknown> = { password: 'p' }
  cyclic.self = cyclic
  logRecord('登录', cyclic)
  expect(log).toHaveBeenCalledWith('登录', { password: '***', self: '[circular]' })
})
