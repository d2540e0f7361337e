/*
 * Runs the shell's push handling on a test platform: storing the client id with one delayed retry,
 * and turning a notification payload into a navigation. Results are read from the platform's store
 * and recorded navigations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing/double'
import { installPlatform } from '@/platform'
import { getCid, junpPage, readJumpTarget } from './app-shell'

afterEach(() => vi.useRealTimers())

describe('app shell', () => {
  it('reads the push client id once more after 4000 ms when it is empty at launch', () => {
    vi.useFakeTimers()
    const t = installTestPlatform()
    let cid = ''
    installPlatform({ push: { ...t.platform.push, getClientId: () => cid } })
    getCid()
    expect(t.store.get('cid')).toBe('')
    cid = 'late-id'
    // 3999 ms and then 1 ms land exactly on the retry, so a shorter or a longer delay fails one of
    // the two checks.
    vi.advanceTimersByTime(3999)
    expect(t.store.get('cid')).toBe('')
    vi.advanceTimersByTime(1)
    expect(t.store.get('cid')).toBe('late-id')
  })

  it('opens only registered pages from a tapped notification, with its texts encoded', async () => {
    const t = installTestPlatform()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await Promise.all([
      junpPage(null, JSON.stringify({ route: '/pages/login/login', query: { initData: 'a&b=#1' } })),
      junpPage(null, { route: 'javascript:alert(1)' }),
      junpPage(null, { url: 'pages/not/registered' }),
      junpPage(null, undefined),
    ])
    expect(t.navigations).toEqual([{ type: 'navigateTo', url: '/pages/login/login?initData=a%26b%3D%231' }])
    // `bad key` holds a space, fails the name pattern and is dropped; a value that is not a string
    // becomes JSON text.
    expect(readJumpTarget({ page: 'pages/a/b', params: { 'bad key': 'x', ok: { n: 1 } } })).toEqual({ route: 'pages/a/b', query: { ok: '{"n":1}' } })
  })
})
