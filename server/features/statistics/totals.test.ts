// @vitest-environment node
// Each statistics total read beside the rows it opens, through the routes the pages call.
import { describe, expect, it } from 'vitest'
import { demoServer } from '../../testing'
import { addDays, dayAgo, monthOf, now } from '../../seed/clock'
import { visits } from '../../ledger/visits'
import { DEALERS } from '../../seed/dealers'
import { dealerRoles } from '../../seed/dealerRoles'
import { dealerContracts } from '../../seed/world'
import { COLLEAGUES } from '../../seed/staff'

const server = demoServer([])
const P = '/sales/dataStatistics'
/**
 * Yesterday is the latest day with figures; the last check of the four-block test shows today's as
 * zero. On the first of a month it falls in the month before, so "month" figures read for it are
 * that earlier month's.
 */
const day = dayAgo(1)
/**
 * Keeps only the reply's data. The code and message are dropped, so a refused request shows up as
 * a failing figure in the test and not as its message.
 */
const read = async (path: string, body: object) => (await server.main(`${P}/${path}`, body, 'demo')).data
type Row = { monthsLoanCounts: number; monthsLoanAmount?: number }
const counts = (rows: Row[]) => rows.reduce((s, r) => s + r.monthsLoanCounts, 0)
/**
 * Adding tenths in floating point drifts, so the sum is brought back to one decimal: 0.1 + 0.2
 * gives 0.30000000000000004, which becomes 0.3 here. A row without an amount adds 0.
 */
const amounts = (rows: Row[]) => Math.round(rows.reduce((s, r) => s + (r.monthsLoanAmount ?? 0), 0) * 10) / 10
const total = (xs: number[]) => xs.reduce((s, v) => s + v, 0)
/**
 * With a dealer number the query goes by dealer (code 3, blank area); without one it goes by area
 * 1031 (code 1).
 */
const cockpitOf = (queryDate: string, agentId = '') => read('cockpitQuery', { agentId, areaName: agentId ? '' : '1031', provinceName: '', queryCode: agentId ? '3' : '1', queryDate })
/**
 * Cards carry strings or numbers, and Number makes them comparable. A card name that is not in the
 * list throws here, so a renamed card fails the test.
 */
const value = (figures: { name: string; value: string | number }[], name: string) => Number(figures.find((f) => f.name === name)!.value)

