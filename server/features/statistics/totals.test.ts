// @vitest-environment node
// Each statistics total read beside the rows it opens, through the routes the pages call.
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { dayAgo, monthOf, now } from '../../seed/clock'
import { visits } from '../../ledger/visits'

const server = demoServer([])
const P = '/sales/dataStatistics'
const day = dayAgo(1)
const read = async (path: string, body: object) => (await server.main(`${P}/${path}`, body, 'demo')).data
type Row = { monthsLoanCounts: number; monthsLoanAmount?: number }
const counts = (rows: Row[]) => rows.reduce((s, r) => s + r.monthsLoanCounts, 0)
const amounts = (rows: Row[]) => Math.round(rows.reduce((s, r) => s + (r.monthsLoanAmount ?? 0), 0) * 10) / 10
const value = (figures: { name: string; value: string | number }[], name: string) => Number(figures.find((f) => f.name === name)!.value)

describe('statistics totals', () => {
  it.each(['1031', '1032'])('sums the own-brand, multi-brand and business-line figures of area %s from their partner rows', async (areaId) => {
    const area = { statisticalDate: day, areaId }
    const brand = await read('brandQuery', area)
    const columns: number[] = brand.brandPermeate.data[0].data
    for (const [tab, column] of columns.entries()) expect(counts(await read('brandQueryNext', { ...area, branCode: tab }))).toBe(column)
    expect(value(brand.brand, '当月放款量')).toBe(columns.reduce((s, c) => s + c, 0))

    const multi = await read('queryBrand', area)
    for (const [carType, key] of ['commercialCar', 'passengerCar', 'secondCar'].entries()) {
      const card = value(multi[key], '当月放款量')
      expect(multi.yearData.data[carType].data.at(-1)).toBe(card)
      const ring: { name: string; value: number }[] = (await read('queryNext', { ...area, carType })).ringChartData
      expect(ring.reduce((s, r) => s + r.value, 0)).toBe(card)
      const all: Row[] = await read('queryNextList', { ...area, carType, littleCarType: '' })
      expect(counts(all)).toBe(card)
      expect(amounts(all)).toBe(value(multi[key], '当月放款金额(万元)'))
      for (const r of ring) expect(counts(await read('queryNextList', { ...area, carType, littleCarType: r.name }))).toBe(r.value)
    }

    const sum = await read('multiBrandSum', { queryDate: day, areaId })
    const lines: Row[][] = await Promise.all([0, 1, 2, 3].map((type) => read('multiBrandList', { queryDate: day, areaId, type })))
    expect(lines.reduce((s, rows) => s + counts(rows), 0)).toBe(sum.monthsLoanCounts)
    expect(Math.round(lines.reduce((s, rows) => s + amounts(rows), 0) * 10) / 10).toBe(sum.monthsLoanAmount)
    expect(sum.monthsLoanCounts).toBeGreaterThan(0)
  })

  it('tells an area’s loans of a day and a month alike in the cockpit and operating efficiency', async () => {
    const regions: { areaName: string; dayLoanCount: number; monthLoanCount: number; monthLoanAmount: number }[] = await read('regionalSales', { type: '' })
    const mine = regions.find((r) => r.areaName === '华东区域上海分公司')!
    const cockpit = await read('cockpitQuery', { agentId: '', areaName: '1031', provinceName: '', queryCode: '1', queryDate: day })
    expect([cockpit.dayLoanCount, cockpit.monthLoanCount, cockpit.monthLoanAmount]).toEqual([mine.dayLoanCount, mine.monthLoanCount, mine.monthLoanAmount])
    const daily = await read('queryToDiscount', { agentId: '', areaName: '1031', provinceName: '', queryCode: '1', queryDate: day })
    const loans: number[] = daily.series[1].data
    expect([loans.at(-1), loans.reduce((s, v) => s + v, 0)]).toEqual([cockpit.dayLoanCount, cockpit.monthLoanCount])
    expect(daily.series[0].data.reduce((s: number, v: number) => s + v, 0)).toBe(cockpit.monthApplyCount)
    const [used, fresh] = await Promise.all(['2', '1'].map((type) => read('regionalSales', { type })))
    for (const [i, r] of regions.entries()) expect(used[i].monthLoanCount + fresh[i].monthLoanCount).toBe(r.monthLoanCount)
  })

  it('shows on the home the month so far of the user’s branch and the user’s visits', async () => {
    const home = (await server.main('/home/month/figures', {}, 'demo')).data
    const regions: { areaName: string; monthLoanCount: number; monthLoanAmount: number }[] = await read('regionalSales', { type: '' })
    const mine = regions.find((r) => r.areaName === '华东区域上海分公司')!
    // Yesterday closes last month on the first of a month, when the month has no loans yet.
    const sameMonth = day.startsWith(monthOf())
    expect([home.loanCount, Number(home.loanAmt)]).toEqual(sameMonth ? [mine.monthLoanCount, mine.monthLoanAmount] : [0, 0])
    // A punch of this month counts, one of last month not.
    const punch = (clockTime: string) => ({ clockTime, partnerId: '3100120566', partnerName: '', clockCoordinatesAddress: '', clockPicture: '' })
    visits(server.ctx).punches.push(() => [punch(`${dayAgo(40)} 10:00:00`), punch(now())])
    expect((await server.main('/home/month/figures', {}, 'demo')).data.visitCount).toBe(home.visitCount + 1)
  })
})
