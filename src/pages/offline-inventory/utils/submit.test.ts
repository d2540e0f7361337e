/*
 * Runs SubmitUtil against a real InventoryCacheUtil on the test platform, with the request, the
 * network check, the store and the network listener replaced by functions the tests control. Each
 * case puts results into the cache, starts the uploader, and reads what was sent from bodies and
 * what the user saw from the platform's toasts and loading log. The shared variables are reset
 * before each case. Time moves only when a case advances the fake clock, so settle is needed to
 * let pending promises finish in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import type { TestPlatform } from '@/platform/testing/double'
import { installTestPlatform } from '@/platform/testing/double'
import { InventoryCacheUtil } from './cache'
import { SubmitUtil } from './submit'
import type { UploadBody } from './rules'
import type { CarItem, SumData } from './types'

const car = (carNumber: string, inventoryStatus = 'U'): CarItem => ({ checkId: 'C-' + carNumber, carNumber, inventoryStatus })

let t: TestPlatform
let cache: InventoryCacheUtil
let bodies: UploadBody[]
let answer: (body: UploadBody, signal: AbortSignal) => Promise<{ code: string; msg?: string; data: null }>
let online: boolean
let listeners: ((i: { isConnected: boolean }) => void)[]
const commits: [string, unknown][] = []
const store = { commit: (type: string, payload?: unknown) => void commits.push([type, payload]) }

function tool(sumData: SumData) {
  return new SubmitUtil(
    cache,
    (body, signal) => {
      // The body is recorded before the reply is asked for, so bodies counts attempts, including
      // those that hang or are refused. answer is looked up at call time, so a case can swap it
      // after the tool is built.
      bodies.push(body)
      return answer(body, signal)
    },
    async () => online,
    sumData,
    store,
    1,
    (cb) => {
      listeners.push(cb)
      return () => (listeners = listeners.filter((l) => l !== cb))
    },
  )
}

/** Lets the database and the replies settle between timer steps. */
async function settle() {
  // One flush covers only part of a chain of database steps and replies, hence the repeats. The
  // fake clock doesn't move here, which keeps the exact millisecond checks below valid.
  for (let i = 0; i < 30; i++) await flushPromises()
}

beforeEach(async () => {
  t = installTestPlatform()
  platform.storage.set('userInfo', { userName: 'demo' })
  cache = new InventoryCacheUtil()
  bodies = []
  commits.length = 0
  listeners = []
  online = true
  answer = async () => ({ code: '0', data: null })
  // The database loads before the clock is faked.
  await cache.getAllCache('T1')
  vi.useFakeTimers()
})
// The next beforeEach loads the database again and needs the real clock for it.
afterEach(() => vi.useRealTimers())

const sum = (cars: CarItem[]): SumData => ({ checkTaskId: 'T1', photoId: 'P1', totalCarList: cars })

