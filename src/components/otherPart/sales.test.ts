/*
 * Mounts the sales tab against a canned two-brand reply and checks two things: when a month pick
 * asks the back end again, and what the tab emits when the page does the turning. Requests are
 * counted on the test platform. The tab loads on mounting, so each test flushes that load before
 * it acts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import sales from './sales.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  // Both brands share this row; the first also carries the range 2025-01 to 2025-12 that the picks
  // below are measured against.
  const row = { brand: '奥迪', years: ['2025'], monthList: [{ month: '2025-06', purchase: 3, sales: 2, stock: 1 }], total: {} }
  t.on('/batsales/otherApply/salesSaveQuery', () => ({ data: { code: '0', data: [{ ...row, selectStartTime: '2025-01', selectEndTime: '2025-12' }, { ...row, brand: '大众' }] } }))
})

const open = (props: Record<string, unknown>) => mount(sales, { props: { agentNumSales: 'D1', analysisStore: { read: () => '', keep: () => {}, save: async () => true }, ...props }, global: { plugins: [createAppStore(), { install: installAppMembers }] } })
const asked = () => t.requests.filter((r) => r.url.endsWith('salesSaveQuery')).length

describe('the sales tab’s month picker', () => {
  // Within that range a start of 2025-03 fits; a start of 2026-02 lies past the end, and an end of
  // 2026-06 lies seventeen months after the start.
  it.each([
    ['a pick within a year reloads at a later node', true, 'S', ['2025', '03'], 1],
    ['the same pick does not reload at the dealer node', false, 'S', ['2025', '03'], 0],
    ['a start past the end is pulled back and does not reload', true, 'S', ['2026', '02'], 0],
    ['an end beyond a year moves the start and does not reload', true, 'E', ['2026', '06'], 0],
  ] as const)('%s', async (_name, monthReload, end, picked, reloads) => {
    const w = open({ monthPicker: true, monthReload })
    await flushPromises()
    // Counted after the first load, so the difference below holds just the requests the pick
    // caused.
    const before = asked()
    w.vm.openTime(end)
    w.vm.confirmTime({ selectedValues: [...picked] })
    await flushPromises()
    expect(asked() - before).toBe(reloads)
  })

  it('hands the tapped brand’s table to the page when the page turns it', async () => {
    const w = open({ landscapeByPage: true })
    await flushPromises()
    // Index 1 is the second brand's button, which shows that the tapped table is handed over and
    // not simply the first.
    await w.findAll('[aria-label=横屏查看]')[1].trigger('click')
    const e = w.emitted('showBar')?.[0]?.[0]
    // A flag of false means turned: `turnedBack` stores its negation as salesTurned.
    expect([e?.flag, (e?.datas as { brand?: string } | undefined)?.brand]).toEqual([false, '大众'])
    expect(w.find('[data-test=sales-landscape]').exists()).toBe(false)
  })
})
