/*
 * Tests the sign-in rules as plain functions, then the page through its own methods: asking for an
 * SMS code, signing in by code or password, and the hint to reset a password. Fake timers drive
 * the countdown and the delayed re-launch, while `flushPromises` lets the replies arrive, so a
 * test often needs both. Results are read from the platform's recorded requests, toasts, store and
 * navigations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import LoginPage from './login.vue'
import { isSignInDisabled, isValidPhone } from '@/components/login/loginRules'

let t: TestPlatform
// Time is faked before a page mounts, so the timers a page starts are under the test's control.
beforeEach(() => {
  vi.useFakeTimers()
  t = installTestPlatform()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

/**
 * Fills the fields a row leaves out with empty strings, so each row names only what matters to it.
 */
const form = (f: Partial<Record<'username' | 'password' | 'mobile' | 'sms_code', string>>) => ({ username: '', password: '', mobile: '', sms_code: '', ...f })
const toasts = () => t.toasts.map((x) => x.title)
const sent = (path: string) => t.requests.filter((r) => r.url.endsWith(path))

describe('sign-in rules', () => {
  // Mode 0 needs a user name and a password of 6 to 16 characters: 5 and 17 are disabled, 6 and 16
  // are not. Mode 1 needs both fields filled but not a valid number, as '123' with a code passes.
  it.each([
    [0, form({ username: 'demo', password: '12345' }), true],
    [0, form({ username: 'demo', password: '123456' }), false],
    [0, form({ username: 'demo', password: 'x'.repeat(16) }), false],
    [0, form({ username: 'demo', password: 'x'.repeat(17) }), true],
    [0, form({ password: '123456' }), true],
    [1, form({ mobile: '123' }), true],
    [1, form({ mobile: '123', sms_code: '1' }), false],
  ])('mode %i with %o: disabled %s', (mode, f, disabled) => {
    expect(isSignInDisabled(mode, f)).toBe(disabled)
  })

  // Eleven digits are needed, so 10 and 12 fail, and a second digit of 0 or 2 is turned down.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['10800138000', false],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380000', false],
  ])('phone %s valid %s', (phone, ok) => expect(isValidPhone(phone)).toBe(ok))
})