describe('background uploader', () => {
  it('runs 5000 ms after the last run ended, never overlapping, and stops after end', async () => {
    await cache.updateForScan(car('V1'), ['data:image/jpeg;base64,QUFB', 'B', 'C'], {}, 'T1', 'P1')
    let release!: () => void
    // The request stays open until the case calls release, which stands for a slow upload.
    answer = () => new Promise((r) => (release = () => r({ code: '0', data: null })))
    const u = tool(sum([car('V1')]))
    u.start()
    u.start() // a second start makes no second chain
    await settle()
    expect(bodies).toHaveLength(1)
    expect(bodies[0].taskList[0]).toMatchObject({ carNumber: 'V1', imgListBase64Json: ['QUFB', 'B', 'C'] })
    // 20000 ms is four times the pause between runs, so a fixed interval would have sent again by
    // now.
    await vi.advanceTimersByTimeAsync(20000)
    expect(bodies).toHaveLength(1) // the slow run is still going
    release()
    await settle()
    expect(commits).toContainEqual(['SET_refreshFlag', 2])
    expect(await cache.getAllCache('T1')).toEqual({}) // accepted and cleaned up

    await cache.updateForScan(car('V2'), ['a', 'b', 'c'], {}, 'T1', 'P1')
    answer = async () => ({ code: '0', data: null })
    // The pause counts from the end of the released run, not from its start: nothing goes at 4999
    // ms, and the next millisecond brings the second request.
    await vi.advanceTimersByTimeAsync(4999)
    expect(bodies).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(bodies).toHaveLength(2)

    u.end()
    await cache.updateForScan(car('V3'), ['a', 'b', 'c'], {}, 'T1', 'P1')
    await vi.advanceTimersByTimeAsync(30000)
    expect(bodies).toHaveLength(2)
  })

  it('sends nothing offline and runs at once on reconnecting', async () => {
    online = false
    await cache.updateForScan(car('V1'), ['a', 'b', 'c'], {}, 'T1', 'P1')
    const u = tool(sum([car('V1')]))
    u.start()
    await settle()
    expect(bodies).toHaveLength(0)
    u.addSingleTask('V1')
    expect(t.lastToast()).toBe('暂无网络')
    // Losing the network counts at once, before the next run's check.
    online = true
    // The network check would now answer true, so the toast that follows can come only from the
    // listener's report. The toasts are emptied first so that the earlier message can't satisfy
    // the check.
    listeners.forEach((l) => l({ isConnected: false }))
    t.toasts.length = 0
    u.addSingleTask('V1')
    expect(t.lastToast()).toBe('暂无网络')
    online = false
    expect(t.loading).toEqual([])

    online = true
    // No timer is advanced before the request is counted, so it's the reconnect event that starts
    // this run.
    listeners.forEach((l) => l({ isConnected: true }))
    await settle()
    expect(bodies).toHaveLength(1)
    u.end()
  })

  it('gives up a request that stalls when the network changes: reconnecting sends anew at once, and the result goes once', async () => {
    await cache.updateForScan(car('V1'), ['a', 'b', 'c'], {}, 'T1', 'P1')
    const accepted: string[] = []
    // The first request hangs as over a dropped network; it fails only when abandoned.
    answer = (body, signal) =>
      bodies.length === 1
        ? new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))))
        : (accepted.push(...body.taskList.map((r) => r.resultId)), Promise.resolve({ code: '0', data: null }))
    const u = tool(sum([car('V1')]))
    u.start()
    await settle()
    expect(bodies).toHaveLength(1)
    listeners.forEach((l) => l({ isConnected: false }))
    listeners.forEach((l) => l({ isConnected: true }))
    await settle()
    // No wait for the stalled request's timeout, nor for the next round.
    expect(bodies).toHaveLength(2)
    // Only answered requests add to accepted, so one entry means the result was delivered once
    // although two requests were made.
    expect(accepted).toHaveLength(1)
    expect(await cache.outbox('T1')).toEqual([])
    // A full pause goes by; a result still waiting in the outbox would show up as a third request.
    vi.advanceTimersByTime(5000)
    await settle()
    expect(bodies).toHaveLength(2)
    u.end()
  })

  it('backs a refused result off while the others drain, and never removes an unsent result', async () => {
    await cache.updateForScan(car('BAD'), ['a', 'b', 'c'], {}, 'T1', 'P1')
    await cache.updateForScan(car('GOOD'), ['a', 'b', 'c'], {}, 'T1', 'P1')
    answer = async (body) => (body.taskList.some((e) => e.carNumber === 'BAD') ? { code: '409', msg: '已扫码', data: null } : { code: '0', data: null })
    // The server already lists BAD as scanned: that alone removes nothing.
    const u = tool(sum([car('BAD', 'S2'), car('GOOD')]))
    u.start()
    await settle()
    // A refused batch is followed by one request per car, so a single bad result doesn't hold up
    // the rest: the pair fails, BAD fails alone, GOOD is accepted. Only GOOD then leaves the
    // cache.
    expect(bodies.map((b) => b.taskList.map((e) => e.carNumber))).toEqual([['BAD', 'GOOD'], ['BAD'], ['GOOD']])
    expect(Object.keys(await cache.getAllCache('T1'))).toEqual(['BAD'])

    await vi.advanceTimersByTimeAsync(5000) // BAD waits 5 s from its refusal
    await settle()
    expect(bodies).toHaveLength(4)
    // The second refusal doubled the wait from 5 s to 10 s, so after 5 more seconds the count is
    // still 4.
    await vi.advanceTimersByTimeAsync(5000) // now 10 s
    await settle()
    expect(bodies).toHaveLength(4)
    u.end()
  })

  it('sends a queued car at once, ignores a second tap, and closes the dialog when its turn ends', async () => {
    await cache.updateForHandle(car('V1'), ['data:image/png;base64,UE5H'], {}, true, 'T1', 'P1')
    const u = tool(sum([car('V1')]))
    u.start()
    await settle()
    // The first handling has been sent by now; clearing the list makes bodies[0] the request of
    // the tapped car.
    bodies.length = 0
    await cache.updateForHandle(car('V1', 'E2'), ['data:image/png;base64,UE5H'], {}, true, 'T1', 'P1')
    answer = async () => ({ code: '500', msg: '系统繁忙', data: null })
    u.addSingleTask('V1')
    u.addSingleTask('V1')
    // Read before anything settles: the dialog opens within the tap itself, and the second tap
    // adds no second 'open'.
    expect(t.loading).toEqual(['open:上传中'])
    await settle()
    expect(t.loading).toEqual(['open:上传中', 'close'])
    expect(u.singleTaskList).toEqual([])
    expect(t.lastToast()).toBe('系统繁忙')
    expect(bodies[0].taskList).toHaveLength(1)

    // Leaving the page closes a waiting dialog too.
    online = false
    // Set by hand so that the tap gets past the offline refusal and opens its dialog, while the
    // network check itself answers false. end then has to close the dialog, and does so without a
    // settle.
    u.haveNetwork = true
    u.addSingleTask('V1')
    u.end()
    expect(t.loading.slice(-2)).toEqual(['open:上传中', 'close'])
  })
})
