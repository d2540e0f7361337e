/*
 * Mounts the statistics pages with the chart component stubbed and judges them mostly by the
 * requests the platform double records: which operations run, with what body, and how often. Every
 * test starts with two areas and a two-segment ring, and replaces an answer where its case needs
 * another. Several tests hold replies back and release them later, to check that a page keeps the
 * latest choice and reuses reads sent ahead of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import multiBrand from './multiBrand.vue'
import tarvoSystem from './tarvoSystem.vue'
import businessLine from './multiBrandBusinessLine.vue'
import salesMonitoring from './salesMonitoring.vue'
import statHome from './home.vue'
import agentSalesMonitoring from './agentSalesMonitoring.vue'
import regionalPerformance from './operatingEfficiency/components/regionalPerformance.vue'
import operatingIndicators from './operatingEfficiency/components/operatingIndicators.vue'
import operatingEfficiency from './operatingEfficiency.vue'
import { askIndicators } from './operatingEfficiency/indicatorsRead'

let t: TestPlatform
enableAutoUnmount(afterEach)
const P = '/sales/dataStatistics/'
const AREAS = [
  { deptId: '1031', deptName: '华东区域上海分公司' },
  { deptId: '1032', deptName: '华东区域南京分公司' },
]
const ok = (data: unknown) => ({ data: { code: '0', data } })
beforeEach(() => {
  t = installTestPlatform()
  t.on(P + 'queryArea', ok(AREAS))
  t.on(P + 'queryNext', ok({ ringChartData: [{ name: '重卡', value: 3, carTwoSorrt: 'ZK' }, { name: '轻卡', value: 2, carTwoSorrt: 'QK' }] }))
})
/**
 * Bodies of one operation in request order. The match is on the end of the address, so queryNext
 * does not also count queryNextList.
 */
const sent = (op: string) => t.requests.filter((r) => r.url.endsWith(P + op)).map((r) => r.data as Record<string, unknown>)
const mountStat = (page: object, query?: Record<string, string>) => mountPage(page, { stubs: { EChart: true }, query })

describe('multi-brand statistics', () => {
  it('a day goes back to the first car type, an area keeps it, a segment narrows the table until then', async () => {
    const { vm } = await mountStat(multiBrand)
    expect(vm.ringOpts.title.name).toBe('华东区域上海分公司')
    expect(sent('queryNextList').map((b) => [b.areaId, b.carType, b.littleCarType])).toEqual([['1031', 0, '']])
    vm.tabsChange(2)
    await flushPromises()
    // A tap that hits no segment gives -1 and must send nothing; index 1 is 轻卡, whose code QK then
    // narrows the table.
    vm.getIndex(-1)
    vm.getIndex(1)
    await flushPromises()
    expect(sent('queryNextList').map((b) => [b.carType, b.littleCarType])).toEqual([[0, ''], [2, ''], [2, 'QK']])
    vm.confirmAreaSelect({ value: '1032', label: '华东区域南京分公司' })
    await flushPromises()
    // 1032 is the second area, hence index 1. The car type 2 stays, while the segment QK is
    // cleared because it belonged to the former area's ring.
    expect([vm.select_area_index, vm.ringOpts.title.name, sent('queryNextList').at(-1)]).toEqual([[1], '华东区域南京分公司', expect.objectContaining({ areaId: '1032', carType: 2, littleCarType: '' })])
    vm.confirmTime({ year: '2026', month: '03', day: '01' })
    await flushPromises()
    expect(vm.current).toBe(0)
    expect(sent('queryNext').at(-1)).toEqual({ statisticalDate: '2026-03-01', areaId: '1032', carType: 0 })
    // One read each for the mount, the area and the day; the car type tab and the segment add
    // none.
    expect(sent('queryBrand')).toHaveLength(3)
  })

  it('asks nothing without an area', async () => {
    // An empty list counts as no areas, so the page stops before its first reload and only
    // queryArea is sent.
    t.on(P + 'queryArea', ok([]))
    await mountStat(multiBrand)
    expect(t.requests.filter((r) => !r.url.endsWith('queryArea') && r.url.includes(P))).toEqual([])
  })
})

