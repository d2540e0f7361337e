import { afterEach, describe, expect, it, vi } from 'vitest'
import { makeInTurn, once } from './laterPanels'

describe('makeInTurn', () => {
  afterEach(() => vi.useRealTimers())

  it('asks each panel’s code in a task of its own and makes it in the task after the code came', async () => {
    vi.useFakeTimers()
    const log: string[] = []
    const code = (name: string) => async () => void log.push('code ' + name)
    const done = makeInTurn((n) => log.push('make ' + n), [{ code: code('a') }, { code: code('b') }])
    const tasks: string[][] = []
    for (let i = 0; i < 4; i++) {
      await vi.runOnlyPendingTimersAsync()
      tasks.push(log.splice(0))
    }
    await done
    expect(tasks).toEqual([['code a'], ['make 1'], ['code b'], ['make 2']])
  })

  it('stops at a code that fails to load, and the loader asks again next time', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    let calls = 0
    const code = once(async () => {
      if (++calls === 1) throw new Error('offline')
      return 'code'
    })
    const made: number[] = []
    await makeInTurn((n) => made.push(n), [{ code: async () => undefined }, { code }, { code: async () => undefined }])
    expect(made).toEqual([1])
    expect([await code(), await code(), calls]).toEqual(['code', 'code', 2])
  })
})
