/*
 * Drives the statistics home through the platform double, which records every request and answers
 * from handlers set per path. One test confirms days in the picker and holds the block replies
 * back, to see which reads are sent and which reply wins. The other refuses the permission check
 * and follows the retry. The permission is granted before each test, so a test only overrides it
 * when that is its subject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import home from './home.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  t.on('/sales/dataStatistics/auth', { data: { code: '0', data: { isAuth: true } } })
})
const BLOCKS = ['year', 'ownSystem', 'brand', 'jointBrand']
/**
 * The days asked of one block, in request order, so a list's length is also the number of reads.
 */
const days = (b: string) => t.requests.filter((r) => r.url.endsWith('/dataStatistics/' + b)).map((r) => (r.data as { statisticalDate: string }).statisticalDate)

describe('the statistics home', () => {
  it('a confirmed day, even the one shown, loads the four blocks again and never the permission', async () => {
    const pending: Record<string, (() => void)[]> = {}
    for (const b of BLOCKS)
      t.on('/sales/dataStatistics/' + b, (req) => {
        const day = (req.data as { statisticalDate: string }).statisticalDate
        // Each reply waits until the test calls its function, and the count tells the days apart:
        // 5 for 2026-01-05, 9 for the day shown at first.
        return new Promise((res) => (pending[b] ??= []).push(() => res({ data: { code: '0', data: { areaName: '华东', applyCount: day === '2026-01-05' ? 5 : 9 } } })))
      })
    const { vm } = await mountPage(home)
    // The first day's reads go out a task each after the mount.
    await vi.waitFor(() => expect(BLOCKS.map((b) => days(b).length)).toEqual([1, 1, 1, 1]))
    const shown = vm.params.selectTime
    vm.confirmTime({ selectedValues: ['2026', '01', '05'] })
    expect([vm.params.selectTime, vm.showTimePicker]).toEqual(['2026-01-05', false])
    vm.confirmTime({ selectedValues: ['2026', '01', '05'] })
    // Three asks per block: the mount, the first confirmation and the second one of the same day.
    // Nothing is awaited since the confirmations, so their reads must leave at once.
    for (const b of BLOCKS) expect(days(b)).toEqual([shown, '2026-01-05', '2026-01-05'])
    expect(t.requests.filter((r) => r.url.endsWith('/auth'))).toHaveLength(1)
    // The first day's reply comes last: the chosen day's figures stay.
    pending.ownSystem[2]()
    await flushPromises()
    pending.ownSystem[0]()
    await flushPromises()
    // Index 2 answered with 5 and index 0 answered later with 9; a 9 here would mean the stale
    // reply overwrote the chosen day.
    expect([vm.ownSystemList.applyCount, vm.showTaWoBox]).toEqual([5, true])
  })

  it('a refused permission check says so with a retry, and the retry opens the figures', async () => {
    t.on('/sales/dataStatistics/auth', { data: { code: '-1', msg: '权限服务繁忙', data: null } })
    const { wrapper } = await mountPage(home)
    // The check goes out a task after the mount.
    await vi.waitFor(() => expect(wrapper.text()).toContain('权限服务繁忙'))
    // A check that failed must not read as a check that answered no.
    expect(wrapper.text()).not.toContain('暂无查看统计数据的权限')
    t.on('/sales/dataStatistics/auth', { data: { code: '0', data: { isAuth: true } } })
    await wrapper.find('.load-error__retry').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.load-error').exists()).toBe(false))
    expect(wrapper.text()).toContain('经营情况')
  })
})