describe('brand-system and business-line statistics', () => {
  it('a brand tab reloads only the partner table, with its index', async () => {
    const { vm } = await mountStat(tarvoSystem)
    vm.tabsChange(1)
    await flushPromises()
    // One brandQuery from the mount, and two table reads: index 0 from the mount and 1 from the
    // tab.
    expect([sent('brandQuery').length, sent('brandQueryNext').map((b) => b.branCode)]).toEqual([1, [0, 1]])
  })

  it('the business line travels with the table only, and a confirmed day keeps it', async () => {
    const { vm } = await mountStat(businessLine)
    vm.tabsChange(3)
    vm.confirmTime({ year: '2026', month: '02', day: '09' })
    vm.confirmAreaSelect({ value: '1031', label: '华东区域上海分公司' })
    await flushPromises()
    // The four table reads come from the mount, the tab, the day and the area. The sum runs only
    // three times, as the tab does not touch it, and its body has no type.
    expect(sent('multiBrandList').map((b) => b.type)).toEqual([0, 3, 3, 3])
    expect(sent('multiBrandSum').map((b) => Object.keys(b).sort())).toEqual(Array(3).fill(['areaId', 'queryDate']))
  })

  it('shows the table of the latest tab when an earlier reply comes last', async () => {
    const held: ((v: unknown) => void)[] = []
    t.on(P + 'multiBrandList', (req) => new Promise((res) => held.push(() => res(ok([{ agentName: `线${(req.data as { type: number }).type}` }])))))
    const { vm } = await mountStat(businessLine)
    vm.tabsChange(2)
    await flushPromises()
    // held[1] is the read of tab 2 and held[0] the one of the mount, so the replies arrive in
    // reverse order.
    held[1](undefined)
    await flushPromises()
    held[0](undefined)
    await flushPromises()
    expect(vm.tableList).toEqual([{ agentName: '线2' }])
  })
})

describe('the sales cockpit', () => {
  it('asks by the area id, opens the province of a segment, and ignores the no-data segment and misses', async () => {
    t.on(P + 'queryToCake', ok([{ name: '暂无数据', value: 0, areaName: '1031' }]))
    const { vm } = await mountStat(salesMonitoring)
    expect(sent('cockpitQuery')[0]).toEqual({ agentId: '', areaName: '1031', provinceName: '', queryCode: '1', queryDate: vm.params.selectTime })
    vm.getIndex(0)
    vm.getIndex(-1)
    expect(t.navigations).toEqual([])
    // Puts a real segment at index 0, so the same tap that did nothing above now has a province to
    // open.
    vm.ringChartData.series[0].data = [{ name: '上海市', value: 5, areaName: '1031' }]
    vm.getIndex(0)
    await flushPromises()
    // Both parameters are JSON text, which is why the day stands in quotes.
    expect(t.navigations[0].url).toBe(`/pages/dataStatistics/provinceSalesMonitoring?data={"name":"上海市","value":5,"areaName":"1031"}&time="${vm.params.selectTime}"`)
  })

  it("takes the reads the home's tap sent, asks again the one refused, and holds its charts until all three are in", async () => {
    t.on('/sales/dataStatistics/auth', ok({ isAuth: true }))
    t.on(P + 'cockpitQuery', { data: { code: '-1', msg: '统计服务繁忙', data: null } })
    t.on(P + 'queryToCake', ok([{ name: '上海市', value: 5, areaName: '1031' }]))
    let line: (() => void) | undefined
    // Keeps the line's reply open until the test calls line, so the page is mounted while this
    // read is still under way.
    t.on(P + 'queryToDiscount', () => new Promise((done) => (line = () => done(ok({ categories: ['1日'], series: [] })))))
    const { vm: home } = await mountStat(statHome)
    await flushPromises()
    home.open('/pages/dataStatistics/salesMonitoring')
    // The reads leave a task after the tap.
    await vi.waitFor(() => expect(['cockpitQuery', 'queryToDiscount', 'queryToCake'].map((op) => sent(op).length)).toEqual([1, 1, 1]))
    const day = sent('queryToCake')[0]?.queryDate
    // The read sent by the tap has already been refused; this answer serves the page's own second
    // ask.
    t.on(P + 'cockpitQuery', ok({ dayApplyCount: 3 }))
    const { vm } = await mountStat(salesMonitoring)
    expect(vm.params.selectTime).toBe(day)
    // Only the refused read is repeated. The line's read is taken over though unanswered, and the
    // ring's with its reply.
    expect(['cockpitQuery', 'queryToDiscount', 'queryToCake'].map((op) => sent(op).length)).toEqual([2, 1, 1])
    expect([vm.saleObj.dayApplyCount, vm.chartsHeld]).toEqual([3, true])
    line?.()
    await flushPromises()
    expect([vm.chartData.categories, vm.chartsHeld]).toEqual([['1日'], false])
    // The line draws after the ring.
    expect([vm.lineHeld, ((vm.ringDrawn = true), vm.lineHeld)]).toEqual([true, false])
  })

  it('a ring with nothing to draw does not hold the line', async () => {
    t.on(P + 'queryToCake', ok([]))
    const { vm } = await mountStat(salesMonitoring)
    await flushPromises()
    // An empty ring never reports itself drawn, so waiting for it would keep the line hidden for
    // good.
    expect([vm.chartsHeld, vm.lineHeld]).toEqual([false, false])
  })

  it('the same area confirmed again runs the three area queries again', async () => {
    const { vm } = await mountStat(salesMonitoring)
    vm.confirmAreaSelect({ value: '1031', label: '华东区域上海分公司' })
    await flushPromises()
    // One round from the mount and one from the confirmation: a confirmed area is not compared
    // with the one already chosen.
    expect(['cockpitQuery', 'queryToDiscount', 'queryToCake'].map((op) => sent(op).length)).toEqual([2, 2, 2])
  })

  it('the dealer page asks nothing without a readable dealer, and shows the rate with "%"', async () => {
    // The dealer comes as JSON in the query. Text that does not parse leaves no dealer to ask for,
    // so not a single request goes out.
    await mountStat(agentSalesMonitoring, { data: '{broken', time: '2026-01-05' })
    expect(t.requests).toEqual([])
    t.on(P + 'applyRate', ok({ applyRate: 0.855, applyRates: 85.5 }))
    const { vm } = await mountStat(agentSalesMonitoring, { data: JSON.stringify({ agentId: 'D1', agent: '永达' }), time: '2026-01-05' })
    // The reply carries the rate as 0.855 and as 85.5; the title must read as a percentage.
    expect(vm.arcbarOpts.title.name).toBe('85.5%')
    expect(sent('operatingConditions')).toEqual([{ agentName: '永达', queryDate: '2026-01-05' }])
  })
})

