/*
 * Mounts the guarantees page with a very long reply and with one held back, to check how it draws
 * cards over time and what it says while waiting. Fake timers are installed before each mount, so
 * frames pass when the test advances the clock, and real ones return afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import guaranteeAnalysis from './guaranteeAnalysis_.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  t.store.set('userInfo', { userName: 'demo', nickName: '演示' })
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

const person = (i: number) => ({ guaranteeSpouseInfoQuery: [{ name: '担保人' + i, idType: '110001', idNo: '3101' + i }], guaranteeOverDueQuery: [], foreignGuaranteeDealerQuery: [], foreignGuaranteePersonQuery: [], foreignBorrowQuery: [] })
const dealer = (i: number) => ({ guaranteeName: '担保企业' + i })

describe('the guarantees of a dealer with 5,000 guarantors', () => {
  it('reads the reply off the page thread, draws the first card with it and the rest of the first cards one a frame', async () => {
    t.on('/guaranteeViewQuery', { data: { code: '0', data: { personList: Array.from({ length: 5000 }, (_, i) => person(i)), dealerList: [dealer(1), dealer(2)], historyList: [] } } })
    const { wrapper } = await mountPage(guaranteeAnalysis)
    // The request must carry the off-thread flag, so that reading a reply of 5,000 persons does
    // not block the page.
    expect(t.requests.find((r) => r.url.endsWith('/guaranteeViewQuery'))?.offThread).toBe(true)
    const cards = () => [wrapper.findAll('.ov-guarantor').length, wrapper.findAll('.ov-gdealer').length]
    expect(cards()).toEqual([1, 0])
    // No footer asks for more while the first cards come: it would draw them all in one frame.
    expect(wrapper.find('.load-more').exists()).toBe(false)
    // Each state the page goes through, in small steps of time: one card more each time.
    const drawn: number[][] = [cards()]
    // Steps of 4 ms are shorter than a usual frame of about 16 ms, so two cards drawn in separate
    // frames are seen as separate states; 200 steps cover 800 ms.
    for (let step = 0; step < 200; step++) {
      await vi.advanceTimersByTimeAsync(4)
      await flushPromises()
      // Arrays compare by identity, so the counts are compared as text, and a state is recorded
      // when it differs from the last one.
      if (String(cards()) !== String(drawn.at(-1))) drawn.push(cards())
    }
    // Person cards come first and stop at five, then the two dealers follow; the footer may appear
    // once this sequence is complete.
    expect(drawn).toEqual([[1, 0], [2, 0], [3, 0], [4, 0], [5, 0], [5, 1], [5, 2]])
    expect(wrapper.text()).toContain('担保人0')
    expect(wrapper.find('.load-more').exists()).toBe(true)
  })
})

describe('the guarantees while they load', () => {
  it('says no section is empty until the reply is in, then says which are', async () => {
    let answer!: (r: { data: unknown }) => void
    // The resolver is stored when the page sends its request, so answer can be called after
    // mounting and the state before the reply can be examined.
    t.on('/guaranteeViewQuery', () => new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await mountPage(guaranteeAnalysis)
    expect(wrapper.text()).not.toContain('暂无')
    answer({ data: { code: '0', data: { personList: [], dealerList: [], historyList: [] } } })
    await flushPromises()
    for (const empty of ['暂无自然人担保', '暂无担保企业', '暂无担保历史']) expect(wrapper.text()).toContain(empty)
  })
})
