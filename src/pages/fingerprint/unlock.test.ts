/*
 * Runs the same tests on the fingerprint and the face unlock page, with PAGES giving each its
 * method, check mode and texts. A test stores the last user, sets the phone's answer with
 * phoneAnswers, mounts the page and calls its method. A passed check releases a credential, which
 * goes to the login service as the password, and the home page follows by timer. phoneAnswers
 * builds on the current double, so it must run after the set-up has installed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform, type BiometricCheckResult } from '@/platform'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import FingerprintPage from './fingerprint.vue'
import HumanFacePage from '@/pages/humanFace/humanFace.vue'
import { CHALLENGE, timeText } from '@/components/unlock/unlock'

let t: TestPlatform
let checks: { mode: string; challenge: string; prompt: string }[]
const CREDENTIAL = 'c0ffee'.repeat(11)

function phoneAnswers(result: BiometricCheckResult) {
  checks = []
  installPlatform({
    biometric: {
      ...t.platform.biometric,
      // Comes after the spread so that it overrides the double's own check; the options are
      // recorded before the answer is given.
      check: async (o) => {
        checks.push(o)
        return result
      },
    },
  })
}

beforeEach(() => {
  // Only these are faked, so that promises and other schedulers still run and awaited page work
  // can finish while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from 0, so 2 is March: 2024-03-05 09:07:05 local time, the text expected in
  // newData and in the sign-in address.
  vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 5))
  t = installTestPlatform()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

const toasts = () => t.toasts.map((x) => x.title)
const tokenRequests = () => t.requests.filter((r) => r.url.endsWith('/oauth/token'))

const PAGES = [
  { name: 'fingerprint', page: FingerprintPage, act: 'fingerprintAct', mode: 'fingerPrint', prompt: '请用指纹解锁', passed: '指纹验证成功', noCredential: '指纹验证失败', failed: '指纹验证失败，errCode：' },
  { name: 'face', page: HumanFacePage, act: 'humanFaceAct', mode: 'facial', prompt: '请用FaceID解锁', passed: '人脸验证成功', noCredential: '人脸验证失败', failed: '人脸验证失败，errCode：' },
] as const

describe.each(PAGES)('$name unlock page', (m) => {
  it('greets by the time it was opened', async () => {
    const { vm } = await mountPage(m.page)
    expect(vm.welcomeWord).toBe('上午好')
    expect(vm.newData).toBe('2024-03-05 09:07:05')
  })

  it('signs in with the last user and the released credential after a passed check', async () => {
    t.store.set('loginObj', { username: 'demo' })
    t.store.set('cid', 'cid-9')
    t.on('/oauth/token', { data: { code: '0', data: { access_token: 'tok' } } })
    t.on('/system/user/info', { data: { code: '0', data: { userName: 'demo', email: '0', postNames: ['客户经理'] } } })
    t.on('/system/dict/all', { data: { code: 0, data: { a: [] } } })
    phoneAnswers({ ok: true, secret: CREDENTIAL })
    const { vm } = await mountPage(m.page)

    expect(await vm[m.act]()).toBe(true)
    expect(checks).toEqual([{ mode: m.mode, challenge: CHALLENGE, prompt: m.prompt }])
    expect(toasts()).toEqual([m.passed])
    expect(tokenRequests()[0].data).toMatchObject({ username: 'demo', password: CREDENTIAL, grant_type: 'password', pushId: 'cid-9' })
    expect(t.store.get('userInfo')).toMatchObject({ userName: 'demo' })
    expect(t.store.get('userName')).toBe('demo')
    // The dictionary may still be on its way when the method resolves, so pending promises are let
    // run first.
    await flushPromises()
    expect(t.store.get('dict')).toEqual({ a: [] })
    // The move to the home page waits on a faked timer; without advancing the clock it would not
    // be recorded.
    vi.advanceTimersByTime(1000)
    expect(t.navigations).toEqual([{ type: 'reLaunch', url: '/pages/index/index' }])
  })

  it.each([
    ['failed', 90007],
    ['cancelled', 90008],
  ])('shows the platform code when the check %s, sends nothing and stays', async (_, errCode) => {
    t.store.set('loginObj', { username: 'demo' })
    phoneAnswers({ ok: false, errCode })
    const { vm } = await mountPage(m.page)
    expect(await vm[m.act]()).toBe(false)
    expect(t.modals).toEqual([{ title: '提示', content: m.failed + errCode, showCancel: false }])
    expect(tokenRequests()).toEqual([])
    expect(t.navigations).toEqual([])
    expect(toasts()).toEqual([])
  })

  // The check itself passes in both rows; the missing user or the null secret stops the sign-in
  // afterwards, hence two toasts and no token request.
  it.each([
    ['no user is stored', undefined, CREDENTIAL],
    ['the store holds no credential', { username: 'demo' }, null],
  ])('goes back to the sign-in page when %s', async (_, loginObj, secret) => {
    if (loginObj) t.store.set('loginObj', loginObj)
    phoneAnswers({ ok: true, secret })
    const { vm } = await mountPage(m.page)
    expect(await vm[m.act]()).toBe(false)
    expect(toasts()).toEqual([m.passed, m.noCredential])
    expect(t.navigations).toEqual([{ type: 'navigateTo', url: '/pages/login/login?initData=2024-03-05 09:07:05' }])
    expect(tokenRequests()).toEqual([])
  })

  it('keeps the page open when the login service refuses the credential', async () => {
    t.store.set('loginObj', { username: 'demo' })
    t.on('/oauth/token', { statusCode: 428, data: { code: '1', message: '用户名或密码错误' } })
    phoneAnswers({ ok: true, secret: CREDENTIAL })
    const { vm } = await mountPage(m.page)
    expect(await vm[m.act]()).toBe(false)
    expect(toasts()).toEqual([m.passed, '登录失败:用户名或密码错误'])
    expect(t.navigations).toEqual([])
    // A refused sign-in must not leave the page marked as busy.
    expect(vm.busy).toBe(false)
  })
})

it('pads every part of the local opening time', () => {
  // The year is padded to four digits, 987 to 0987, and month 0 is January, written 01.
  expect(timeText(new Date(987, 0, 2, 3, 4, 5))).toBe('0987-01-02 03:04:05')
})
