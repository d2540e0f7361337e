/*
 * Checks that `pickMedia` hands on a result, and answers null both for a cancel and for a fault,
 * which differ only in being reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { pickMedia } from './mediaPick'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})
afterEach(() => vi.restoreAllMocks())

describe('pickMedia', () => {
  it('passes on what was picked', async () => {
    expect(await pickMedia(async () => ['a.png'])).toEqual(['a.png'])
    expect(t.toasts).toEqual([])
  })

  it('takes a cancel quietly, and tells the user of any other failure', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Only an `Error` whose message is exactly "cancel" counts as a cancel.
    expect(await pickMedia(() => Promise.reject(new Error('cancel')))).toBeNull()
    expect(t.toasts).toEqual([])
    expect(await pickMedia(() => Promise.reject(new TypeError('no input')), '无法打开相机')).toBeNull()
    expect(t.toasts.map((x) => x.title)).toEqual(['无法打开相机'])
    // Two picks were rejected but one error was logged, so the cancel stayed off the console as
    // well.
    expect(log).toHaveBeenCalledOnce()
  })
})