describe('sign-in page', () => {
  async function open() {
    const { vm, wrapper } = await mountPage(LoginPage)
    // Switches to the SMS mode, the 1 of the rules above, and waits for the page to draw it.
    vm.current = 1
    await flushPromises()
    return { vm, wrapper }
  }

  it('refuses a bad phone number and a second tap while counting', async () => {
    const { vm } = await open()
    vm.form.mobile = '123'
    await vm.getCode()
    expect(toasts()).toEqual(['请填写有效手机号'])
    expect(sent('/sms/sendCheckMessage')).toEqual([])
    vm.form.mobile = '13800138000'
    t.on('/sms/sendCheckMessage', { data: { code: 0 } })
    // Not awaited on purpose: the field changes while the request is still under way, and the
    // success toast must wait for the reply.
    const asking = vm.getCode()
    // The number sent is the one checked at the tap, whatever is typed meanwhile.
    vm.form.mobile = '123'
    expect(toasts()).not.toContain('验证码已发送')
    await asking
    expect(sent('/sms/sendCheckMessage').map((r) => r.data)).toEqual([{ channel: 'S', phone: '13800138000' }])
    expect(toasts().at(-1)).toBe('验证码已发送')
    await flushPromises()
    expect(vm.tips).toBe('60秒后重新获取')
    // A valid number again, so the second tap can only be turned down by the countdown.
    vm.form.mobile = '13800138000'
    await vm.getCode()
    expect(toasts().at(-1)).toBe('倒计时结束后再发送')
    vi.advanceTimersByTime(60000)
    await flushPromises()
    expect(vm.tips).toBe('重新获取')
    // Still the one request from the first tap: neither the refused tap nor the end of the
    // countdown sends another.
    expect(sent('/sms/sendCheckMessage')).toHaveLength(1)
  })

  it('a refused code request says why, starts no countdown, and may be asked again at once', async () => {
    const { vm } = await open()
    vm.form.mobile = '13800138000'
    t.on('/sms/sendCheckMessage', { data: { code: '1', msg: '该手机号未注册' } })
    await vm.getCode()
    expect(toasts()).toEqual(['该手机号未注册'])
    expect(vm.tips).toBe('获取验证码')
    // No time is advanced before this second call, so its request going out proves that the
    // refusal started no countdown.
    await vm.getCode()
    expect(sent('/sms/sendCheckMessage')).toHaveLength(2)
  })

  it('a user sent here to reset the password is told so and led to the reset pages', async () => {
    const { wrapper } = await mountPage(LoginPage, { query: { mustReset: '1' } })
    expect(wrapper.find('[role="alert"]').text()).toContain('您的密码需要重置，请重置密码后再登录')
    await wrapper.find('.login__must-reset-link').trigger('click')
    expect(t.navigations).toEqual([{ type: 'navigateTo', url: '/pages/forgetPas/index' }])
    // The same page without the parameter, to show that the notice depends on `mustReset`.
    const plain = await mountPage(LoginPage)
    expect(plain.wrapper.find('[role="alert"]').exists()).toBe(false)
  })

  it('signs in by SMS code: sends the record, stores the session, re-launches after 1000 ms', async () => {
    t.store.set('cid', 'cid-1')
    t.on('/oauth/token', { data: { code: '0', data: { access_token: 'tok-1' } } })
    // This reply's code is the number 0 while the token reply has the string '0'; both have to
    // count as success.
    t.on('/system/user/info', {
      data: { code: 0, data: { userName: 'zhangwei', nickName: '张伟', email: '1', postNames: ['渠道经理', '区域经理'], userId: 7, phonenumber: '13800138000' } },
    })
    t.on('/system/dict/all', { data: { code: 0, data: { YORN: [] } } })
    const { vm } = await open()
    vm.form.mobile = '13800138000'
    vm.form.sms_code = '123456'
    expect(vm.getBtnDis).toBe(false)
    vm.submit()
    await flushPromises()
    // The mobile number travels as `username`, and the stored `cid` goes along as `pushId`.
    expect(sent('/oauth/token')[0].data).toEqual({ username: '13800138000', sms_code: '123456', grant_type: 'sms_code', scope: 'server', channel: 'S', pushId: 'cid-1' })
    // The whole reply is stored, not just the access token inside it, so readers of `token` have
    // to look under `data`.
    expect(t.store.get('token')).toEqual({ code: '0', data: { access_token: 'tok-1' } })
    // `name` is built from the post names, joined by a comma, and not from the nickname.
    expect(t.store.get('userInfo')).toMatchObject({ userName: 'zhangwei', name: '渠道经理,区域经理', email: '1', userId: 7 })
    expect(t.store.get('loginObj')).toEqual({ username: 'zhangwei' })
    expect(t.store.get('userName')).toBe('')
    expect(t.store.get('dict')).toEqual({ YORN: [] })
    expect(t.monitorUser).toBe('zhangwei')
    // The session is already stored at this point, but the page stays until the 1000 ms are over.
    expect(t.navigations).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(t.navigations).toEqual([{ type: 'reLaunch', url: '/pages/query/query' }])
  })

  it('keeps the page and its fields when the login service refuses', async () => {
    t.on('/oauth/token', { statusCode: 428, data: { code: '1', message: '验证码错误或已过期' } })
    const { vm } = await open()
    vm.form.mobile = '13800138000'
    vm.form.sms_code = '000000'
    // Called directly, not through `submit`, so the test can await the refused sign-in.
    await vm.codeLoginAct()
    await flushPromises()
    expect(toasts()).toContain('登录失败:验证码错误或已过期')
    expect(t.store.has('token')).toBe(false)
    expect(vm.form.sms_code).toBe('000000')
    expect(t.isLoadingOpen()).toBe(false)
  })

  it('keeps the token but stays when the user request is refused', async () => {
    t.on('/oauth/token', { data: { code: '0', data: { access_token: 'tok' } } })
    t.on('/system/user/info', { data: { code: '500', msg: '系统繁忙' } })
    const { vm } = await mountPage(LoginPage)
    await vm.loginAct('demo', 'demo1234')
    await flushPromises()
    // Twice the delay of a successful sign-in, so a re-launch that was wrongly scheduled would
    // show up below.
    vi.advanceTimersByTime(2000)
    // The token is stored before the user request goes out and is kept when that request is
    // refused.
    expect(t.store.has('token')).toBe(true)
    expect(t.store.has('userInfo')).toBe(false)
    expect(t.navigations).toEqual([])
    expect(sent('/oauth/token')[0].data).toMatchObject({ username: 'demo', password: 'demo1234' })
  })
})
