/*
 * Checks that a failed load of the community detail page shows its reason and that the retry
 * button recovers. Each case first makes the detail request fail, then changes the answer and taps
 * retry.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import CommunityDetail from './community-detail.vue'

let t: TestPlatform
beforeEach(() => (t = installTestPlatform()))

describe('community detail', () => {
  it.each([
    ['refused', '该帖子已删除'],
    ['offline', '网络异常，请稍后再试！'],
  ])('a %s load says why with a retry, not "加载中..." for ever', async (kind, text) => {
    // Offline fails the request itself; the other case gets a reply whose code refuses it and
    // whose message is shown.
    if (kind === 'offline') t.failNetwork('/community/detail')
    else t.on('/community/detail', { data: { code: '1', msg: '该帖子已删除' } })
    const { wrapper } = await mountPage(CommunityDetail, { query: { id: 'C1' } })
    expect(wrapper.text()).toContain(text)
    expect(wrapper.text()).not.toContain('加载中')
    // Replaces the failing answer before the tap, so the retry succeeds.
    t.on('/community/detail', { data: { code: 0, data: { title: '展厅布置经验分享', content: '<p>正文</p>' } } })
    await wrapper.find('.load-error__retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('展厅布置经验分享')
  })
})
