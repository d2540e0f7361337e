/*
 * Walks through the change, forgot and reset password pages with the platform double recording
 * toasts, requests, storage and navigations. Refusals must keep what was typed, while a success
 * leads to the sign-in page after a delay. That delay is advanced by hand through fake timers, so
 * the cases never wait in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import ChangePage from './index.vue'
import ResetPage from './resetpsw.vue'
import ForgetPage from '@/pages/forgetPas/index.vue'

let t: TestPlatform
beforeEach(() => {
  // Just these four timer functions are faked; Date and promises keep working normally, so awaited
  // replies still resolve without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  t = installTestPlatform()
})
afterEach(() => vi.useRealTimers())

const toasts = () => t.toasts.map((x) => x.title)
/**
 * Matching on the end of the address keeps '/password/reset' from also counting requests to
 * '/password/resetCode'.
 */
const sent = (path: string) => t.requests.filter((r) => r.url.endsWith(path))
const TOKEN = { code: '0', data: { access_token: 'tok' } }

describe('change-password page', () => {
  async function open() {
    // The session is stored before mounting because the page takes the user name from it. The
    // helper fills the three password fields but not the name, so the check on username proves the
    // prefill.
    t.store.set('token', TOKEN)
    t.store.set('userInfo', { userName: 'demo' })
    const { vm } = await mountPage(ChangePage)
    Object.assign(vm.form, { oldPassword: 'demo1234', newPassword: 'Tuoxing2026', confirmPassword: 'Tuoxing2026' })
    return vm
  }

  it('checks the form before sending', async () => {
    const vm = await open()
    expect(vm.form.username).toBe('demo')
    vm.form.confirmPassword = 'Tuoxing2025'
    await vm.submit()
    expect(toasts()).toEqual(['两次输入的新密码不一致'])
    expect(sent('/password/change')).toEqual([])
  })

  it('shows the refusal and keeps every field', async () => {
    t.on('/system/user/password/change', { data: { code: '1', msg: '账号或原密码错误' } })
    const vm = await open()
    await vm.submit()
    expect(toasts()).toEqual(['账号或原密码错误'])
    expect(vm.form).toEqual({ username: 'demo', oldPassword: 'demo1234', newPassword: 'Tuoxing2026', confirmPassword: 'Tuoxing2026' })
    // A refused change must leave the session alone; busy going back to false lets the user submit
    // again.
    expect(t.store.get('token')).toEqual(TOKEN)
    expect(vm.busy).toBe(false)
  })

  it('ends the session and leads to the sign-in page after a change', async () => {
    t.on('/system/user/password/change', { data: { code: '0', msg: '密码修改成功' } })
    const vm = await open()
    await vm.submit()
    // The confirmation is compared on the page and is not part of the request.
    expect(sent('/password/change')[0].data).toEqual({ username: 'demo', oldPassword: 'demo1234', newPassword: 'Tuoxing2026' })
    expect(toasts()).toEqual(['密码修改成功，请重新登录'])
    expect(t.store.has('token')).toBe(false)
    // A tap while the page is leaving sends nothing again.
    vi.advanceTimersByTime(500)
    await vm.submit()
    expect(sent('/password/change')).toHaveLength(1)
    // Together with the 500 ms above this makes 1500 ms since the change, by which time the single
    // move to the sign-in page has happened.
    vi.advanceTimersByTime(1000)
    expect(t.navigations).toEqual([{ type: 'reLaunch', url: '/pages/login/login' }])
  })
})

describe('forgot and reset password', () => {
  it('takes account and phone to the reset page', async () => {
    const { vm } = await mountPage(ForgetPage)
    vm.form.username = '张 三&x'
    // Ten digits, one short of the valid number below, so next stops with a toast.
    vm.form.mobile = '1380013800'
    vm.next()
    expect(toasts()).toEqual(['请填写有效手机号'])
    vm.form.mobile = '13800138000'
    vm.next()
    // The name is percent-encoded: a raw & would end the username parameter early and lose the x.
    // The single entry also shows that the rejected attempt did not navigate.
    expect(t.navigations).toEqual([{ type: 'navigateTo', url: '/pages/changePas/resetpsw?username=%E5%BC%A0%20%E4%B8%89%26x&mobile=13800138000' }])
  })

  async function openReset() {
    const { vm } = await mountPage(ResetPage, { query: { username: 'demo', mobile: '13800138000' } })
    return vm
  }

  it('sends the code to the phone of the account and counts down', async () => {
    t.on('/system/user/password/resetCode', { data: { code: '0' } })
    const vm = await openReset()
    expect(vm.fromQuery).toBe(true)
    await vm.getCode()
    expect(sent('/password/resetCode')[0].data).toEqual({ username: 'demo', phone: '13800138000' })
    expect(toasts()).toEqual(['验证码已发送'])
    expect(vm.tips).toBe('60秒后重新获取')
    // The countdown is still running, so the second call gives a toast and the request count stays
    // at one.
    await vm.getCode()
    expect(toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(sent('/password/resetCode')).toHaveLength(1)
  })

  it('a refused code request shows why and may be asked again at once', async () => {
    t.on('/system/user/password/resetCode', { data: { code: '1', msg: '账号与手机号不匹配' } })
    const vm = await openReset()
    await vm.getCode()
    expect(toasts()).toEqual(['账号与手机号不匹配'])
    await vm.getCode()
    // Two requests show that a refusal starts no countdown; otherwise the second call would have
    // been held back.
    expect(sent('/password/resetCode')).toHaveLength(2)
  })

  it('a wrong code keeps the fields; a right one leads to the sign-in page', async () => {
    t.on('/system/user/password/reset', { data: { code: '1', msg: '验证码错误' } })
    const vm = await openReset()
    Object.assign(vm.form, { code: '000000', newPassword: 'Tuoxing2026', confirmPassword: 'Tuoxing2026' })
    await vm.submit()
    expect(toasts()).toEqual(['验证码错误'])
    expect(vm.form.newPassword).toBe('Tuoxing2026')

    t.on('/system/user/password/reset', { data: { code: '0' } })
    vm.form.code = '123456'
    await vm.submit()
    // The refused attempt was recorded too, so the last request is the one to inspect. The page's
    // mobile value travels as phone.
    expect(sent('/password/reset').at(-1)!.data).toEqual({ username: 'demo', phone: '13800138000', code: '123456', newPassword: 'Tuoxing2026' })
    expect(toasts().at(-1)).toBe('密码重置成功，请使用新密码登录')
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(t.navigations).toEqual([{ type: 'reLaunch', url: '/pages/login/login' }])
  })
})
