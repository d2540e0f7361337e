/*
 * Checks the operations section in two layers. The rule functions are called directly for month
 * picks, brand names, charts and the description sentence; then the whole page is mounted to
 * follow its requests and its landscape view. On the page, the dealer comes from the store, a
 * valid month pick triggers the monthly queries, and the way to landscape depends on the platform:
 * Android hands the sets over through the store, iOS turns the same page. Month-limit messages
 * come from one shared rule.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { createAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import Page from './management_.vue'
import { rangeProblem } from '@/pages/creditManage/management.rules'
import { brandCharts, brandName, descriptionParts, DESCRIPTION_JOINS, pickMonth } from './management_.rules'
import { runPageHook } from '@/platform'

describe('operations month picks', () => {
  // Each row names the side being picked, its year and month, the month on the other side and the
  // expected refusal. Both end months count: 2025-03 to 2026-02 is twelve months and passes,
  // 2025-01 to 2026-01 is thirteen and is refused.
  it.each([
    ['2025-01 to 2025-12', 'start', 2025, 1, '2025-12', ''],
    ['2025-03 to 2026-02, twelve months with a February end', 'end', 2026, 2, '2025-03', ''],
    ['2023-05 to 2024-04', 'end', 2024, 4, '2023-05', ''],
    ['2025-01 to 2026-01, thirteen months', 'end', 2026, 1, '2025-01', '日期间隔不能超过12个月'],
    ['a start after the end', 'start', 2026, 3, '2026-02', '开始时间不能大于结束时间'],
    ['an end before the start', 'end', 2026, 1, '2026-02', '开始时间不能大于结束时间'],
    ['the same month on both sides', 'start', 2026, 2, '2026-02', ''],
  ] as const)('%s', (_name, which, year, month, other, problem) => {
    // The other month is passed for both sides, because pickMonth ignores the old value of the
    // side being picked.
    const r = pickMonth(which, year, month, other, other)
    if (problem) expect(r).toEqual({ problem })
    else expect('problem' in r).toBe(false)
  })

  it('keeps the picked end as YYYY/MM and sends both ends as YYYY-MM', () => {
    // The picked value is kept with a slash and its month padded, so '2' becomes 2026/02; the
    // start is left as given. Both months to send are converted to the dash form.
    expect(pickMonth('end', '2026', '2', '2025-03', '2025-03')).toEqual({ startTime: '2025-03', endTime: '2026/02', startMonth: '2025-03', endMonth: '2026-02' })
  })

  it('decides as the credit file tab does: one rule for both', () => {
    // One accepted and two refused ranges are compared with the shared rule itself, so a change to
    // its limit or wording cannot pass by this picker unnoticed.
    for (const [s, e] of [['2025/03', '2026/02'], ['2025/01', '2026/01'], ['2026/03', '2026/02']]) {
      const [y, m] = e.split('/')
      const r = pickMonth('end', y, m, s, s)
      expect('problem' in r ? r.problem : '').toBe(rangeProblem(s, e))
    }
  })
})

describe('operations texts and charts', () => {
  it('sends an empty brand for a code without a row', () => {
    expect(brandName('02')).toBe('上汽通用')
    expect(brandName('99')).toBe('')
    expect(brandName(undefined)).toBe('')
  })

  it('draws one chart per brand of every group', () => {
    // The first group's purchase is the text '5' and must reach the chart as the number 5. The
    // second group has two brands with empty month lists, which still yield a chart each.
    const charts = brandCharts([
      { groupName: '永达', brandList: [{ brand: '别克', years: [2026], monthList: [{ month: '2026-01', purchase: '5', sales: 4, stock: 9 }], total: {} }] },
      { groupName: '东方', brandList: [{ brand: '大众', years: [], monthList: [], total: {} }, { brand: '丰田', years: [], monthList: [], total: {} }] },
    ])
    expect(charts.map((c) => c.brandName)).toEqual(['永达 · 别克', '东方 · 大众', '东方 · 丰田'])
    expect(charts[0].chartData).toEqual({ months: ['2026-01'], purchase: [5], sales: [4], stock: [9] })
  })

  it('builds the description sentence with the current stock', () => {
    const p = descriptionParts({ agentName: '上海永达', monthTakeNum: 30, monthSellNum: 28, stockNum: 96, loanStockNum: 70, loanAmount: '900.00' })
    // Join k stands before figure k, so 30 follows the text at index 0. There is no join after the
    // last figure; the closing unit is added by whoever builds the sentence.
    const sentence = p.lead + p.figures.map((f, k) => DESCRIPTION_JOINS[k] + f).join('') + '万元。'
    expect(sentence).toBe('上海永达，本月提车30台，本月实销28台，当前库存96台，贷款库存车辆70台，贷款金额900.00万元。')
  })
})

describe('operations section page', () => {
  let t: TestPlatform
  const ok = (data: unknown) => ({ data: { code: '0', msg: '', data } })
  const table = { brand: '别克', years: [2026], monthList: [], total: {} }

  beforeEach(() => {
    t = installTestPlatform()
    // Each query gets an answer before the page is mounted; the two monthly sets differ in shape,
    // with brand tables inside groups for JXS and a flat list of tables for the other.
    for (const p of ['/dealerManagementQuery', '/historySalesQuery', '/retailLoanInfoQuery', '/totalEnterSalesSaveQuery', '/afterServiceQuery', '/queryAgentGroup']) t.on(p, ok([]))
    t.on('/enterSalesSaveQueryJXS', ok([{ groupName: '永达', brandList: [table] }]))
    t.on('/enterSalesSaveQuery', ok([table]))
  })

  async function open(query: Record<string, string> = {}) {
    const store = createAppStore()
    store.commit('SET_agentViewInfo', { custName: '上海永达汽车销售服务有限公司', custNo: '3100120566' })
    return { ...(await mountPage(Page, { store, query, stubs: { brandChart: true, sideTab: true, saleTable: true, saleTableH: true, 'tw-icon': true, 'tw-noData': true } })), store }
  }
  const sent = (end: string) => t.requests.filter((r) => r.url.endsWith(end)).map((r) => r.data as Record<string, unknown>)

  it('asks the opening sets for the dealer of the store, the monthly ones only after a pick, both at once', async () => {
    const { vm } = await open()
    expect(sent('/dealerManagementQuery')).toEqual([{ agentNum: '3100120566', brand: '' }])
    expect(sent('/enterSalesSaveQueryJXS')).toEqual([])
    // January 2099 lies after the end month, so this pick is refused and must send nothing.
    vm.confirmTime1({ selectedValues: ['2099', '01'] })
    expect(t.requests.filter((r) => r.url.includes('enterSalesSave'))).toEqual([])
    // January of the current year keeps the range within twelve months whatever month the test
    // runs in, since January to December is exactly the limit.
    vm.confirmTime1({ selectedValues: [String(new Date().getFullYear()), '01'] })
    await new Promise((r) => setTimeout(r, 0))
    // The one toast belongs to the refused pick; the valid one adds none.
    expect(t.toasts.map((x) => x.title)).toEqual(['开始时间不能大于结束时间'])
    expect(sent('/enterSalesSaveQueryJXS').at(-1)).toMatchObject({ agentNum: '3100120566', type: 'JXS' })
    expect(sent('/enterSalesSaveQuery').at(-1)).toMatchObject({ type: 'CY' })
  })

  it('on Android keeps the sets and opens the landscape table on top', async () => {
    const { vm, store } = await open()
    vm.horizontal('CY', table)
    await new Promise((r) => setTimeout(r, 0))
    // Seven is the length of DISPLAY_SETS: the full group is kept, not only the table that was
    // tapped.
    expect(Object.keys(store.state.creditFile.lookHorizontal_list)).toHaveLength(7)
    // A redirect would close this page, and going back from the landscape table would then not
    // return to it.
    expect(t.navigations.at(-1)?.type).not.toBe('redirectTo')
  })

  it('on iOS turns itself, and the back button first returns to portrait', async () => {
    t.systemInfo.platform = 'ios'
    const turns: string[] = []
    // Recording orientation and title glyph in separate lists shows that both change together on
    // the way in and again on the way back.
    const glyphs: string[] = []
    t.platform.system.setOrientation = (o) => void turns.push(o)
    t.platform.nav.setTitleButtonStyle = (s) => void glyphs.push(s.text ?? '')
    const { vm } = await open()
    vm.horizontal('JXS', table)
    expect([vm.flag, turns, glyphs]).toEqual([false, ['landscape'], ['\ue601']])
    // True tells the platform that the page handled the back press itself. After the return to
    // portrait the same hook answers false, so a second press leaves the page as usual.
    expect(runPageHook(vm, 'onBackPress', { from: 'backbutton' })).toBe(true)
    expect([vm.flag, turns.at(-1), glyphs.at(-1)]).toEqual([true, 'portrait', '\ue610'])
    expect(runPageHook(vm, 'onBackPress', { from: 'backbutton' })).toBe(false)
  })

  it('restores the kept sets and asks nothing after the landscape page', async () => {
    const store = createAppStore()
    // The sets are committed before mounting, since the page takes them over when it opens with
    // horizontalBack in its query. The empty request record proves that the kept data is used
    // instead of being loaded again.
    store.commit('SET_lookHorizontal_list', { tableCY: [table], historySales: [] })
    store.commit('SET_agentViewInfo', { custName: 'X', custNo: 'D1' })
    const { vm } = await mountPage(Page, { store, query: { horizontalBack: 'true' }, stubs: { brandChart: true, sideTab: true, saleTable: true, saleTableH: true } })
    expect(vm.tableCY).toEqual([table])
    expect(t.requests).toEqual([])
  })
})
