/*
 * Mounts the basic information page on a test platform double, with good but empty replies
 * registered for its six reads before each test. The test then makes two reads fail, checks which
 * blocks the notice names, restores the replies and retries until the notice is gone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { createAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import Page from './basicInfo_.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)
const READS = ['/queryCreditApplyCustInfo', '/queryCreditApplyCustHolderInfo', '/queryCreditApplyCustManagers', '/queryDealerBeneficiary', '/queryDealerFamilyMember', '/queryCreditApplyCustAssociates']
beforeEach(() => {
  t = installTestPlatform()
  for (const p of READS) t.on(p, { data: { code: '0', data: {} } })
})

describe('the overview’s basic information', () => {
  it('names the blocks that failed with a retry, instead of showing them empty', async () => {
    t.on('/queryDealerBeneficiary', { data: { code: '-1', msg: '服务繁忙', data: null } })
    // Two kinds of failure are covered: the beneficiary reply arrives with an error code in its
    // body, while this one has a bad HTTP status and no usable body.
    t.on('/queryDealerFamilyMember', { statusCode: 502, data: '' })
    const store = createAppStore()
    store.commit('SET_agentViewInfo', { custName: '上海永达汽车销售服务有限公司', custNo: '3100120566' })
    const { wrapper } = await mountPage(Page, { store, stubs: { sideTab: true, 'tw-icon': true, 'tw-noData': true } })
    await flushPromises()
    const notice = wrapper.find('.load-error')
    expect(notice.text()).toContain('受益人')
    expect(notice.text()).toContain('家庭成员')
    expect(notice.text()).not.toContain('基本信息')
    // Registering a path again replaces its earlier answer, so the reads made by the retry
    // succeed.
    for (const p of READS) t.on(p, { data: { code: '0', data: {} } })
    await wrapper.find('.load-error__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.load-error').exists()).toBe(false)
  })
})
