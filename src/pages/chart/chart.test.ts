/*
 * Mounts the dealer and city loan chart pages on a platform double and checks what they ask for,
 * show and restore. A test registers replies by path with `t.on`, mounts the page with its form as
 * JSON in the query, and flushes promises so the reply lands before the figures are read. The
 * double is installed anew before each test, so the requests, toasts and navigations read from `t`
 * belong to that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'

// Vitest hoists this mock above the imports, so the pages below load the stub and mount without
// drawing a real chart.
vi.mock('echarts/core', () => ({
  use: () => {},
  getMap: () => undefined,
  registerMap: () => {},
  init: () => ({ setOption: () => {}, resize: () => {}, dispose: () => {}, on: () => {}, getZr: () => ({ on: () => {} }) }),
}))
import chart from './chart.vue'
import chartCity from './chartCity.vue'

let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
})

/**
 * Loans (12) exceed the task (10), which selects the `a`/`c` pair of task bars.
 */
const ROW = { statisticsDate: '2026-12-01', dayLoanApplyCount: 10, dayLoanApproveCount: 8, dayEleContractCount: 5, daySalesDataCount: 12, dayLoanCount: 12, loanTaskCount: 10, dayLoanAmount: 108.5 }
/**
 * The code may be text or a number, since both '0' and 0 have to count as success.
 */
const reply = (code: string | number, rows: object[] = [ROW], msg = '') => ({ data: { code, msg, data: { rows } } })
const asked = (end: string) => t.requests.filter((r) => r.url.endsWith(end)).map((r) => r.data as Record<string, unknown>)
const FORM = { dateCycle: 'D', startDate: '2026-12-01', endDate: '2026-12-01', current: 1, status: 0, pageNum: 2 }

describe('the dealer loan chart', () => {
  it('asks the dealer report with the whole form, fills the figures, and a text "0" counts', async () => {
    t.on('/sales/statistics/distribution', reply('0'))
    const { vm } = await mountPage(chart, { query: { data: JSON.stringify(FORM) } })
    await flushPromises()
    expect(asked('distribution')).toEqual([FORM])
    // Approvals give 8 / 10 * 50 = 40 and contracts 5 / 10 * 50 = 25; `b` and `d` stay undefined
    // because the loans are ahead of the task.
    expect([vm.daikssq, vm.shenptgl, vm.xiaoccspl, vm.a, vm.b, vm.d]).toEqual([50, 40, 25, 100, undefined, undefined])
    // 12 loans less 5 electronic contracts leave 7 on paper, which come first.
    expect(vm.chartData.series[0].data.map((s: { value: number }) => s.value)).toEqual([7, 5])
    expect(vm.opts.subtitle).toEqual({ name: '￥108.5万元', fontSize: 15 })
    expect(t.navigations).toEqual([])
  })

  it('a refused step says why, keeps the figures and goes back to the period shown', async () => {
    t.on('/sales/statistics/secondNetwork', reply(0))
    const { vm } = await mountPage(chart, { query: { data: JSON.stringify({ ...FORM, current: 0 }) } })
    await flushPromises()
    // Replaced only after the first load, so there is a shown period to fall back to when the step
    // is refused.
    t.on('/sales/statistics/secondNetwork', reply('500', [], '统计服务繁忙'))
    vm.next()
    // The form moves before the reply arrives, so this is checked ahead of the flush.
    expect(vm.form.startDate).toBe('2026-12-02')
    await flushPromises()
    expect(t.lastToast()).toBe('统计服务繁忙')
    expect([vm.form.startDate, vm.daikssq, vm.list?.statisticsDate]).toEqual(['2026-12-01', 50, '2026-12-01'])
  })

  it('of two quick steps shows the reply to the later one only', async () => {
    let release: (() => void)[] = []
    // Each reply is held in `release` until the test lets it go, which puts the order of arrival
    // under its control.
    t.on('/sales/statistics/distribution', (req) => {
      const d = (req.data as { startDate: string }).startDate
      // Only the 3rd has applications, so a `daikssq` of 50 can come from the later step's reply
      // and not from the earlier one, which would give 0.
      const r = reply('0', [{ ...ROW, statisticsDate: d, dayLoanApplyCount: d.endsWith('03') ? 10 : 0 }])
      return new Promise((res) => release.push(() => res(r)))
    })
    const { vm } = await mountPage(chart, { query: { data: JSON.stringify(FORM) } })
    // Taking the first load's entry out leaves just the two steps in the queue, in the order they
    // were asked.
    release.shift()?.()
    await flushPromises()
    vm.next()
    vm.next()
    const [first, second] = release
    release = []
    // The later step is answered first; the older reply then carries an outdated `seq` and must be
    // dropped.
    second()
    await flushPromises()
    first()
    await flushPromises()
    expect([vm.list?.statisticsDate, vm.daikssq]).toEqual(['2026-12-03', 50])
  })

  it('opens its dealer table with the stepped period and status 0; at a quarter bound nothing is asked', async () => {
    t.on('/sales/statistics/distribution', reply('0'))
    const { vm } = await mountPage(chart, { query: { data: JSON.stringify({ ...FORM, dateCycle: 'Q', startDate: '2026-4', status: 1 }) } })
    await flushPromises()
    // Quarter 4 has no next step, so this sends no request, and the step back then asks for
    // 2026-3. That makes two requests in all, counting the first load.
    vm.next()
    vm.last()
    await flushPromises()
    expect(asked('distribution').map((f) => f.startDate)).toEqual(['2026-4', '2026-3'])
    vm.onNavigationBarButtonTap()
    const url = decodeURIComponent(t.navigations.at(-1)?.url ?? '')
    expect(url).toMatch(/^\/pages\/query\/retail\/dealers\?data=/)
    expect(JSON.parse(url.split('data=')[1])).toMatchObject({ startDate: '2026-3', endDate: '2026-3', status: 0, current: 1 })
  })
})

describe('the city loan chart', () => {
  it('lists the province’s cities once, replacing what it showed; a failing list leaves them', async () => {
    t.on('/sales/statistics/tcity', reply('0', []))
    t.on('/batsales/common/getCity', { data: { code: '0', data: [{ cityCode: '3101', cityName: '上海市' }] } })
    const { vm } = await mountPage(chartCity, { query: { data: JSON.stringify(FORM), cityCode: '31' } })
    await flushPromises()
    expect(asked('getCity')).toEqual([{ provinceCode: '31' }])
    // A second successful read must leave one city, which shows the names are replaced and not
    // appended.
    await vm.getCit()
    expect(vm.arr).toEqual(['上海市'])
    t.on('/batsales/common/getCity', { data: { code: '1', msg: 'x' } })
    await vm.getCit()
    expect(vm.arr).toEqual(['上海市'])
    // An empty period: no figures, no ring.
    expect([vm.list, vm.loaded, vm.chartData.series[0].data]).toEqual([null, true, []])
  })
})
