/*
 * Mounts the sign-in page against a test platform and checks when its biometric entries open and
 * how the agreement tick gates signing in. The platform double `t` is rebuilt before each test;
 * stored modes and the phone's abilities are set before mounting, because the page has already
 * worked out its usable modes when `mountPage` resolves. The tests then call the page's methods
 * directly and read the outcome from the toasts, navigations and requests that `t` has recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import LoginPage from './login.vue'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

const toasts = () => t.toasts.map((x) => x.title)

/** A phone offering `supported`, with `enrolled` modes enrolled. */
function phone(supported: string[] | Error, enrolled: string[] = ['fingerPrint', 'facial']) {
  // Spreads the double's own biometric service first, so that just the two queries below are
  // replaced. Call it before `mountPage`.
  installPlatform({
    biometric: {
      ...t.platform.biometric,
      supportedModes: async () => {
        // Inside an async function the throw becomes a rejected promise, which is how a failing
        // support query reaches the page.
        if (supported instanceof Error) throw supported
        return supported
      },
      isEnrolled: async (mode) => enrolled.includes(mode),
    },
  })
}

describe('biometric entries of the sign-in page', () => {
  // The usable modes are the stored ones that the phone also offers, in stored order: stored face
  // then fingerprint, offered in reverse, still gives face first. A failed query gives an empty
  // list.
  it.each([
    ['nothing stored', undefined, ['fingerPrint', 'facial'], []],
    ['both on and offered, in the stored order', ['facial', 'fingerPrint'], ['fingerPrint', 'facial'], ['facial', 'fingerPrint']],
    ['face on but the phone offers fingerprint only', ['facial', 'fingerPrint'], ['fingerPrint'], ['fingerPrint']],
    ['the support query fails', ['fingerPrint'], new Error('no sensor'), []],
  ])('usable modes when %s', async (_, stored, supported, usable) => {
    if (stored) t.store.set('supportMode', stored)
    phone(supported)
    const { vm } = await mountPage(LoginPage)
    expect(vm.supportMode).toEqual(usable)
  })

  it('opens each unlock page when its mode is usable and enrolled', async () => {
    t.store.set('supportMode', ['fingerPrint', 'facial'])
    phone(['fingerPrint', 'facial'])
    const { vm } = await mountPage(LoginPage)
    await vm.fingerprint()
    await vm.humanFace()
    expect(t.navigations).toEqual([
      { type: 'navigateTo', url: '/pages/fingerprint/fingerprint' },
      { type: 'navigateTo', url: '/pages/humanFace/humanFace' },
    ])
    expect(toasts()).toEqual([])
  })

  it('says why an entry cannot open', async () => {
    t.store.set('supportMode', ['fingerPrint', 'facial'])
    phone(['fingerPrint'], [])
    const { vm } = await mountPage(LoginPage)
    // Two different refusals: face is missing from the supported modes, while fingerprint is
    // supported but nothing is enrolled, so the user is sent to the settings.
    await vm.humanFace()
    await vm.fingerprint()
    expect(toasts()).toEqual(['暂不支持人脸解锁', '请先去设置页面录入指纹'])
    expect(t.navigations).toEqual([])
  })

  it('on a phone where nothing was ever switched on, both entries say not supported', async () => {
    phone(['fingerPrint', 'facial'])
    const { vm } = await mountPage(LoginPage)
    await vm.fingerprint()
    await vm.humanFace()
    expect(toasts()).toEqual(['暂不支持指纹解锁', '暂不支持人脸解锁'])
  })
})

describe('agreement consent', () => {
  it('opens the agreement pages by code and nothing for another code', async () => {
    const { vm } = await mountPage(LoginPage)
    vm.privacyPolicy('1')
    vm.privacyPolicy('2')
    vm.privacyPolicy('3')
    // Plain objects inherit a member of this name, so a bare lookup by code could find something;
    // the page must still open nothing.
    vm.privacyPolicy('toString')
    expect(t.navigations).toEqual([
      { type: 'navigateTo', url: '/pages/service/service' },
      { type: 'navigateTo', url: '/pages/service/privacy' },
    ])
  })

  it('starts ticked with the pop-up closed', async () => {
    const { vm, wrapper } = await mountPage(LoginPage)
    expect(vm.agree).toBe(true)
    expect(vm.serviceAgreementPop).toBe(false)
    expect(vm.protocol).toBe('')
    expect(wrapper.text()).toContain('《服务协议》')
    expect(wrapper.text()).toContain('《隐私政策》')
  })

  it('signs nobody in while the tick is cleared, and keeps what was typed', async () => {
    t.store.set('supportMode', ['fingerPrint'])
    phone(['fingerPrint'])
    const { vm } = await mountPage(LoginPage)
    vm.agree = false
    vm.form.username = 'demo'
    vm.form.password = 'demo1234'
    vm.submit()
    vm.current = 1
    vm.form.mobile = '13800138000'
    vm.form.sms_code = '123456'
    // Second attempt, now with the mobile number and code filled in. With the fingerprint entry
    // below that makes three refused ways in, hence three identical toasts.
    vm.submit()
    await vm.fingerprint()
    await flushPromises()
    expect(t.requests.filter((r) => r.url.endsWith('/oauth/token'))).toEqual([])
    expect(t.navigations).toEqual([])
    expect(toasts()).toEqual(Array(3).fill('请先阅读并同意《服务协议》和《隐私政策》'))
    expect(vm.form).toEqual({ username: 'demo', password: 'demo1234', mobile: '13800138000', sms_code: '123456' })

    vm.agree = true
    // The filter below spans the whole test, so a count of one also confirms that the refused
    // attempts sent no token request.
    t.on('/oauth/token', { statusCode: 428, data: { code: '1', message: '验证码错误或已过期' } })
    vm.submit()
    await flushPromises()
    expect(t.requests.filter((r) => r.url.endsWith('/oauth/token'))).toHaveLength(1)
  })
})
