/*
 * Drives the waiting dialog through fake timers and reads the result from the DOM, where its
 * classes tell whether it is visible and takes taps. The dialog's state lives in the toasts module
 * and outlasts a single test, so each one ends by closing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LOADING_DELAY, toasts } from './toasts'

const dialog = () => document.querySelector<HTMLElement>('.tt-loading')
const shown = () => !!document.querySelector('.tt-loading--shown')

describe('waiting dialog', () => {
  beforeEach(() => vi.useFakeTimers())
  // Hiding only schedules the close, so the timers must run before the real clock returns;
  // otherwise the next test would inherit an open dialog.
  afterEach(() => {
    toasts.hideLoading()
    vi.runAllTimers()
    vi.useRealTimers()
  })

  it('takes the taps at once but shows only once the wait has lasted', () => {
    toasts.showLoading({ title: '加载中' })
    expect(dialog()?.classList.contains('tt-loading--mask')).toBe(true)
    expect(dialog()?.getAttribute('aria-hidden')).toBe('true')
    vi.advanceTimersByTime(LOADING_DELAY - 1)
    expect(shown()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(shown()).toBe(true)
    expect(dialog()?.hasAttribute('aria-hidden')).toBe(false)
    expect(dialog()?.textContent).toBe('加载中')
  })

  it('never shows for a reply that comes at once, and leaves nothing over the page', () => {
    toasts.showLoading()
    vi.advanceTimersByTime(50)
    toasts.hideLoading()
    // The close comes 120 ms after the hide, at 170 ms, and cancels the opening due at 300 ms.
    vi.advanceTimersByTime(LOADING_DELAY * 2)
    expect(shown()).toBe(false)
    expect(dialog()).toBeNull()
  })

  it('stays one dialog over requests in a row, with the latest text', () => {
    toasts.showLoading({ title: '第一' })
    vi.advanceTimersByTime(LOADING_DELAY)
    toasts.hideLoading()
    // Only 50 of the 120 ms grace have passed, so the next request cancels the close and keeps the
    // element.
    vi.advanceTimersByTime(50)
    toasts.showLoading({ title: '第二', mask: false })
    vi.advanceTimersByTime(LOADING_DELAY)
    expect(document.querySelectorAll('.tt-loading')).toHaveLength(1)
    expect(shown()).toBe(true)
    expect(dialog()?.textContent).toBe('第二')
    expect(dialog()?.classList.contains('tt-loading--mask')).toBe(false)
  })

  it('lets the taps through while it lingers after a reply, and takes them again for the next request', () => {
    const takesTaps = () => !!dialog()?.classList.contains('tt-loading--mask') && !dialog()?.classList.contains('tt-loading--closing')
    toasts.showLoading()
    vi.advanceTimersByTime(LOADING_DELAY)
    toasts.hideLoading()
    expect(dialog()).not.toBeNull()
    expect(takesTaps()).toBe(false)
    toasts.showLoading()
    expect(takesTaps()).toBe(true)
  })
})
