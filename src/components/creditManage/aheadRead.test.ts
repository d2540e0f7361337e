import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Api } from '@/api'
import { applyTree, askApplyTreeAhead } from './aheadRead'

afterEach(() => vi.useRealTimers())

/** An api whose tree read answers each call with its number; `fail` makes the next calls reject. */
function fakeApi() {
  const calls: Record<string, unknown>[] = []
  let fail = false
  const api = {
    querySurveyAnalysisInfo: (body: Record<string, unknown>) => {
      calls.push(body)
      return fail ? Promise.reject(new Error('网络异常')) : Promise.resolve({ code: '0', data: { call: calls.length } })
    },
  } as unknown as Api
  return { api, calls, failNext: (v: boolean) => (fail = v) }
}

describe('the application tree asked ahead', () => {
  it('is taken once by the tab of the same application; any other read asks anew, with the road\'s toasts', async () => {
    const { api, calls } = fakeApi()
    askApplyTreeAhead(api, 'A1')
    expect(await applyTree(api, 'A1')).toMatchObject({ data: { call: 1 } })
    expect(await applyTree(api, 'A1')).toMatchObject({ data: { call: 2 } })
    askApplyTreeAhead(api, 'A1')
    expect(await applyTree(api, 'A2')).toMatchObject({ data: { call: 4 } })
    expect(calls.map((c) => [c.applyNo, c.type, 'noToast' in c])).toEqual([
      ['A1', '01', true],
      ['A1', '01', false],
      ['A1', '01', true],
      ['A2', '01', false],
    ])
  })

  it('is asked again when it failed or has grown old', async () => {
    vi.useFakeTimers()
    const { api, calls, failNext } = fakeApi()
    failNext(true)
    askApplyTreeAhead(api, 'A1')
    failNext(false)
    expect(await applyTree(api, 'A1')).toMatchObject({ data: { call: 2 } })
    askApplyTreeAhead(api, 'A1')
    vi.advanceTimersByTime(10_001)
    expect(await applyTree(api, 'A1')).toMatchObject({ data: { call: 4 } })
    expect(calls).toHaveLength(4)
  })
})
