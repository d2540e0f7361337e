/*
 * Checks what a to-do decision refuses before sending, what it sends and where it leads. The send
 * function is a stub, so results are read from its calls, the last toast and the recorded
 * navigations. Time is faked because leaving the page waits on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { CONFIRM, RETURN } from './approval'
import { sendTodoDecision } from './todoDecision'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

const ok = { code: '0', msg: '审批成功', data: null }

describe('sendTodoDecision', () => {
  it.each([
    [RETURN, '  ', '退回时请填写批复意见'],
    [CONFIRM, 'x'.repeat(201), '批复意见不能超过200字'],
    [9, '', '审批结果无效'],
  ])('refuses %s with "%s" before sending', async (code, opinion, message) => {
    const send = vi.fn(async () => ok)
    expect(await sendTodoDecision(code, opinion, send)).toBe(false)
    expect(send).not.toHaveBeenCalled()
    expect(t.lastToast()).toBe(message)
  })

  it('sends the workflow opinion code and the trimmed text, then shows the to-do centre with home under it', async () => {
    const send = vi.fn(async () => ok)
    expect(await sendTodoDecision(RETURN, ' 请补充 ', send)).toBe(true)
    expect(send).toHaveBeenCalledWith('0', '请补充')
    expect(t.lastToast()).toBe('退回成功')
    // Runs the 1500 ms leave delay and lets the promises between the two navigations settle.
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.navigations.map((n) => n.type)).toEqual(['reLaunch', 'navigateTo'])
    expect(t.navigations[1].url).toContain('toDoList')
    expect(await sendTodoDecision(CONFIRM, '', send)).toBe(true)
    expect(send).toHaveBeenLastCalledWith('1', '')
  })

  it('shows a refusal and stays', async () => {
    expect(await sendTodoDecision(CONFIRM, '', async () => ({ code: '1', msg: '该待办已处理或不属于当前用户', data: null }))).toBe(false)
    expect(t.lastToast()).toBe('该待办已处理或不属于当前用户')
    // Goes past the 1500 ms delay, so a leave timer started despite the refusal would show.
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.navigations).toEqual([])
  })
})
