// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BASES } from '../../index'
import { dayAgo } from '../../seed/clock'
import { demoServer } from '../../testing'
import { reportScope } from './routes'
import { REPORT_DEALERS } from '../../seed/warnings'

const server = demoServer(['lina', 'zhoujie'])

/**
 * Returns the platform's own reply, with `status` and `description`, and fetches a token on each
 * call so that tests can change user freely.
 */
async function risk(path: string, payload: object = {}, who = 'demo') {
  const token = (await server.main('/risk/token', {}, who)).data.token
  return (await server.app.inject({ method: 'POST', url: BASES.risk + path, headers: { token }, payload })).json()
}

/**
 * Some reports send their counts as text, and adding '3' to a number without `Number` would join
 * the digits instead of summing them.
 */
const sum = (rows: { value: number | string }[]) => rows.reduce((s, r) => s + Number(r.value), 0)

describe('warning reports', () => {
  it('scopes by role: a "DQDCJL" user their own dealers, a regional role its region, anyone else nothing', () => {
    const wangfang = REPORT_DEALERS.filter(reportScope({ currRlId: 'DQDCJL', orgNo: 'ORG1031', roleList: [] }, 'wangfang'))
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(wangfang.length).toBeGreaterThan(0)
    expect(wangfang.every((d) => d.largeCustManager.loginName === 'wangfang')).toBe(true)
    // Here the login plays no part: a role name containing '大区' selects by `orgNo` alone.
    const region = REPORT_DEALERS.filter(reportScope({ currRlId: 'KHJL', orgNo: 'ORG1060', roleList: [{ roleName: '大区风险经理' }] }, 'demo'))
    expect(region.map((d) => d.province)).toEqual(['安徽省', '安徽省'])
    // Same organisation as the first case, but neither the role code nor a role name qualifies, so
    // the scope is empty.
    expect(REPORT_DEALERS.filter(reportScope({ currRlId: 'KHJL', orgNo: 'ORG1031', roleList: [{ roleName: '客户经理' }] }, 'demo'))).toEqual([])
  })

  it('a figure and the list behind it agree, and another region sent by the phone widens nothing', async () => {
    const period = { startTime: dayAgo(90), endTime: dayAgo(1) }
    const signals = (await risk('/report/warningSignalStatistics', period)).data.data
    const total = signals.at(-1)
    // The total row is the number of warnings found, not the sum of the rows above it. The two are
    // equal only if each warning's type and level are in the tables the rows are made from.
    expect(total.value).toBe(sum(signals.slice(0, -1)))
    const row = signals[0]
    // The drill-down names its period `warnDateStart` and `warnDateEnd` where the statistics use
    // `startTime` and `endTime`; the route reads either pair. `total` counts the rows before
    // paging, so a page size of 5 does not matter.
    const listed = await risk('/report/warnList', { warnDateStart: period.startTime, warnDateEnd: period.endTime, riskType: row.riskType, warnLevel: row.warnLevel, pageNum: 1, pageSize: 5 })
    expect(listed.data.grid.total).toBe(row.value)
    const measures = (await risk('/report/disposalMeasuresDataList', period)).data.data
    // Type '2' puts the measures on the axis instead of the months, which makes the chart
    // comparable with the list.
    const chart = (await risk('/report/disposalMeasuresEchartsData', { ...period, type: '2' })).data
    expect(chart.categories).toEqual(measures.map((m: { disposalMeasuresName: string }) => m.disposalMeasuresName))
    // The chart splits each measure's count by disposal status, so adding up all series must give
    // back the sum of the list.
    expect(chart.series.reduce((s: number, x: { data: number[] }) => s + x.data.reduce((a, b) => a + b, 0), 0)).toBe(sum(measures))
    // The demo user's role reads ORG1031: the other region answers no figures.
    expect((await risk('/report/warningSignalStatistics', { ...period, region: 'ORG1060' })).data.data).toEqual([])
  })

  it('pages the dealer report and refuses a dealer outside the scope', async () => {
    // Empty strings count as no filter, so this asks for the caller's whole scope on one day.
    const q = { txDate: dayAgo(1), regionNo: '', province: '', city: '', largeCustManager: '', reviewManager: '', riskClassificationLevel: '', dealerName: '', qryType: '1', opType: '1', pageSize: 5 }
    const [p1, p2] = [await risk('/report/dealerWarnSignalReport', { ...q, pageNum: 1 }), await risk('/report/dealerWarnSignalReport', { ...q, pageNum: 2 })]
    // The report has one row per dealer in scope, so this is the number of dealers the demo user
    // sees, and two pages of five hold them all.
    expect(p1.data.grid.total).toBe(10)
    expect([p1.data.grid.list.length, p2.data.grid.list.length]).toEqual([5, 5])
    expect(p1.data.grid.list.every((r: { signalCount: number }) => r.signalCount > 0)).toBe(true)
    // An existing dealer of another region and a name nobody has are refused with the same text.
    const outside = await risk('/report/warnDispMeasuresRecord', { dealerName: '合肥和美汽车销售服务有限公司', pageNum: 1, pageSize: 10 })
    expect(outside).toMatchObject({ status: 500, description: '无权查看该经销商的预警信息' })
  })

  it('each dealer record opens its desk read-only, for who sees the dealer only', async () => {
    const dealerName = '上海永达汽车销售服务有限公司'
    const page = { dealerName, pageNum: 1, pageSize: 10 }
    const measure = (await risk('/report/warnDispMeasuresRecord', page)).data.grid.list[0]
    const progress = (await risk('/report/warnDispProgressRecord', page)).data.grid.list[0]
    const level = (await risk('/report/dealerLevelEntries', page)).data.grid.list[0]
    for (const [row, processDefineKey] of [
      [measure, 'ew_trace_wholesale_02'],
      [progress, 'ew_trace_wholesale_03'],
      [level, 'ew_level_change'],
    ]) {
      // The row's `taskNo` is sent as the business key, so this fails as soon as a row and its
      // instance derive their numbers differently.
      const desk = await risk('/desk/getDeskInfo', { businessKey: row.taskNo, processDefineKey, pageView: 'disabled' })
      // An empty `taskId` and an empty `pageDecision` are what make the desk read-only here.
      expect([desk.status, desk.data.task.processDefineKey, desk.data.task.taskId, desk.data.processInfo.pageDecision]).toEqual([200, processDefineKey, '', ''])
    }
    expect(progress.taskNo).not.toBe(measure.taskNo)
    const lina = (await server.main('/risk/token', {}, 'lina')).data.token
    // Lina's role gives her no dealers, so the reader that the reports add to the desks turns her
    // down. The refusal is the desk's own text, not the one the reports use.
    const stranger = await server.app.inject({ method: 'POST', url: BASES.risk + '/desk/getDeskInfo', headers: { token: lina }, payload: { businessKey: measure.taskNo } })
    expect(stranger.json()).toMatchObject({ status: 500, description: '无权查看该流程' })
  })

  it('a regional customer manager is matched by the customer number the phone sends', async () => {
    const profile = (await server.main('/risk/token', {}, 'zhoujie')).data
    // The rest of the test needs this role: it limits the scope to the user's own dealers.
    expect(profile.currRlId).toBe('DQDCJL')
    const period = { startTime: dayAgo(90), endTime: dayAgo(1) }
    // The filter holds neither the login nor the name, so it matches only through the map of
    // customer numbers filled at registration.
    const mine = await risk('/report/warningSignalStatistics', { ...period, region: profile.orgNo, largeCustManager: 'E20180726' }, 'zhoujie')
    expect(mine.data.data.at(-1).value).toBeGreaterThan(0)
    const all = await risk('/report/warningSignalStatistics', { ...period, region: profile.orgNo }, 'zhoujie')
    // Each dealer in this scope already belongs to the caller, so filtering by the caller must
    // change nothing.
    expect(mine.data.data.at(-1).value).toBe(all.data.data.at(-1).value)
  })

  it('counts one level per dealer for one day: the list, the chart’s month and the drill-down agree', async () => {
    // The two users cover both kinds of scope: by region for demo, by own dealers for zhoujie.
    for (const who of ['demo', 'zhoujie']) {
      const day = dayAgo(1)
      const list = (await risk('/report/dealerRiskClassification', { startTime: day, endTime: day }, who)).data.data as { warnLevel: string; value: number }[]
      const chart = (await risk('/report/dealerRiskClassificationEchartsData', { startTime: day, endTime: day }, who)).data
      // One day touches one month, so each series holds a single figure, which the next check
      // reads at index 0.
      expect(chart.categories).toEqual([day.slice(0, 7)])
      // List and series both follow the order of the level table, so they can be compared by
      // position.
      expect(chart.series.map((s: { data: number[] }) => s.data[0])).toEqual(list.map((r) => r.value))
      for (const row of list.filter((r) => r.value > 0)) {
        // The route reads the level as on `warnDateEnd`, which therefore has to be the same day as
        // the list's `endTime`.
        const dealers = await risk('/report/levelDealers', { warnLevel: row.warnLevel, warnDateStart: day, warnDateEnd: day, pageNum: 1, pageSize: 50 }, who)
        expect(dealers.data.grid.total).toBe(row.value)
      }
    }
    // An earlier month is counted as that month's chart column counts it.
    const month = dayAgo(200).slice(0, 7)
    // Day 28 exists in every month, so no month lengths are needed.
    const end = `${month}-28`
    const then = (await risk('/report/dealerRiskClassification', { startTime: `${month}-01`, endTime: end })).data.data as { value: number }[]
    const column = (await risk('/report/dealerRiskClassificationEchartsData', { startTime: `${month}-01`, endTime: end })).data
    expect(column.series.map((s: { data: number[] }) => s.data[0])).toEqual(then.map((r) => r.value))
  })

  it('offers the regions of the caller’s dealers only', async () => {
    // The labels come in the order of the region table. Zhoujie gets two because own dealers may
    // lie in several regions, while demo's regional role is bound to one.
    const regions = async (who: string) => (await risk('/report/region', {}, who)).data.data.map((r: { label: string }) => r.label)
    expect(await regions('demo')).toEqual(['华东区域上海分公司'])
    expect(await regions('zhoujie')).toEqual(['华东区域上海分公司', '华东区域合肥分公司'])
    expect(await regions('lina')).toEqual([])
  })

  it('a level change opened from the dealer page holds its new level, region and warning in the desk’s codes', async () => {
    const levels = (await risk('/dict/nlEnumerationdict', {})).data
    // Translating codes through the desk's own dictionary shows that the reports and the desk use
    // the same code for the same level.
    const deskLevels = new Map((levels.riskLevel as { value: string; text: string }[]).map((l) => [l.value, l.text]))
    const entries = (await risk('/report/dealerLevelEntries', { dealerName: '上海永达汽车销售服务有限公司', pageNum: 1, pageSize: 20 })).data.grid.list
    // Without an entry the loop below would check nothing and still pass.
    expect(entries.length).toBeGreaterThan(0)
    for (const e of entries) {
      expect(deskLevels.get(e.riskClassificationLevelCode)).toBe(e.riskClassificationLevelName)
      const c = (await risk('/desk/getDeskInfo', { businessKey: e.taskNo, processDefineKey: 'ew_level_change', pageView: 'disabled' })).data.businessData.custInfo
      // Checks both sides of the change: `afterRiskLevel` is the new level and `dealerRiskLevel`
      // the former one, whose code was looked up from its name.
      expect([deskLevels.get(c.afterRiskLevel), c.dealerRiskLevelName, deskLevels.get(c.dealerRiskLevel)]).toEqual([e.riskClassificationLevelName, e.beforeLevelName, e.beforeLevelName])
      expect(c.region).toBe('华东区域上海分公司')
      expect(c.warnContent).toBeTruthy()
    }
  })

  it('names one large-customer manager and one review manager per dealer in the report and on its desks', async () => {
    const rows = (await risk('/report/dealerWarnSignalReport', { txDate: dayAgo(1), qryType: '1', pageNum: 1, pageSize: 20 })).data.grid.list as { dealerName: string; dealerNo: string; largeCustManagerName: string; reviewManagerName: string }[]
    // The report is the reference; the desks and the distributor query are compared with it by
    // dealer.
    const managers = new Map(rows.map((r) => [r.dealerName, [r.largeCustManagerName, r.reviewManagerName]]))
    const measures = (await risk('/report/warnDispMeasuresRecord', { dealerName: '上海永达汽车销售服务有限公司', pageNum: 1, pageSize: 10 })).data.grid.list
    const progress = (await risk('/report/warnDispProgressRecord', { dealerName: '上海永达汽车销售服务有限公司', pageNum: 1, pageSize: 10 })).data.grid.list
    for (const [row, processDefineKey] of [[measures[0], 'ew_trace_wholesale_02'], [progress[0], 'ew_trace_wholesale_03']]) {
      const c = (await risk('/desk/getDeskInfo', { businessKey: row.taskNo, processDefineKey, pageView: 'disabled' })).data.businessData.custInfoData
      expect([c.largeManagerName, c.reviewManagerName]).toEqual(managers.get('上海永达汽车销售服务有限公司'))
    }
    for (const r of rows) {
      // A third source for the same names, asked by dealer number rather than by task.
      const d = (await risk('/warnDesk/queryDistributorInformation', { custNo: r.dealerNo, taskNo: '' })).data
      expect([d.largeCustManager, d.reviewManager]).toEqual([r.largeCustManagerName, r.reviewManagerName])
    }
  })

  it('the test switch refuses the next statistics request only', async () => {
    // The one refusal is spent by the next request of the same user, so the counter is back at 0
    // when the test ends and later tests on this server are not disturbed.
    await risk('/report/testSwitch', { refuseNext: 1 })
    expect(await risk('/report/warningResultStatistics', {})).toMatchObject({ status: 500, description: '统计服务繁忙，请稍后再试' })
    expect((await risk('/report/warningResultStatistics', {})).status).toBe(200)
  })
})
