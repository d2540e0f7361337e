/*
 * Mounts the tab frame with a small slot and checks when that slot is drawn and how often `shown`
 * is emitted. The cases cover the default, content that is ready at once, and content that waits
 * for the tab.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import { afterPaint } from '@/platform'
import { createAppStore } from '@/store'
import TabFrame from './TabFrame.vue'

beforeEach(() => {
  installTestPlatform()
})

/**
 * Without an argument the prop is left out altogether, so the component's own default is under
 * test.
 */
const frame = (content?: 'later' | 'ready' | 'waiting') =>
  mount(TabFrame, {
    props: { pageCode: 1, ...(content ? { content } : {}) },
    slots: { default: '<p class="tab-content">申请原因</p>' },
    global: { plugins: [createAppStore()], stubs: { bottomBtn: true, 'tw-floatbutton': true } },
  })
const painted = () => new Promise<void>((r) => afterPaint(r))
const drawn = (w: ReturnType<typeof frame>) => [w.find('.tab-content').exists(), w.emitted('shown')?.length ?? 0]

describe('the tab frame draws the tab\'s content', () => {
  it('a frame after itself by default', async () => {
    const w = frame()
    expect(drawn(w)).toEqual([false, 0])
    // Waiting for the paint callback is not enough: the flush lets Vue render what that callback
    // changed.
    await painted()
    await flushPromises()
    expect(drawn(w)).toEqual([true, 1])
  })

  it('with itself when what the tab opens for is in', () => {
    expect(drawn(frame('ready'))).toEqual([true, 1])
  })

  it('while waiting, only once the tab says it is ready, and once', async () => {
    const w = frame('waiting')
    await painted()
    await flushPromises()
    expect(drawn(w)).toEqual([false, 0])
    await w.setProps({ content: 'ready' })
    expect(drawn(w)).toEqual([true, 1])
    // Going back to waiting neither removes the content nor causes a second `shown`.
    await w.setProps({ content: 'waiting' })
    await w.setProps({ content: 'ready' })
    expect(drawn(w)).toEqual([true, 1])
  })
})
