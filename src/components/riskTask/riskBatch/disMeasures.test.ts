/*
 * Mounts the measures tab on a test platform and checks when its add button may open the add page.
 * Every test starts with a token, a user and an empty list reply. Props and a store made for that
 * mount play the host, and the outcome is read from the toasts, requests and navigations the
 * platform recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { fromQuery } from '@/platform'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import disMeasures from './disMeasures.vue'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
  t.store.set('riskToken', 'rt')
  t.store.set('userInfo', { userName: 'demo', custNo: 'E1' })
  t.on('/trace/findPage', () => ({ data: { status: 200, data: { grid: { list: [], total: 0 } } } }))
})

async function mountTab(props: Record<string, unknown>) {
  const store = createAppStore()
  const w = mount(disMeasures, { props: { params: { businessKey: 'RGSB1', custNo: 'C1' }, isTodo: true, ...props }, global: { plugins: [store, { install: installAppMembers }] } })
  await flushPromises()
  return { w, store }
}
const addPage = () => t.navigations.filter((n) => n.url.includes('measuresAdd'))

describe('adding from the measures tab', () => {
  it('wants a dealer chosen on the host, then the host’s save, before the add page opens', async () => {
    let saved = false
    // The prop reads `saved` when it is called, so flipping the variable later changes the host's
    // answer without a second mount.
    const { w, store } = await mountTab({ saveHost: async () => saved })
    await w.find('[data-test=measure-add]').trigger('click')
    await flushPromises()
    expect(t.lastToast()).toBe('请先选择相应的经销商信息！')
    store.commit('SET_RISKBASICINFO', { custNo: 'C1', custNm: '甲' })
    await flushPromises()
    await w.find('[data-test=measure-add]').trigger('click')
    await flushPromises()
    expect(addPage()).toHaveLength(0)
    saved = true
    await w.find('[data-test=measure-add]').trigger('click')
    await flushPromises()
    const [nav] = addPage()
    // The page's input travels in the url after `data=`; decoded with `fromQuery`, `isPerson`
    // compares as a boolean, not as text.
    expect(fromQuery(nav.url.split('data=')[1])).toMatchObject({ businessKey: 'RGSB1', mtype: 'tabAdd', isPerson: true })
  })

  it('adds a chain’s linked measure without a dealer, for the chain’s dealer', async () => {
    // These `params` replace the default ones whole, so C1 is gone and C9 can only come from the
    // `custNo` prop.
    const { w } = await mountTab({ linkage: '01', custNo: 'C9', params: { businessKey: 'CLLS1' } })
    expect(t.requests.find((r) => r.url.endsWith('/trace/findPage'))?.data).toMatchObject({ warningNo: 'CLLS1', custNo: 'C9', isLinkage: '01', isLinkageSelf: '02' })
    await w.find('[data-test=measure-add]').trigger('click')
    await flushPromises()
    expect(fromQuery(addPage()[0].url.split('data=')[1])).toMatchObject({ isRsChain: true, custNo: 'C9', isPerson: false })
  })
})
