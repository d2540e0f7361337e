/*
 * Checks the order in which makeInTurn asks its loaders and makes its panels, and that one failed
 * load stops all the making. Small loaders and a log stand in for the real code and panels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makeInTurn, once } from './laterPanels'

describe('makeInTurn', () => {
  afterEach(() => vi.useRealTimers())

  it('asks each code in a task of its own, then makes the panels one a task once all came', async () => {
    vi.useFakeTimers()
    const log: string[] = []
    const code = (name: string) => async () => void log.push('code ' + name)
    const done = makeInTurn((n) => log.push('make ' + n), [code('a'), code('b')], 2)
    const tasks: string[][] = []
    // Four turns cover two loaders and two panels. Each turn runs the timers pending at its start,
    // and splice empties the log, so one entry holds one task's work.
    for (let i = 0; i < 4; i++) {
      await vi.runOnlyPendingTimersAsync()
      tasks.push(log.splice(0))
    }
    await done
    expect(tasks).toEqual([['code a'], ['code b'], ['make 1'], ['make 2']])
  })

  it('makes nothing when a code fails to load, and its loader asks again next time', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    let calls = 0
    const code = once(async () => {
      if (++calls === 1) throw new Error('offline')
      return 'code'
    })
    const made: number[] = []
    await makeInTurn((n) => made.push(n), [async () => undefined, code], 2)
    expect(made).toEqual([])
    // The first call was the rejected one inside makeInTurn. The next loads again and the last
    // gets the kept promise, so calls stops at 2.
    expect([await code(), await code(), calls]).toEqual(['code', 'code', 2])
  })
})
