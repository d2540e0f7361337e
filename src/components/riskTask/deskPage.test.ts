/*
 * Drives the desk mixin through a small host page on the platform double: loading a record,
 * sending actions and leaving. The clock is faked, so the delayed return is checked without
 * waiting for it. `busy` links the last two cases: it names the running action, is empty once a
 * failure frees the buttons, and reads 'left' after the desk is done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { getApp, runPageHook } from '@/platform'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import RiskPageBack from './riskLevel/riskPageBack.vue'
import { deskPage } from './deskPage'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  // The fake clock also moves along with real time, so awaited work that relies on timers can
  // still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  t = installTestPlatform()
  t.on('/risk/token', { data: { code: '0', data: { token: 'RT' } } })
})
afterEach(() => vi.useRealTimers())

const Desk = defineComponent({
  components: { RiskPageBack },
  mixins: [deskPage],
  template: '<RiskPageBack ref="pageBack" :disabled="false" />',
})

const backs = () => t.navigations.filter((n) => n.type === 'navigateBack').length

describe('deskPage', () => {
  it('loads the desk record, or keeps the refusal for the retry', async () => {
    const { vm } = await mountPage(Desk)
    t.on('/desk/getDeskInfo', { data: { status: 500, description: '任务已被他人处理', data: null } })
    expect(await vm.loadDesk({ beanName: 'b', businessKey: 'K' })).toBeNull()
    // The refusal is kept in `loadError` only; no toast may appear as well.
    expect([vm.loadError, t.toasts.length]).toEqual(['任务已被他人处理', 0])
    t.on('/desk/getDeskInfo', { data: { status: 200, data: { task: { taskId: 'T1' } } } })
    expect(await vm.loadDesk({ beanName: 'b', businessKey: 'K' })).toEqual({ task: { taskId: 'T1' } })
    expect(vm.loadError).toBe('')
  })

  it('sends one action at a time and frees the buttons after a failure', async () => {
    const { vm } = await mountPage(Desk)
    let answer!: (v: { ok: boolean }) => void
    // Left unanswered, this action keeps `busy` at 'save', so the second is turned away with
    // false.
    const first = vm.act('save', () => new Promise((r) => (answer = r)))
    expect(await vm.act('submit', async () => ({ ok: true }))).toBe(false)
    expect(vm.busy).toBe('save')
    answer({ ok: false })
    expect(await first).toBe(false)
    expect(vm.busy).toBe('')
  })

  it('holds the back key until an action succeeded, then leaves after the toast', async () => {
    const { vm } = await mountPage(Desk)
    expect(runPageHook(vm, 'onBackPress')).toBe(true)
    getApp().globalData.pageBack = false
    vm.leaveDesk('提交成功', { wait: 1500 })
    expect([t.lastToast(), vm.busy, getApp().globalData.pageBack]).toEqual(['提交成功', 'left', true])
    // 1000 ms is short of the 1500 ms wait; the next 500 ms reach it and go back exactly once.
    vi.advanceTimersByTime(1000)
    expect(backs()).toBe(0)
    vi.advanceTimersByTime(500)
    expect(backs()).toBe(1)
    expect(runPageHook(vm, 'onBackPress')).toBe(false)
  })
})