describe('regional performance', () => {
  it('loads on creation and on each change of type, not for the same type again', async () => {
    const w = mount(regionalPerformance, { props: { type: '' } })
    await flushPromises()
    await w.setProps({ type: '' })
    await w.setProps({ type: '1' })
    await flushPromises()
    // Creation sends the first read and the change to '1' the second; setting '' again changes
    // nothing and sends none.
    expect(sent('regionalSales')).toEqual([{ type: '' }, { type: '1' }])
  })
})

describe('operating indicators', () => {
  it('the tab’s tap makes the map’s view and sends its read in the tap’s own task', async () => {
    t.on(P + 'indicatorsReport', ok([]))
    const { wrapper: w } = await mountStat(operatingEfficiency)
    await w.findAll('[role=tab]').find((tab) => tab.text() === '经营指标')!.trigger('click')
    // No frame has run since the tap.
    expect(w.findComponent(operatingIndicators).exists()).toBe(true)
    expect(sent('indicatorsReport')).toHaveLength(1)
    // Its reply is read off the page's thread, which the tab's opening frames hold.
    expect(t.requests.find((r) => r.url.endsWith(P + 'indicatorsReport'))?.offThread).toBe(true)
  })

  it('take the month’s records the tab’s tap asked for, and ask anew for another month', async () => {
    t.on(P + 'indicatorsReport', ok([{ provinceId: '310000', mountsApplyCounts: 3 }]))
    // Stands in for the tab's tap: the read leaves before the view exists, keyed by its month.
    askIndicators('2026-11')
    const w = mount(operatingIndicators, { props: { time: '2026-11' }, global: { stubs: { EChart: true } } })
    await vi.waitFor(() => expect((w.vm as unknown as { geo: unknown }).geo).toBeTruthy(), { timeout: 5000 })
    // Still one request after the map is ready, so the view took the read sent ahead instead of
    // asking again.
    expect(sent('indicatorsReport')).toEqual([{ reportTime: '2026-11' }])
    await w.setProps({ time: '2026-10' })
    await flushPromises()
    // Nothing was sent ahead for 2026-10, so the change of month makes the view ask by itself.
    expect(sent('indicatorsReport')).toEqual([{ reportTime: '2026-11' }, { reportTime: '2026-10' }])
  })
})
