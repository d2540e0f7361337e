import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { expect } from 'vitest'
import type { TestPlatform } from '@/platform/testing/double'
import { mountPage } from './mountPage'

type Answer = Parameters<TestPlatform['on']>[1]

/** Opens a page whose read answers `bad`: it must show a failed load, then load `good` on its retry. */
export async function expectFailedThenRetried(t: TestPlatform, page: Component, path: string, bad: Answer, good: unknown, shown: string, query?: Record<string, string>): Promise<void> {
  t.on(new RegExp(path + '$'), bad)
  const { wrapper } = await mountPage(page, { query })
  await flushPromises()
  expect(wrapper.find('.load-error').exists()).toBe(true)
  t.on(new RegExp(path + '$'), { data: good })
  await wrapper.find('.load-error__retry').trigger('click')
  await flushPromises()
  expect(wrapper.find('.load-error').exists()).toBe(false)
  if (shown) expect(wrapper.html()).toContain(shown)
  wrapper.unmount()
}
