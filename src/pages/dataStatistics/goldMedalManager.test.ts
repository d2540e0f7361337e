/*
 * Mounts the ranking page on a platform double that answers with two ranked rows, then looks at
 * the pictures it draws. A path on the app's own host becomes an img whose address still ends in
 * that path. A full address on another host must never reach an img, since drawing it would send a
 * request there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import goldMedalManager from './goldMedalManager.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => (t = installTestPlatform()))

describe('the gold-medal ranking', () => {
  it('shows an avatar only from the app’s own hosts, the initial otherwise', async () => {
    const row = (ranking: number, accountManager: string, avatar: string) => ({ ranking, accountManager, avatar, score: '98' })
    t.on('/sales/dataStatistics/ranking', { data: { code: '0', data: { rows: [row(1, '张伟', '/files/a1'), row(2, '李娜', 'https://tracker.example.net/a.png')], total: 2 } } })
    const { wrapper } = await mountPage(goldMedalManager)
    await flushPromises()
    const pictures = wrapper.findAll('img').map((i) => i.attributes('src'))
    expect(pictures.some((src) => src?.endsWith('/files/a1'))).toBe(true)
    expect(pictures.some((src) => src?.includes('example.net'))).toBe(false)
    // Only a row without a picture is expected to have this element, so the first one found is
    // 李娜's, showing the first character of the name.
    expect(wrapper.find('.rank__avatar').text()).toBe('李')
  })
})
