/*
 * Mounts the pending list on a test platform that answers its requests, and checks how paging
 * advances and stops. Each list case installs its own platform, so requests are counted from zero.
 * The last case needs no mount and looks at an address alone.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing/double'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import pendingList from './components/pendingList.vue'
import { reviewUrl } from '@/components/afterSale/afterSale.rules'

const item = (i: number) => ({ id: `GP${i}`, companyName: `经销商${i}`, guarantorName: '王建国', statusName: '待检查' })

describe('after-sale lists', () => {
  it('move on only after a page arrived and end at the total: a further call sends nothing', async () => {
    const t = installTestPlatform()
    t.on('/queryPendingList', (req) => {
      const current = (req.data as { current: number }).current
      // Page 1 gives GP0 to GP9 and page 2 GP10 to GP19, which reaches the total of 20.
      return { data: { code: '0', data: { records: Array.from({ length: 10 }, (_, i) => item((current - 1) * 10 + i)), total: 20 } } }
    })
    const w = mount(pendingList, { global: { plugins: [createAppStore(), { install: installAppMembers }] } })
    await flushPromises()
    // Mounting has already asked for page 1, so this call brings page 2 and the next finds the
    // list complete.
    await w.vm.getDataList()
    await w.vm.getDataList()
    expect([w.vm.list.length, w.vm.over]).toEqual([20, true])
    expect(t.requests.filter((r) => r.url.endsWith('/queryPendingList')).map((r) => (r.data as { current: number }).current)).toEqual([1, 2])
  })

  it('an empty page ends the list', async () => {
    const t = installTestPlatform()
    t.on('/queryPendingList', { data: { code: '0', data: { records: [], total: 0 } } })
    const w = mount(pendingList, { global: { plugins: [createAppStore(), { install: installAppMembers }] } })
    await flushPromises()
    expect([w.vm.list.length, w.vm.over]).toEqual([0, true])
  })

  it('opens the review agent without the guarantor\'s name in the address', () => {
    // Decoded first, because a percent-encoded name would slip past a search for the plain
    // characters.
    expect(decodeURIComponent(reviewUrl(item(1)))).not.toContain('王建国')
  })
})
