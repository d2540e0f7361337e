/*
 * Covers the operations that `installURequest` adds to the shared `$u.api`, and the timestamp
 * reading of `$u.timeFormat`.
 */
import { expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing/double'
import appEnv from '@/env'
import { $u } from './u'
import { installURequest } from './uRequest'

it('the second request object takes the signed-in user\'s risk token from the main road, sending no account', async () => {
  const t = installTestPlatform()
  t.platform.storage.set('token', { data: { access_token: 'acc-1' } })
  t.on('/risk/token', { data: { code: '0', data: { token: 'risk-tok' } } })
  t.on('/dict', { data: { code: '0', data: [] } })
  installURequest()
  // The username and password passed here must not leave the app: the first recorded request below
  // has an empty body and is identified by the stored bearer alone.
  expect(await $u.api.getRiskToken({ username: 'x', password: 'y' })).toEqual({ code: '0', data: { token: 'risk-tok' } })
  await $u.api.getDict()
  expect(t.requests[0]).toMatchObject({ url: appEnv.BaseUrl + '/risk/token', data: {}, header: { Authorization: 'Bearer acc-1' } })
  expect(t.requests[1]).toMatchObject({ url: appEnv.BaseUrl + '/dict', data: {} })
  expect(Object.keys(appEnv).filter((k) => /^riskAuth|^bi_/.test(k))).toEqual([])
})

it('$u.timeFormat reads timestamps in seconds or milliseconds', () => {
  const ms = new Date(2024, 2, 5, 9, 7, 5).getTime()
  expect($u.timeFormat(ms, 'yyyy-mm-dd hh:MM:ss')).toBe('2024-03-05 09:07:05')
  // Dividing by 1000 leaves ten digits, which `toDate` multiplies back; thirteen digits are taken
  // as milliseconds.
  expect($u.timeFormat(Math.floor(ms / 1000), 'yyyy/mm/dd')).toBe('2024/03/05')
})
