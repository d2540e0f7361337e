/*
 * Checks when a reply asked for ahead of the application tab may be used in place of a new
 * request. The fake api numbers its calls, so the number inside a reply tells whether it was asked
 * ahead or afresh. The cases follow a reply through its life: taken once by the same task, handed
 * over at open if it has landed, kept while on its way, and dropped after a failure or when it is
 * too old.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Api } from '@/api'
import { applyDraft, applyMain, askApplyTabAhead, takeLandedApplyTab } from './aheadRead'
import type { CreditContext } from './creditContext'

// The last test runs on fake timers, which would otherwise stay in place after it.
afterEach(() => vi.useRealTimers())

/**
 * Every field but the application number is fixed, so two calls with the same number describe the
 * same task.
 */
const task = (applyNo: string): CreditContext => ({ processId: 'P1', taskId: 'T1', pendingType: '', mappingCode: '', applyNo, dealerNo: 'D1', userId: 'E1' })

/** An api whose two reads answer each call with its number; `fail` makes the next calls reject. */
function fakeApi() {
  const calls: [string, Record<string, unknown>][] = []
  let fail = false
  // Both reads share one count, so a reply's number is its place among all calls. Whether it fails
  // is settled at the moment of the call.
  const answer = (name: string) => (body: Record<string, unknown>) => {
    calls.push([name, body])
    return fail ? Promise.reject(new Error('网络异常')) : Promise.resolve({ code: '0', data: { call: calls.length } })
  }
  const api = { queryCreditApplyMainInfo: answer('main'), queryDmptBizTempData: answer('draft') } as unknown as Api
  return { api, calls, failNext: (v: boolean) => (fail = v) }
}

describe('the application tab\'s record asked ahead', () => {
  it('is taken once by the tab of the same task; any other read asks anew', async () => {
    const { api, calls } = fakeApi()
    askApplyTabAhead(api, task('A1'))
    expect(await applyMain(api, task('A1'))).toMatchObject({ data: { call: 1 } })
    expect(await applyDraft(api, task('A1'))).toMatchObject({ data: { call: 2 } })
    expect(await applyDraft(api, task('A1'))).toMatchObject({ data: { call: 3 } })
    askApplyTabAhead(api, task('A1'))
    // The second asking ahead made calls 4 and 5. Another dealer makes this a different task, so
    // reply 4 is not used and call 6 goes out.
    expect(await applyMain(api, { ...task('A1'), dealerNo: 'D2' })).toMatchObject({ data: { call: 6 } })
    // The draft asked ahead is quiet; the tab's own read has the road's toasts.
    expect(calls.map(([n, c]) => [n, c.applyNo, 'noToast' in c])).toEqual([
      ['main', 'A1', true],
      ['draft', 'A1', true],
      ['draft', 'A1', false],
      ['main', 'A1', true],
      ['draft', 'A1', true],
      ['main', 'A1', true],
    ])
    // The third call is the tab's own draft read, after the one asked ahead was used up.
    expect(calls[2][1]).toEqual({ userId: 'E1', processId: 'P1', taskId: 'T1', applyNo: 'A1', channelId: '1', type: '1' })
  })

  it('hands the replies in at open once, and keeps those on their way for the tab\'s own reads', async () => {
    const { api, calls } = fakeApi()
    let answer!: (v: unknown) => void
    // The main record is answered at once by the counting fake, while the draft stays open until
    // `answer` is called. The slow draft read is not recorded in `calls`.
    const slow = { ...api, queryDmptBizTempData: () => new Promise((r) => (answer = r)) } as unknown as Api
    askApplyTabAhead(slow, task('A1'))
    // Lets the main reply, already resolved, be noted as landed before it is taken.
    await Promise.resolve()
    // Asking for another task yields nothing and also uses nothing up: the next line still gets
    // the main reply of A1.
    expect(takeLandedApplyTab(task('A2'))).toEqual({ main: undefined, draft: undefined })
    expect(takeLandedApplyTab(task('A1'))).toEqual({ main: { code: '0', data: { call: 1 } }, draft: undefined })
    answer({ code: '0', data: { data: null } })
    // The draft comes from the slow request begun earlier, with no new call made. The main record
    // was handed out at open, so the read after it has to ask again, as call 2.
    expect(await applyDraft(api, task('A1'))).toEqual({ code: '0', data: { data: null } })
    expect(await applyMain(api, task('A1'))).toMatchObject({ data: { call: 2 } })
    expect(calls).toHaveLength(2)
  })

  it('is asked again when it failed or has grown old; no application, no reads', async () => {
    vi.useFakeTimers()
    const { api, calls, failNext } = fakeApi()
    askApplyTabAhead(api, task(''))
    expect(calls).toEqual([])
    failNext(true)
    askApplyTabAhead(api, task('A1'))
    // Calls 1 and 2 have been made and rejected by now, so the switch can go back before anything
    // is awaited; the draft read then asks anew as call 3.
    failNext(false)
    expect(await applyDraft(api, task('A1'))).toMatchObject({ data: { call: 3 } })
    askApplyTabAhead(api, task('A1'))
    // Calls 4 and 5 succeeded, but at 10,001 ms their replies count as too old, and the main read
    // becomes call 6.
    vi.advanceTimersByTime(10_001)
    expect(await applyMain(api, task('A1'))).toMatchObject({ data: { call: 6 } })
    expect(calls).toHaveLength(6)
  })
})
