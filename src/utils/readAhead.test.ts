/*
 * Checks when `readAhead` hands on a held read and when the page's own read is made instead. The
 * answers name their origin, "ahead" or "own", so the resolved text shows which read was used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing/double'
import { readAhead } from './readAhead'

describe('a read sent ahead', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    // [what happens between send and take, key taken, answer, reads made]
    ['nothing', 'a', 'ahead a', 1],
    ['another key is taken', 'b', 'own b', 2],
    ['11 s pass', 'a', 'own a', 2],
  ] as const)('%s: take answers %s', async (between, key, answer, reads) => {
    // Must come before `send`, which notes the time by `Date.now()`; the 11 seconds then pass the
    // 10 second limit without waiting.
    vi.useFakeTimers()
    const read = vi.fn()
    const ahead = readAhead<string>()
    ahead.send('a', () => (read(), Promise.resolve('ahead a')))
    if (between === '11 s pass') vi.advanceTimersByTime(11_000)
    await expect(ahead.take(key, () => (read(), Promise.resolve('own ' + key)))).resolves.toBe(answer)
    // One read means that the held one was handed on; two mean that `take` ran its own as well.
    expect(read).toHaveBeenCalledTimes(reads)
  })

  it('sends a key once while it is held, serves it once, and asks again after a failure', async () => {
    const ahead = readAhead<string>()
    const sent = vi.fn(() => Promise.resolve('first'))
    ahead.send('a', sent)
    ahead.send('a', sent)
    expect(sent).toHaveBeenCalledTimes(1)
    await expect(ahead.take('a', () => Promise.resolve('own'))).resolves.toBe('first')
    // The first `take` emptied the slot, so the same key is now read anew.
    await expect(ahead.take('a', () => Promise.resolve('own'))).resolves.toBe('own')

    ahead.send('a', () => Promise.reject(new Error('no network')))
    // The held rejection does not reach the page: `take` catches it and runs the read it was
    // given.
    await expect(ahead.take('a', () => Promise.resolve('asked again'))).resolves.toBe('asked again')
  })

  it('with resend asks again on each send and hands the newest on', async () => {
    const ahead = readAhead<string>({ resend: true })
    let n = 0
    const sent = () => Promise.resolve('sent ' + ++n)
    ahead.send('a', sent)
    ahead.send('a', sent)
    expect(n).toBe(2)
    // The second send replaced the held entry, so the older reply can no longer be handed on.
    await expect(ahead.take('a', () => Promise.resolve('own'))).resolves.toBe('sent 2')
  })

  it.each([
    // [what happens after send, landed answers]
    ['the reply is in', 'ahead a'],
    ['the reply is still on its way', undefined],
    ['the read failed', undefined],
    ['another key is asked', undefined],
    ['it was taken', undefined],
    ['11 s pass', undefined],
  ] as const)('hands the held reply once it is in: %s', async (after, answer) => {
    vi.useFakeTimers()
    const ahead = readAhead<string>()
    ahead.send('a', () => (after === 'the reply is still on its way' ? new Promise<string>(() => undefined) : after === 'the read failed' ? Promise.reject(new Error('no network')) : Promise.resolve('ahead a')))
    // Gives the `then` inside `send` one turn to note the reply as landed; without it `takeLanded`
    // would find nothing in the first case.
    await Promise.resolve()
    if (after === 'it was taken') await ahead.take('a', () => Promise.resolve('own'))
    if (after === '11 s pass') vi.advanceTimersByTime(11_000)
    expect(ahead.takeLanded(after === 'another key is asked' ? 'b' : 'a')).toBe(answer)
    // What was handed is gone, so the page's own read asks anew; a read not handed stays held.
    if (after !== 'the reply is still on its way') {
      // Asking for "b" leaves the read of "a" held, so it is still served. The pending case is
      // skipped because its reply never settles and `take` would wait on it.
      await expect(ahead.take('a', () => Promise.resolve('own'))).resolves.toBe(after === 'another key is asked' ? 'ahead a' : 'own')
    }
  })

  it('does not hand on a read sent over services since replaced', async () => {
    const ahead = readAhead<string>()
    ahead.send('a', () => Promise.resolve('old back end'))
    // Installing a new double replaces `platform.http`, which the held entry is compared with.
    installTestPlatform()
    await expect(ahead.take('a', () => Promise.resolve('own'))).resolves.toBe('own')
  })
})
