/*
 * Checks the dealer overview's drawer: which sections it lists, and how a tap leads to one. The
 * drawer is mounted in the real document, since its entries are looked up there. Navigations are
 * read from a platform double renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import SideTab from './sideTab.vue'
import { OVERVIEW_SECTIONS } from './sections'

let t: TestPlatform

beforeEach(() => {
  t = installTestPlatform()
})

const mountDrawer = () => mount(SideTab, { attachTo: document.body, global: { stubs: { 'tw-icon': true } } })
/**
 * Each entry's text has one character ahead of the name; `slice(1)` drops it.
 */
const entries = () => Array.from(document.body.querySelectorAll('.ov-side-tab__item')).map((e) => e.textContent?.trim().slice(1))

describe('overview drawer', () => {
  it('lists the eight sections in their fixed order, closed until opened', async () => {
    const w = mountDrawer()
    expect(document.body.querySelector('.ov-side-tab__item')).toBeNull()
    await w.find('.ov-side-tab__open').trigger('click')
    expect(entries()).toEqual(['基本信息', '合作信誉', '征信信息', '财务信息', '经营信息', '风险信息', '担保信息', '影像资料'])
    expect(OVERVIEW_SECTIONS.map((s) => s.route.split('/').pop())).toEqual([
      'basicInfo_', 'cooperation_', 'credit_', 'finance_', 'management_', 'riskInfo_', 'guaranteeAnalysis_', 'imageReport_',
    ])
    w.unmount()
  })

  it('closes and pushes the chosen section, the one shown included, so sections stack; the section comes in a task after the close', async () => {
    const w = mountDrawer()
    // `n` is the number of pushes made so far. On the third pass (n = 2, index 2) two navigations
    // exist before the push and three after it.
    for (const [n, index] of [0, 0, 2, 1].entries()) {
      await w.find('.ov-side-tab__open').trigger('click')
      ;(document.body.querySelectorAll('.ov-side-tab__item')[index] as HTMLElement).click()
      await w.vm.$nextTick()
      expect(w.vm.drawerShow).toBe(false)
      expect(t.navigations).toHaveLength(n)
      // A timer lets the pending task run; `nextTick` above was enough for the close but not for
      // the push.
      await new Promise((r) => setTimeout(r))
      expect(t.navigations).toHaveLength(n + 1)
    }
    expect(t.navigations.map((n) => [n.type, n.url.split('/').pop()])).toEqual([
      ['navigateTo', 'basicInfo_'],
      ['navigateTo', 'basicInfo_'],
      ['navigateTo', 'credit_'],
      ['navigateTo', 'cooperation_'],
    ])
    w.unmount()
  })
})
