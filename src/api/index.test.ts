/*
 * Checks how the operation catalogue is put together, reached and read. gatherCatalogue gets
 * hand-made module maps, while the $api tests go through the lazy proxy to the real modules and
 * inspect the requests recorded by the test platform. That platform is installed anew before each
 * test, but the catalogue stays loaded once a call has fetched it, so later tests take the direct
 * path. The last group checks which replies count as a listing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import appEnv from '@/env'
import { $api, gatherCatalogue, isListing, loadCatalogue, type ModuleEntry, type OperationGroup } from './index'
import { op } from './op'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('gathering', () => {
  it('flattens the modules and keeps nested groups apart', () => {
    const a = op('base', '/a')
    const groupCheck = op('risk', '/g1/check')
    const otherCheck = op('risk', '/g2/check')
    const api = gatherCatalogue({
      './modules/one.ts': { default: { a, riskBCardApi: { findRiskEarlyWarningCheckDet: groupCheck } } },
      './modules/two.ts': { default: { riskSecondNetApi: { findRiskEarlyWarningCheckDet: otherCheck } } },
    }) as unknown as Record<string, ModuleEntry>
    const group = (name: string) => api[name] as OperationGroup
    expect(api.a).toBe(a)
    expect(group('riskBCardApi').findRiskEarlyWarningCheckDet).toBe(groupCheck)
    expect(group('riskSecondNetApi').findRiskEarlyWarningCheckDet).toBe(otherCheck)
    // A nested operation must not be lifted to the top level, where two groups sharing its name
    // would collide.
    expect('findRiskEarlyWarningCheckDet' in api).toBe(false)
  })

  it('refuses two modules offering the same name', () => {
    // The pattern wants the clashing name first, then both module paths in the order they were
    // given.
    expect(() =>
      gatherCatalogue({
        './modules/one.ts': { default: { user: op('base', '/u1') } },
        './modules/two.ts': { default: { user: op('base', '/u2') } },
      }),
    ).toThrow(/user.*one\.ts.*two\.ts/)
  })
})

describe('the catalogue', () => {
  // Road, path: what the demo back ends mirror.
  const table: [string, string, string][] = [
    ['login', appEnv.LoginBaseUrl, '/oauth/token'],
    ['saveUpdateCalibra', appEnv.LoginBaseUrl, '/login'],
    ['getInitPic', appEnv.BaseUrl, '/app/initPic'],
    ['user', appEnv.BaseUrl, '/system/user/info'],
    ['sendCheckMessage', appEnv.BaseUrl, '/sms/sendCheckMessage'],
    ['dict', appEnv.BaseUrl, '/system/dict/all'],
    ['getRiskToken', appEnv.BaseUrl, '/risk/token'],
    ['chkUpdate', appEnv.BaseUrl, '/app/chkUpdate'],
    ['otherSetting', appEnv.BaseUrl, '/system/user/otherSetting'],
    ['temporaryStorageList', appEnv.BaseUrl, '/batsales/image/temporaryStorageList'],
    ['temporaryStorageDelete', appEnv.BaseUrl, '/batsales/image/temporaryStorageDelete'],
    ['ecmFileList', appEnv.BaseUrl, '/batsales/image/ecmFileList'],
    ['creditExtensionInfo', appEnv.BaseUrl, '/sales/extensionInfo'],
    ['nlGetList', appEnv.riskBaseUrl, '/workbench/nlGetList'],
    ['nlEnumerationdict', appEnv.riskBaseUrl, '/dict/nlEnumerationdict'],
    ['getList', appEnv.riskBaseUrl, '/workbench/getList'],
  ]

  it.each(table)('%s posts its record to its road and path', async (name, base, path) => {
    // With a token already held, the risk road has no need to fetch one, so requests[0] is the
    // operation's own request.
    t.store.set('riskToken', 'held')
    // One reply serves both roads: code '0' marks success on the main one, status 200 on the risk
    // one.
    t.on(path, { data: { code: '0', status: 200 } })
    await ($api as unknown as Record<string, (p: object) => Promise<unknown>>)[name]({ k: 'v' })
    expect(t.requests[0]).toMatchObject({ url: base + path, method: 'post', data: { k: 'v' } })
  })

  it('names no operation for what runtimes probe, and refuses an unknown one', () => {
    const api = $api as unknown as Record<string, unknown>
    // If `then` gave back a callable, awaiting the proxy would treat it as a promise and call it.
    for (const probe of ['then', 'toJSON', '__v_isRef', '__v_raw', '__v_skip']) expect(api[probe]).toBeUndefined()
    // Both calls throw at once only because the table tests have already loaded the catalogue;
    // before that, the same call returns a promise that rejects.
    expect(() => (api.noSuchOperation as () => unknown)()).toThrow(/接口不存在: noSuchOperation/)
    expect(() => (api.riskBCardApi as Record<string, () => unknown>).noSuch()).toThrow(/riskBCardApi\.noSuch/)
  })

  it('sends an empty record for a call without one', async () => {
    t.on('/system/user/info', { data: { code: '0' } })
    await $api.user()
    // The proxy forwards no arguments here, so the empty record is filled in behind it, by the
    // operation.
    expect(t.requests[0].data).toEqual({})
  })

  it('holds both desk groups with their own findRiskEarlyWarningCheckDet', async () => {
    const catalogue = await loadCatalogue()
    expect(Object.keys(catalogue.riskBCardApi).sort()).toEqual(['backPreTask', 'findRiskEarlyWarningCheckDet', 'save', 'submit', 'submitTask'])
    expect(Object.keys(catalogue.riskSecondNetApi)).toHaveLength(8)
    t.store.set('riskToken', 'held')
    // One pattern answers both groups' paths; the URL checks below tell them apart.
    t.on(/riskEarlyWarning|findRiskEarlyWarningCheckDet/, { data: { status: 200 } })
    await $api.riskBCardApi.findRiskEarlyWarningCheckDet({ warningNo: 'W1' })
    await $api.riskSecondNetApi.findRiskEarlyWarningCheckDet({ warningNo: 'W1' })
    expect(t.requests[0].url).toBe(appEnv.riskBaseUrl + '/TPRiskEarlyWarningCheckDet/findRiskEarlyWarningCheckDet')
    expect(t.requests[1].url).not.toBe(t.requests[0].url)
  })
})

describe('image-store listings', () => {
  // A listing needs the text code '0' and an array, which may be empty; the number 0, null data or
  // a null reply gives false.
  it.each([
    [{ code: '0', data: [] }, true],
    [{ code: '0', data: [{ pageUrl: 'a' }] }, true],
    [{ code: 0, data: [] }, false],
    [{ code: '0', data: null }, false],
    [{ code: '1', data: [] }, false],
    [null, false],
  ])('%o shows: %s', (reply, shown) => {
    expect(isListing(reply as never)).toBe(shown)
  })
})
