/*
 * Mounts a guarantee section directly and follows its phone proof: a code is sent to a number,
 * typed in and checked, and the proof holds for that number alone. The helper holds back the send
 * reply, so a test can change the number while the request is under way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import GuaranteeSection from '@/pages/batchSales/postloan/execusurety/guaranteeInspect/components/GuaranteeSection.vue'
import { FAMILIES } from '@/pages/batchSales/postloan/execusurety/guaranteeInspect/sections'

// Runs after failed tests too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

const open = (type: string, item: Record<string, unknown> = {}) => {
  const t = installTestPlatform()
  // Does nothing until the send request arrives; the handler then replaces it with the function
  // that resolves that request.
  let release: () => void = () => undefined
  t.on('/afterSendVerifyMessage', () => new Promise((r) => (release = () => r({ data: { code: '0', data: null } }))))
  t.on('/afterCheckVerifyCode', { data: { code: '0', data: null } })
  const wrapper = mount(GuaranteeSection, {
    props: { paramsData: { checkTaskId: 'GT1', checkId: 'C1', guaranteeType: type, photoId: 'P1', pageType: 'edit', ...item }, family: FAMILIES[type] },
    global: { plugins: [createAppStore(), { install: installAppMembers }], stubs: { sectionForm: true } },
  })
  // The wrapper function reads release when called. Returning the variable itself would hand out
  // the initial no-op, and the send would never finish.
  return { t, wrapper, vm: wrapper.vm as InstanceType<typeof GuaranteeSection>, release: () => release() }
}

describe('a guarantee section', () => {
  it.each([
    ['02', '自然人担保', true],
    ['01', '法人担保', false],
    ['00', '抵押物', false],
  ])('type %s heads itself %s and asks for the phone: %s', (type, title, phone) => {
    const { wrapper } = open(type)
    expect(wrapper.find('.dg-sec__head').text()).toBe(title)
    expect(wrapper.find('.dg-sec__sms').exists()).toBe(phone)
  })

  it('binds the proof to the number the code went to: a number changed while sending is not proven by that code', async () => {
    const { t, vm, release } = open('02')
    vm.phone = '13900139001'
    const sending = vm.afterSendVerifyMessage()
    // The number changes after the request has left but before its reply, so the code belongs to
    // the number ending in 001.
    vm.phone = '13900139002'
    release()
    await sending
    expect(t.lastToast()).toBe('验证码已发送')
    vm.codeInput('123456')
    await vm.afterCheckVerifyCode()
    // The field now holds a number that no code went to, so the check stops on the page and sends
    // no request.
    expect(t.lastToast()).toBe('请先获取验证码！')
    expect(t.requests.filter((r) => r.url.endsWith('/afterCheckVerifyCode'))).toEqual([])
  })

  it('a proven number counts as sent to; typing another drops the proof', async () => {
    // The item arrives with a stored proof, so the section must start as verified without sending
    // a code.
    const { vm } = open('02', { phoneNo: '13900139001', messageCheckStatus: '1' })
    await flushPromises()
    expect(vm.verified).toBe(true)
    // Writing the same number again is not a change and must keep the proof.
    vm.phone = '13900139001'
    expect(vm.verified).toBe(true)
    vm.phone = '13900139003'
    // Dropping the proof clears the form's status and the number sent to, so a new code is needed
    // before another check.
    expect([vm.verified, vm.form.messageCheckStatus, vm.sentTo]).toEqual([false, '', ''])
  })

  it('checks the code for the number it was sent to and passes 500 ms later', async () => {
    const { t, vm, release } = open('02')
    vm.phone = '13900139001'
    const sending = vm.afterSendVerifyMessage()
    release()
    await sending
    // The clock is faked once the send is complete and before the check starts, so the check's
    // delay runs on it.
    vi.useFakeTimers()
    vm.codeInput('654321')
    await vm.afterCheckVerifyCode()
    expect(t.requests.filter((r) => r.url.endsWith('/afterCheckVerifyCode')).map((r) => r.data)).toEqual([{ phoneNumber: '13900139001', verifyCode: '654321' }])
    // The proof already holds before the clock moves; the message is read after the 500 ms.
    expect(vm.verified).toBe(true)
    vi.advanceTimersByTime(500)
    expect(t.lastToast()).toBe('验证通过！')
  })
})
