/*
 * Tests how callerAreas shares one ask of the areas between a quiet call made ahead and the page
 * that needs them. The held ask lives in the module and outlasts a test, so each scenario signs in
 * with its own token; a repeated token could be answered from an earlier scenario.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import salesMonitoring from './salesMonitoring.vue'
import { callerAreas } from './statFilter'

let t: TestPlatform
enableAutoUnmount(afterEach)
const P = '/sales/dataStatistics/'
const AREAS = [{ deptId: '1031', deptName: '华东区域上海分公司' }]
const ok = (data: unknown) => ({ data: { code: '0', data } })
const signIn = (token: string) => t.store.set('token', { data: { access_token: token } })
const asked = () => t.requests.filter((r) => r.url.endsWith(P + 'queryArea')).length
beforeEach(() => {
  t = installTestPlatform()
  t.on(P + 'queryArea', ok(AREAS))
})

describe('the caller’s areas', () => {
  it('asked ahead once per sign-in: the cockpit opens on them without asking again', async () => {
    signIn('A')
    void callerAreas(true)
    await flushPromises()
    await mountPage(salesMonitoring, { stubs: { EChart: true } })
    expect(asked()).toBe(1)
    // The figures are asked with the first area's id, which proves the page used the areas fetched
    // ahead.
    expect(t.requests.filter((r) => r.url.endsWith(P + 'cockpitQuery')).map((r) => (r.data as { areaName: string }).areaName)).toEqual(['1031'])
    signIn('B')
    await callerAreas()
    expect(asked()).toBe(2)
  })

  it('a quiet ask that failed is asked again by the page, loud; a refused page ask is not repeated', async () => {
    signIn('C')
    t.on(P + 'queryArea', { data: { code: '9', msg: '系统繁忙' } })
    await callerAreas(true)
    t.on(P + 'queryArea', ok(AREAS))
    // The quiet failure became undefined and was forgotten, so this call sends a second ask.
    expect(await callerAreas()).toEqual(AREAS)
    expect(asked()).toBe(2)
    signIn('D')
    t.on(P + 'queryArea', { data: { code: '9', msg: '系统繁忙' } })
    const page = callerAreas()
    // The first ask is still under way and was not quiet, so this call shares its promise and its
    // refusal. The total goes from 2 to 3, not 4.
    expect(await callerAreas()).toBeUndefined()
    await page
    expect(asked()).toBe(3)
  })
})
