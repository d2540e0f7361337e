/*
 * Checks which rejections `ignoreShown` swallows and which it reports, watching both the console
 * and the double's `reportedErrors`. Either way the promise must resolve with undefined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { RouteError } from '@/platform/runtime/stack'
import { ShownError } from './request'
import { ignoreShown } from './ignoreShown'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})

describe('ignoreShown', () => {
  it.each([
    ['a failure the road toasted', new ShownError('网络异常，请稍后再试！[/app/x]')],
    ['a route that cannot open', new RouteError('route not registered: pages/x')],
  ])('ends %s quietly', async (_, error) => {
    // The mocked console keeps the output quiet and lets the test prove that nothing was logged.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await Promise.reject(error).catch(ignoreShown)).toBeUndefined()
    expect(log).not.toHaveBeenCalled()
    expect(t.reportedErrors).toEqual([])
  })

  it('reports a fault in a handler to the console and the monitoring hook', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The answer has no `data`, so reading `rows` throws a real `TypeError` inside the handler.
    const handled = Promise.resolve({ code: '0' })
      .then((res: any) => res.data.rows.length)
      .catch(ignoreShown)
    expect(await handled).toBeUndefined()
    expect(log).toHaveBeenCalledTimes(1)
    // The error is the second argument; the first is the text saying where it happened.
    expect(log.mock.calls[0][1]).toBeInstanceOf(TypeError)
    expect(t.reportedErrors).toHaveLength(1)
    expect(t.reportedErrors[0].error).toBeInstanceOf(TypeError)
  })
})
