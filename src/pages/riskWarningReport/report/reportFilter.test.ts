/*
 * Runs loadFilter under fake timers to see when the filter's lists are asked relative to the
 * page's own content. One case has a content reply faster than the one-second limit, the other a
 * slower one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { reportFilter } from './reportFilter'

// The filter's reads stay off the thread while the dashboard's first figures are on their way.
describe('loadFilter', () => {
  afterEach(() => vi.useRealTimers())

  // The component's own methods win over the mixin's of the same name, so these stubs log the
  // reads without sending them.
  const page = (log: string[]) =>
    mount(
      defineComponent({
        mixins: [reportFilter],
        render: () => h('div'),
        methods: {
          async qryRegion() {
            log.push('regions')
          },
          async fetchNameList() {
            log.push('managers')
          },
          async loadDictionaries() {
            log.push('dictionaries')
          },
        },
      }),
    ).vm

  it.each([
    ['after the content’s reply', 20],
    ['after a second at most when the reply is slow', 5000],
  ])('asks the filter’s lists %s', async (_, replyMs) => {
    vi.useFakeTimers()
    const log: string[] = []
    const first = () => new Promise<void>((done) => setTimeout(() => done(void log.push('content')), replyMs))
    const done = page(log).loadFilter(first)
    // At 10 ms neither the reply nor the limit has come, so nothing may be logged yet.
    await vi.advanceTimersByTimeAsync(10)
    expect(log).toEqual([])
    await vi.advanceTimersByTimeAsync(6000)
    await done
    expect(log.filter((l) => l !== 'content')).toEqual(['regions', 'managers', 'dictionaries'])
    // With a 20 ms reply the regions follow the content; with 5000 ms the limit lets them go at
    // about 1000, ahead of it.
    expect(log.indexOf('regions') > log.indexOf('content')).toBe(replyMs < 1000)
  })
})
