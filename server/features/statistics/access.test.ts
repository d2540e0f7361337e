// @vitest-environment node
// Statistics of the demo user's areas and dealers as another region's user tries them.
import { describe, expect, it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { dayAgo } from '../../seed/clock'

/**
 * lina belongs to another region than the demo user, which makes her the outsider in the refusals
 * below.
 */
const server = demoServer(['lina'])
const P = '/sales/dataStatistics'
/**
 * Yesterday is the latest day with figures, so an empty or refused answer in these tests cannot be
 * put down to the date.
 */
const day = dayAgo(1)
const dealer = '3100120566'

describe('statistics access', () => {
  it('answers each caller the areas of their own region, their own branch first', async () => {
    // `toEqual` on the whole list checks the order too: the Shanghai branch has to come first, not
    // merely be present.
    const mine = await server.main(`${P}/queryArea`, {}, 'demo')
    expect(mine.data.map((a: { deptName: string }) => a.deptName)).toEqual(['华东区域上海分公司', '华东区域南京分公司', '华东区域杭州分公司', '华东区域宁波分公司', '华东区域苏州分公司'])
    const hers = await server.main(`${P}/queryArea`, {}, 'lina')
    expect(hers.data).toEqual([{ deptId: '1052', deptName: '华北区域北京分公司' }])
  })

  it('refuses another region the demo user’s areas and dealers', async () => {
    const area = { statisticalDate: day, areaId: '1031' }
    // An area-level ask as it stands. The dealer-level entries below override `areaName`,
    // `agentId` and `queryCode` and keep the rest.
    const cockpit = { agentId: '', areaName: '1031', provinceName: '', queryCode: '1', queryDate: day }
    // Each entry aims at an area or dealer of the demo user, by whichever field that path reads:
    // `areaId`, `areaName`, `agentId` or `agentName`. A path that takes its target from a
    // different field needs an entry of its own.
    await expectOthersRefused(server, [
      { path: `${P}/brandQuery`, body: area, read: true },
      { path: `${P}/brandQueryNext`, body: { ...area, branCode: 0 }, read: true },
      { path: `${P}/queryBrand`, body: area, read: true },
      { path: `${P}/queryNext`, body: { ...area, carType: 0 }, read: true },
      { path: `${P}/queryNextList`, body: { ...area, carType: 0, littleCarType: '' }, read: true },
      { path: `${P}/multiBrandSum`, body: { queryDate: day, areaId: '1031' }, read: true },
      { path: `${P}/multiBrandList`, body: { queryDate: day, areaId: '1031', type: 3 }, read: true },
      { path: `${P}/cockpitQuery`, body: cockpit, read: true },
      { path: `${P}/cockpitQuery`, body: { ...cockpit, areaName: '', agentId: dealer, queryCode: '3' }, read: true },
      // A dealer-level ask may not borrow an area the caller sees.
      { path: `${P}/cockpitQuery`, body: { ...cockpit, areaName: '1052', agentId: dealer, queryCode: '3' } },
      { path: `${P}/queryToDiscount`, body: cockpit, read: true },
      { path: `${P}/queryToCake`, body: { areaName: '1031', queryDate: day }, read: true },
      { path: `${P}/provinceSales`, body: { areaName: '1031', provinceName: '上海市', queryDate: day }, read: true },
      { path: `${P}/operatingConditions`, body: { agentName: '上海永达汽车销售服务有限公司', queryDate: day }, read: true },
      { path: `${P}/applyRate`, body: { agentId: dealer, queryMonth: day }, read: true },
      { path: `${P}/rejectReasons`, body: { agentId: dealer, queryMonth: day }, read: true },
      { path: `${P}/rejectQueryList`, body: { agentId: dealer, rejectReason: '', queryMonth: day }, read: true },
    ])
  })

  it('has figures up to yesterday only, and a ring of no data for an area without dealers', async () => {
    // The placeholder is one slice with value 0 that still names the area asked for, so the chart
    // gets a list of the usual shape and not an empty one.
    const today = await server.main(`${P}/queryToCake`, { areaName: '1031', queryDate: dayAgo(0) }, 'demo')
    expect(today.data).toEqual([{ name: '暂无数据', value: 0, areaName: '1031' }])
    // Here the day does have figures, so the placeholder can only come from the area.
    const empty = await server.main(`${P}/queryToCake`, { areaName: '1035', queryDate: day }, 'demo')
    expect(empty.data.map((s: { name: string }) => s.name)).toEqual(['暂无数据'])
    // The counterpart to the first query: same area, one day earlier, and the real provinces
    // appear. That ties the first placeholder to the date.
    const ring = await server.main(`${P}/queryToCake`, { areaName: '1031', queryDate: day }, 'demo')
    expect(ring.data.map((s: { name: string }) => s.name)).toEqual(['上海市', '江苏省'])
    // The report goes by month, so the day is cut to its first seven characters: 2026-12-27
    // becomes 2026-12. Starting from yesterday matters on the first of a month, when the current
    // month has no finished day yet.
    const map = await server.main(`${P}/indicatorsReport`, { reportTime: day.slice(0, 7) }, 'demo')
    expect(map.data).toHaveLength(33)
  })
})
