import { expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing/double'
import appEnv from '@/env'
import { $u } from './u'
import { installURequest } from './uRequest'

it('the second request object posts on the facility\'s base, sending the risk account but never logging it', async () => {
  const t = installTestPlatform()
  t.on('/auth/createToken', { data: { code: '0', data: 'tok' } })
  t.on('/dict', { data: { code: '0', data: [] } })
  const log = vi.spyOn(console, 'log')
  installURequest()
  expect(await $u.api.getRiskToken({ ignored: true })).toEqual({ code: '0', data: 'tok' })
  await $u.api.getDict()
  expect(t.requests[0]).toMatchObject({
    url: appEnv.BaseUrl + '/auth/createToken',
    data: {
      extraData: { tenantName: '' },
      username: appEnv.riskAuthUser,
      password: appEnv.riskAuthPassword,
      captcha: appEnv.riskAuthCaptcha,
      msgAuthCode: appEnv.riskAuthSmsCode,
    },
  })
  expect(t.requests[1]).toMatchObject({ url: appEnv.BaseUrl + '/dict', data: {} })
  expect(log).not.toHaveBeenCalled()
})

it('$u.timeFormat reads timestamps in seconds or milliseconds', () => {
  const ms = new Date(2024, 2, 5, 9, 7, 5).getTime()
  expect($u.timeFormat(ms, 'yyyy-mm-dd hh:MM:ss')).toBe('2024-03-05 09:07:05')
  expect($u.timeFormat(Math.floor(ms / 1000), 'yyyy/mm/dd')).toBe('2024/03/05')
})
