/*
 * Runs the audit buttons' shared mixin inside a bare component on the test platform, which records
 * toasts and navigations. Each test passes its own send function to `auditStep` and checks the
 * returned boolean, the `busy` marker and what happens once the wait is over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import { ShownError } from '@/utils/shownError'
import { auditActions } from './auditActions'

// Runs after a failing test too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

const Audit = defineComponent({ mixins: [auditActions], template: '<i />' })

const open = () => {
  const t = installTestPlatform()
  const vm = mount(Audit, { global: { plugins: [createAppStore(), { install: installAppMembers }] } }).vm
  return { t, vm }
}
const reply = (code: string) => Promise.resolve({ code, msg: code === '0' ? '成功' : '已被他人处理' })

describe('audit actions', () => {
  // The step resolves as soon as the reply is accepted; leaving is only scheduled. `busy` keeps
  // 'submit' because the page is about to go, so the save returns false without calling `send`.
  // With no `wait` given the default of 2000 ms applies: nothing at 1999, back at 2000.
  it('an accepted submit toasts, stays busy and goes back after the wait; nothing else is sent meanwhile', async () => {
    vi.useFakeTimers()
    const { t, vm } = open()
    const done = vi.fn()
    const send = vi.fn(() => reply('0'))
    expect(await vm.auditStep('submit', send, { toast: '提交成功！', done, leave: 'back' })).toBe(true)
    expect([done.mock.calls.length, t.lastToast(), vm.busy]).toEqual([1, '提交成功！', 'submit'])
    expect(await vm.auditStep('save', send, { toast: '暂存成功！' })).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1999)
    expect(t.navigations).toEqual([])
    vi.advanceTimersByTime(1)
    expect(t.navigations.map((n) => n.type)).toEqual(['navigateBack'])
  })

  // Both the refused code and the rejected promise end in the branch that clears `busy`, before
  // `done` or the toast is reached. The last save names no `leave`, so it also frees the buttons.
  it('a refused or failed action leaves the page as it was and free for the next tap', async () => {
    const { t, vm } = open()
    const done = vi.fn()
    expect(await vm.auditStep('save', () => reply('1'), { toast: '暂存成功！', done, leave: 'back' })).toBe(false)
    expect(await vm.auditStep('save', () => Promise.reject(new ShownError('网络异常')), { toast: '暂存成功！', done })).toBe(false)
    expect([done.mock.calls.length, vm.busy, t.toasts.map((x) => x.title)]).toEqual([0, '', []])
    expect(await vm.auditStep('save', () => reply('0'), { toast: '暂存成功！', done })).toBe(true)
    expect(vm.busy).toBe('')
  })

  it('a save that refreshes runs its own step after its wait, and frees the buttons at once', async () => {
    vi.useFakeTimers()
    const { t, vm } = open()
    const refresh = vi.fn()
    await vm.auditStep('save', () => reply('0'), { toast: '暂存成功！', leave: refresh, wait: 1000 })
    expect(vm.busy).toBe('')
    vi.advanceTimersByTime(1000)
    expect([refresh.mock.calls.length, t.navigations]).toEqual([1, []])
  })
})
