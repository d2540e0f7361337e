/*
 * Mounts the guide page and checks what it shows and where its two buttons lead. Both tests that
 * press one expect launchFlag to be stored; without a session the sign-in page follows, with a
 * stored token the home tab.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import JudgePage from './judge.vue'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})

/**
 * Matches by text or aria-label. The ! only quiets the type checker: a missing button gives
 * undefined, and the test fails at the next call on it.
 */
const button = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text || b.attributes('aria-label') === text)!

describe('guide', () => {
  it('shows four slides with skip and enter, whatever storage holds', async () => {
    // The flag is already set here, and the slides still have to show.
    t.store.set('launchFlag', true)
    const { wrapper } = await mountPage(JudgePage)
    expect(wrapper.findAll('.guide__pic')).toHaveLength(4)
    expect(button(wrapper, '跳过').exists()).toBe(true)
    expect(button(wrapper, '立即体验').exists()).toBe(true)
  })

  it('skip on the first slide without a session: flag stored, sign-in page takes its place', async () => {
    const { wrapper } = await mountPage(JudgePage)
    await button(wrapper, '跳过').trigger('click')
    expect(t.store.get('launchFlag')).toBe(true)
    expect(t.navigations).toEqual([{ type: 'redirectTo', url: '/pages/login/login' }])
  })

  it('enter with a stored session opens the home tab without asking for the user', async () => {
    t.store.set('token', { code: '0', data: { access_token: 'tok' } })
    const { wrapper } = await mountPage(JudgePage)
    await button(wrapper, '立即体验').trigger('click')
    expect(t.store.get('launchFlag')).toBe(true)
    expect(t.navigations).toEqual([{ type: 'switchTab', url: '/pages/index/index' }])
    expect(t.requests).toEqual([])
  })
})
