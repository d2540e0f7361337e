/*
 * Mounts the list footer with a fake IntersectionObserver and drives it through its status props,
 * visibility reports and taps. The tests then count the 'more' events emitted so far, so each
 * expected length is a running total. The first test covers automatic loading, the second the mode
 * that waits for a tap.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LoadMore from './LoadMore.vue'

/**
 * Assigned by the fake's constructor, so it can be called once a mounted footer has created its
 * observer.
 */
let fire: (visible: boolean) => void
class FakeObserver {
  constructor(cb: (e: { isIntersecting: boolean }[]) => void) {
    fire = (visible) => cb([{ isIntersecting: visible }])
  }
  observe() {}
  disconnect() {}
}
afterEach(() => vi.unstubAllGlobals())

it('asks for more while in view, again after each page, never after a failure or at the end', async () => {
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  const w = mount(LoadMore, { props: { status: 'loadmore' }, global: { stubs: { 'van-loading': true } } })
  fire(false)
  expect(w.emitted('more')).toBeUndefined()
  fire(true)
  expect(w.emitted('more')).toHaveLength(1)
  await w.setProps({ status: 'loading' })
  // Visibility is not reported again here, so the second request has to follow from the status
  // returning to 'loadmore' while the footer is still in view.
  await w.setProps({ status: 'loadmore' })
  await flushPromises()
  expect(w.emitted('more')).toHaveLength(2)
  await w.setProps({ status: 'loading' })
  await w.setProps({ status: 'loadmore', paused: true })
  await flushPromises()
  expect(w.emitted('more')).toHaveLength(2)
  expect(w.text()).toBe('加载失败，点击重试')
  await w.trigger('click')
  expect(w.emitted('more')).toHaveLength(3)
  await w.setProps({ status: 'nomore', paused: false })
  await w.trigger('click')
  expect(w.emitted('more')).toHaveLength(3)
  expect(w.text()).toBe('实在没有了')
})

it('without auto it only answers a tap', async () => {
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  const w = mount(LoadMore, { props: { status: 'loadmore', auto: false, texts: { loadmore: '点击加载', loading: '努力加载中', nomore: '实在没有了' } }, global: { stubs: { 'van-loading': true } } })
  expect(w.text()).toBe('点击加载')
  await w.setProps({ status: 'loading' })
  await w.setProps({ status: 'loadmore' })
  await flushPromises()
  expect(w.emitted('more')).toBeUndefined()
  await w.trigger('click')
  expect(w.emitted('more')).toHaveLength(1)
})