describe('statistics totals', () => {
  it.each(['1031', '1032'])('sums the own-brand, multi-brand and business-line figures of area %s from their partner rows', async (areaId) => {
    const area = { statisticalDate: day, areaId }
    const brand = await read('brandQuery', area)
    // One loan count for each brand tab. The position in this array is also the branCode that
    // opens the tab's partner rows.
    const columns: number[] = brand.brandPermeate.data[0].data
    for (const [tab, column] of columns.entries()) expect(counts(await read('brandQueryNext', { ...area, branCode: tab }))).toBe(column)
    expect(value(brand.brand, '当月放款量')).toBe(columns.reduce((s, c) => s + c, 0))

    const multi = await read('queryBrand', area)
    // The order matters: the position (0, 1, 2) is sent as carType and also picks the series in
    // yearData.
    for (const [carType, key] of ['commercialCar', 'passengerCar', 'secondCar'].entries()) {
      const card = value(multi[key], '当月放款量')
      // The year series must end with the month of the day asked, so its last point is the card's
      // own figure.
      expect(multi.yearData.data[carType].data.at(-1)).toBe(card)
      const ring: { name: string; value: number }[] = (await read('queryNext', { ...area, carType })).ringChartData
      expect(ring.reduce((s, r) => s + r.value, 0)).toBe(card)
      // An empty littleCarType asks for the rows of the whole car type; the loop below asks for
      // them one ring slice at a time.
      const all: Row[] = await read('queryNextList', { ...area, carType, littleCarType: '' })
      expect(counts(all)).toBe(card)
      expect(amounts(all)).toBe(value(multi[key], '当月放款金额(万元)'))
      // The slice's label is itself the filter value, so a label the list route does not know
      // would show here as a wrong count.
      for (const r of ring) expect(counts(await read('queryNextList', { ...area, carType, littleCarType: r.name }))).toBe(r.value)
    }

    const sum = await read('multiBrandSum', { queryDate: day, areaId })
    // The four business lines together must make up the sum: a loan listed under two lines, or
    // under none, breaks the equality below.
    const lines: Row[][] = await Promise.all([0, 1, 2, 3].map((type) => read('multiBrandList', { queryDate: day, areaId, type })))
    expect(lines.reduce((s, rows) => s + counts(rows), 0)).toBe(sum.monthsLoanCounts)
    // Each line is rounded on its own, and the four are rounded once more because adding tenths
    // drifts again.
    expect(Math.round(lines.reduce((s, rows) => s + amounts(rows), 0) * 10) / 10).toBe(sum.monthsLoanAmount)
    // Without this, an area with no loans at all would pass every equality above as zero against
    // zero.
    expect(sum.monthsLoanCounts).toBeGreaterThan(0)
  })

  it('tells an area’s loans of a day and a month alike in the cockpit and operating efficiency', async () => {
    const regions: { areaName: string; dayLoanCount: number; monthLoanCount: number; monthLoanAmount: number }[] = await read('regionalSales', { type: '' })
    // The regional table names the area while the cockpit takes its code, so this row must be the
    // one that code 1031 stands for.
    const mine = regions.find((r) => r.areaName === '华东区域上海分公司')!
    const cockpit = await read('cockpitQuery', { agentId: '', areaName: '1031', provinceName: '', queryCode: '1', queryDate: day })
    expect([cockpit.dayLoanCount, cockpit.monthLoanCount, cockpit.monthLoanAmount]).toEqual([mine.dayLoanCount, mine.monthLoanCount, mine.monthLoanAmount])
    const daily = await read('queryToDiscount', { agentId: '', areaName: '1031', provinceName: '', queryCode: '1', queryDate: day })
    const loans: number[] = daily.series[1].data
    // The second series holds loans day by day and ends with the day asked: its last point is the
    // day's count and its sum the month's. The first series does the same for applications.
    expect([loans.at(-1), loans.reduce((s, v) => s + v, 0)]).toEqual([cockpit.dayLoanCount, cockpit.monthLoanCount])
    expect(daily.series[0].data.reduce((s: number, v: number) => s + v, 0)).toBe(cockpit.monthApplyCount)
    // Types 2 and 1 split the loans in two parts. The rows are matched by position, so all three
    // replies must list the areas in the same order.
    const [used, fresh] = await Promise.all(['2', '1'].map((type) => read('regionalSales', { type })))
    for (const [i, r] of regions.entries()) expect(used[i].monthLoanCount + fresh[i].monthLoanCount).toBe(r.monthLoanCount)
  })

  it('shows on the home the month so far of the user’s branch and the user’s visits', async () => {
    const home = (await server.main('/home/month/figures', {}, 'demo')).data
    const regions: { areaName: string; monthLoanCount: number; monthLoanAmount: number }[] = await read('regionalSales', { type: '' })
    const mine = regions.find((r) => r.areaName === '华东区域上海分公司')!
    // Yesterday closes last month on the first of a month, when the month has no loans yet.
    const sameMonth = day.startsWith(monthOf())
    // The home's amount is turned into a number first, because toEqual would tell a string from an
    // equal number.
    expect([home.loanCount, Number(home.loanAmt)]).toEqual(sameMonth ? [mine.monthLoanCount, mine.monthLoanAmount] : [0, 0])
    // A punch of this month counts, one of last month not.
    const punch = (clockTime: string) => ({ clockTime, partnerId: '3100120566', partnerName: '', clockCoordinatesAddress: '', clockPicture: '' })
    // Forty days back lies in an earlier month whatever today's date is, as no month is longer
    // than 31 days. The ledger takes a function that returns punches, not the punches themselves.
    visits(server.ctx).punches.push(() => [punch(`${dayAgo(40)} 10:00:00`), punch(now())])
    // Compared with the count read before the push, so visits that were there already do not
    // matter.
    expect((await server.main('/home/month/figures', {}, 'demo')).data.visitCount).toBe(home.visitCount + 1)
  })

  it('makes the home’s four blocks of the user’s branch from the loans the brand, multi-brand and cockpit pages count', async () => {
    // The replies come back in the order of the names asked for, so the four variables must stay
    // in step with that list.
    const [year, own, multi, joint] = await Promise.all(['year', 'ownSystem', 'brand', 'jointBrand'].map((b) => read(b, { statisticalDate: day })))
    const area = { statisticalDate: day, areaId: '1031' }
    const [cockpit, sum, brand, cars] = await Promise.all([cockpitOf(day), read('multiBrandSum', { queryDate: day, areaId: '1031' }), read('brandQuery', area), read('queryBrand', area)])
    const byMonth: { data: number[] }[] = cars.yearData.data
    expect([year.loanCount, year.loanAmount]).toEqual([sum.yearLoanCounts, sum.yearLoanAmount])
    expect(year.loanCount).toBe(cockpit.yearLoanCount)
    // Adds every month of every car type, which must give the same year as the block and the
    // cockpit.
    expect(year.loanCount).toBe(total(byMonth.flatMap((t) => t.data)))
    expect([multi.applyCount, multi.loanCount, multi.loanAmount]).toEqual([cockpit.monthApplyCount, cockpit.monthLoanCount, cockpit.monthLoanAmount])
    expect([multi.loanCount, multi.loanAmount]).toEqual([sum.monthsLoanCounts, sum.monthsLoanAmount])
    expect([own.loanCount, own.loanAmount]).toEqual([value(brand.brand, '当月放款量'), value(brand.brand, '当月放款金额(万元)')])
    // New cars are the commercial and passenger cards; the third card, secondCar, is left out on
    // purpose, since the joint block is checked as new cars less the own brand.
    const newCars = (k: string) => value(cars.commercialCar, k) + value(cars.passengerCar, k)
    expect(joint.loanCount).toBe(newCars('当月放款量') - own.loanCount)
    // The amounts are rounded separately before they are subtracted, so the tenths may differ.
    // Zero digits lets a gap below 0.5 pass.
    expect(joint.loanAmount).toBeCloseTo(newCars('当月放款金额(万元)') - own.loanAmount, 0)
    for (const b of [year, own, multi, joint]) {
      expect(b.areaName).toBe('华东区域上海分公司')
      // Together with the two bounds below, this also keeps applyCount above zero for the division
      // in the pass rate.
      expect(b.loanCount).toBeGreaterThan(0)
      expect(b.loanCount).toBeLessThanOrEqual(b.approveCount)
      expect(b.approveCount).toBeLessThanOrEqual(b.applyCount)
      // The rate is a string with one decimal at most: 2 approved of 3 gives 666.67, rounded to
      // 667, shown as "66.7", while 3 of 4 gives "75" without a trailing zero.
      expect(b.passRate).toBe(String(Math.round((b.approveCount / b.applyCount) * 1000) / 10))
    }
    expect(year.applyCount).toBeGreaterThanOrEqual(multi.applyCount)
    // An upper bound and not an equality, because own and joint cover new cars while the
    // multi-brand block counts the whole branch.
    expect(own.applyCount + joint.applyCount).toBeLessThanOrEqual(multi.applyCount)
    // The home counts the current month, so the two can be compared only when yesterday lies in
    // it.
    if (day.startsWith(monthOf())) expect((await server.main('/home/month/figures', {}, 'demo')).data.loanCount).toBe(multi.loanCount)
    // Today has no figures yet.
    expect(await read('year', { statisticalDate: dayAgo(0) })).toMatchObject({ applyCount: 0, loanCount: 0, loanAmount: 0 })
  })

  it('gives a dealer’s month and its average of the twelve months before as the cockpit tells those months', async () => {
    const d = DEALERS[0]
    // This page finds the dealer by name, whereas the cockpit calls below use the dealer's number.
    const series: { name: string; data: number[] }[] = (await read('operatingConditions', { agentName: d.dealerName, queryDate: day })).series
    const lasts: string[] = []
    // Collects the last day of each of the twelve months before, as a query for a last day covers
    // the whole month. From 2025-03-14 it steps to 2025-02-28, then 2025-01-31, and ends with
    // 2024-03-31.
    for (let last = addDays(`${day.slice(0, 7)}-01`, -1); lasts.length < 12; last = addDays(`${last.slice(0, 7)}-01`, -1)) lasts.push(last)
    const [cur, ...before] = await Promise.all([day, ...lasts].map((x) => cockpitOf(x, d.dealerNo)))
    // Divides by a fixed 12, so a month without applications or loans lowers the average instead
    // of being skipped.
    const avg = (k: 'monthApplyCount' | 'monthLoanCount') => Math.round(total(before.map((m) => m[k])) / 12)
    // The first series is the month and the second the average; in both, the positions are
    // applications, approvals and loans.
    expect([series[0].data[0], series[0].data[2]]).toEqual([cur.monthApplyCount, cur.monthLoanCount])
    expect([series[1].data[0], series[1].data[2]]).toEqual([avg('monthApplyCount'), avg('monthLoanCount')])
    // The cockpit figures used here have no approvals, so their average is only held to be no
    // lower than that of the loans.
    expect(series[1].data[1]).toBeGreaterThanOrEqual(series[1].data[2])

    // The same page's pass rate and rejected applications are those of the month's applications.
    const [apply, approve] = series[0].data
    const asked = { agentId: d.dealerNo, queryMonth: day }
    const [rate, reasons, rejected] = await Promise.all([read('applyRate', asked), read('rejectReasons', asked), read('rejectQueryList', { ...asked, rejectReason: '' })])
    expect(rate.applyRates).toBe(Math.round((approve / apply) * 1000) / 10)
    // Every application of the month counts as approved or rejected; one still undecided would
    // break this equality.
    expect(rejected.length).toBe(apply - approve)
    expect(total(reasons.map((r: { value: number }) => r.value))).toBe(rejected.length)
    // A reason's name is the filter for its list, so each figure must open exactly as many
    // applications as it shows.
    for (const r of reasons) expect((await read('rejectQueryList', { ...asked, rejectReason: r.name })).length).toBe(r.value)
  })

  it('tells the region’s lending, credit granted and account managers from its loans and contracts', async () => {
    const m = day.slice(0, 7)
    const revenue = (f: { groups: { cards: { name: string; value: number }[] }[] }) => value(f.groups[1].cards, '营业收入(万元)')
    // January is read as well because the revenue chart runs from January to the month asked: its
    // first bar is compared with January's card and its last with this month's.
    const [finance, first] = await Promise.all([read('corporateFinance', { reportTime: m }), read('corporateFinance', { reportTime: `${m.slice(0, 4)}-01` })])
    const regions: { monthLoanAmount: number }[] = await read('regionalSales', { type: '' })
    // Ten thousand 万元 make one 亿元. The tolerance fits a card of two decimals: 12345.6 becomes
    // 1.23456, and a card showing 1.23 is off by 0.00456.
    expect(Math.abs(value(finance.groups[0].cards, '当月新增(亿元)') - total(regions.map((r) => r.monthLoanAmount)) / 1e4)).toBeLessThanOrEqual(0.0051)
    expect(value(finance.groups[0].cards, '贷款余额(亿元)')).toBeGreaterThan(value(finance.groups[0].cards, '当月新增(亿元)'))
    // A month's revenue is one figure, read as the month's card or as its bar in a later month's chart.
    expect([finance.chart.series[0].data.at(-1), finance.chart.series[0].data[0]]).toEqual([revenue(finance), revenue(first)])

    const credit = await read('creditVolume', { reportTime: m })
    // A contract belongs to the year its start date falls in, compared by the first four
    // characters of the date.
    const signed = DEALERS.flatMap((x) => dealerContracts(x.dealerNo)).filter((c) => c.startDate.startsWith(m.slice(0, 4)))
    expect(total(credit.series[0].data)).toBe(signed.length)
    // The bars are rounded one by one, so their total is only held to within 0.5 of the contracts'
    // sum.
    expect(total(credit.series[1].data)).toBeCloseTo(total(signed.map((c) => c.amount)) / 1e6, 0)

    // Asks for all twelve months of the year, including those after the day under test.
    const offs: { writeOffCount: number; writeOffAmount: number }[][] = await Promise.all(Array.from({ length: 12 }, (_, i) => read('writeOff', { reportTime: `${m.slice(0, 4)}-${String(i + 1).padStart(2, '0')}` })))
    // Count and amount must be zero together: neither a write-off without money nor money without
    // a write-off.
    for (const r of offs.flat()) expect(r.writeOffAmount === 0).toBe(r.writeOffCount === 0)

    // The ranking follows the year's loans of the dealers each manager looks after, as the cockpit counts them.
    const year = await Promise.all(DEALERS.map(async (x) => ({ x, loans: (await cockpitOf(day, x.dealerNo)).yearLoanCount as number })))
    const loansOf = (name: string) => {
      const id = COLLEAGUES.find((c) => c.name === name)!.userId
      // A dealer counts for a manager in either role, and only once if the same person holds both.
      // A dealer with two different managers counts for each of them.
      return total(year.filter(({ x }) => [dealerRoles(x.dealerNo).largeCustManager.userId, dealerRoles(x.dealerNo).reviewManager.userId].includes(id)).map((y) => y.loans))
    }
    const rows: { accountManager: string; predictionScore: number }[] = (await read('ranking', { pageNum: 1, pageSize: 50 })).rows
    const loans = rows.map((r) => loansOf(r.accountManager))
    // The copy is needed because sort works in place: sorting loans itself would compare the array
    // with itself and pass in any order. Equal neighbours are allowed.
    expect(loans).toEqual([...loans].sort((a, b) => b - a))
    expect(rows.map((r) => r.predictionScore)).toEqual([...rows.map((r) => r.predictionScore)].sort((a, b) => b - a))
    // Rules out a ranking in which everyone has the same loans, which the order checks above would
    // accept.
    expect(loans[0]).toBeGreaterThan(loans.at(-1)!)
  })

  it('tells a province’s month and year on the indicators map as the cockpit’s province rows count them', async () => {
    // Inside this test the name hides TypeScript's built-in Record.
    type Record = { provinceName: string; mountsApplyCounts: number; mountsAmountCounts: number; yearAmountCounts: number }
    const records: Record[] = await read('indicatorsReport', { reportTime: day.slice(0, 7) })
    // A province's dealers may be spread over several areas, so each province is asked for in all
    // five and the rows are joined.
    const areas = ['1031', '1032', '1033', '1034', '1035']
    for (const name of ['上海', '江苏', '浙江', '安徽']) {
      // The route wants the full name, 上海市 or 江苏省, while the map's records carry the short one.
      const replies = await Promise.all(areas.map((areaName) => read('provinceSales', { areaName, provinceName: `${name}${name === '上海' ? '市' : '省'}`, queryDate: day })))
      const rows: { agentId: string; month_apply_num: number; month_loan_num: number }[] = replies.flatMap((r) => r.rows)
      // The year's loans are read dealer by dealer from the cockpit, as only the month's counts
      // are taken from the province rows.
      const year = await Promise.all(rows.map(async (r) => (await cockpitOf(day, r.agentId)).yearLoanCount as number))
      const shown = records.find((r) => r.provinceName === name)!
      expect(rows.length).toBeGreaterThan(0)
      expect([shown.mountsApplyCounts, shown.mountsAmountCounts, shown.yearAmountCounts]).toEqual([total(rows.map((r) => r.month_apply_num)), total(rows.map((r) => r.month_loan_num)), total(year)])
    }
    const cockpits = await Promise.all(areas.map((a) => read('cockpitQuery', { agentId: '', areaName: a, provinceName: '', queryCode: '1', queryDate: day })))
    // Sums every record of the map and not just the four provinces above, so a loan counted twice
    // or left off the map shows against the areas' total.
    expect(total(records.map((r) => r.mountsAmountCounts))).toBe(total(cockpits.map((c) => c.monthLoanCount)))
  })
})
