// Business statistics: the home's blocks, the brand-system, multi-brand and business-line pages,
// the sales cockpit down to a dealer, and operating efficiency. Every area and dealer asked must
// be one of the caller's areas (their region's branches).
import { fail, ok, type DemoModule, type DemoUser, type MainAnswer, type Served } from '../../kit'
import { guarded } from '../../access'
import { dealerOf, type Dealer } from '../../seed/dealers'
import { COLLEAGUES } from '../../seed/staff'
import { addDays, dayAgo } from '../../seed/clock'
import { amountOf, BUSINESS_LINES, CAR_TYPES, dealerDays, loansIn, monthStart, OWN_BRANDS, type Loan } from '../../seed/loans'
import { applyRateOf, areasOf, dealerMonth, dealersOf, hashOf, hasFigures, indicatorRecords, rejectedOf, REJECT_REASONS, type Area } from './seed'
import type { AreaSegment, BrandQueryReply, HomeFigures, ProvinceSalesRow, StatFigure, StatSeries } from '../../../src/api/modules/statistics'
import type statisticsApi from '../../../src/api/modules/statistics'

type Block = 'year' | 'ownSystem' | 'brand' | 'jointBrand'
const SCALE: Record<Block, number> = { year: 220, ownSystem: 1, brand: 0.6, jointBrand: 0.3 }
const NOT_YOURS = '无权查看该区域的统计数据'

/** Figures fixed by area, block and day, so a page reads the same numbers each time. */
export function homeFigures(areaName: string, block: Block, day: string): HomeFigures {
  let h = 11
  for (const c of areaName + block + day) h = (h * 31 + c.charCodeAt(0)) % 100_003
  const apply = Math.round((40 + (h % 30)) * SCALE[block])
  const approve = Math.round(apply * (0.7 + (h % 20) / 100))
  const loans = Math.round(approve * 0.9)
  return {
    areaName,
    applyCount: apply,
    approveCount: approve,
    loanCount: loans,
    loanAmount: Math.round(loans * 9.3 * 10) / 10,
    passRate: apply ? String(Math.round((approve / apply) * 1000) / 10) : '0',
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const areaOf = (user: DemoUser, id: unknown): Area | undefined => areasOf(user.deptName).find((a) => a.deptId === text(id))
const dealerSeen = (user: DemoUser, key: unknown): Dealer | undefined => {
  const d = dealerOf(text(key))
  return d && areasOf(user.deptName).some((a) => a.cities.includes(d.city)) ? d : undefined
}
const months = (day: string): string[] => Array.from({ length: Number(day.slice(5, 7)) || 12 }, (_, i) => `${i + 1}月`)
const pct = (v: number) => `${v.toFixed(1)}%`
const figure = (name: string, value: string | number): StatFigure => ({ name, value })
const provinceOf = (d: Dealer) => d.province
const sum = (ds: Dealer[], day: string, k: 'apply' | 'loans' | 'amount') => Math.round(ds.reduce((s, d) => s + dealerMonth(d, day)[k], 0) * 10) / 10

const nos = (ds: Dealer[]) => ds.map((x) => x.dealerNo)
const loansOf = (ds: Dealer[], from: string, to: string): Loan[] => loansIn(nos(ds), from, to)
/** The month's loans to the day; none for a day without figures. */
const monthLoans = (ds: Dealer[], d: string) => (hasFigures(d) ? loansOf(ds, monthStart(d), d) : [])
/** Last month's loans to the same day of the month, for the month-on-month change. */
function lastMonthLoans(ds: Dealer[], d: string): Loan[] {
  if (!hasFigures(d)) return []
  const end = addDays(monthStart(d), -1)
  return loansOf(ds, monthStart(end), d.slice(8) < end.slice(8) ? end.slice(0, 8) + d.slice(8) : end)
}
/** The loans of month `i` (0 = January) of the day's year, to the day. */
const monthOfYear = (ds: Dealer[], d: string, i: number) => {
  const first = `${d.slice(0, 4)}-${String(i + 1).padStart(2, '0')}-01`
  const last = addDays(nextMonth(first), -1)
  return hasFigures(d) ? loansOf(ds, first, last < d ? last : d) : []
}
const nextMonth = (first: string) => (first.slice(5, 7) === '12' ? `${Number(first.slice(0, 4)) + 1}-01-01` : `${first.slice(0, 5)}${String(Number(first.slice(5, 7)) + 1).padStart(2, '0')}-01`)
const quarterStart = (d: string) => `${d.slice(0, 5)}${String(Math.floor((Number(d.slice(5, 7)) - 1) / 3) * 3 + 1).padStart(2, '0')}-01`
const share = (part: number, whole: number) => (whole ? Math.round((part / whole) * 1000) / 10 : 0)
const ratio = (cur: number, last: number) => (last ? ((cur - last) / last) * 100 : 0)
const carTypeOf = (v: unknown) => (CAR_TYPES[Number(v)] ? Number(v) : 0)
const USED_CARS = CAR_TYPES.length - 1

const statistics: DemoModule = {
  name: 'statistics',
  register({ main }) {
    const block =
      (b: Block): Served<typeof statisticsApi.yearStatistics, MainAnswer<typeof statisticsApi.yearStatistics>> =>
      ({ body, user }) => {
        const day = typeof body.statisticalDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(body.statisticalDate) ? body.statisticalDate : ''
        if (!day) return fail('统计日期有误')
        return ok(homeFigures(user.deptName, b, day))
      }
    main.serve<typeof statisticsApi.statisticsAuth>('/sales/dataStatistics/auth', ({ user }) => ok({ isAuth: Boolean(user.deptName) }))
    main.serve<typeof statisticsApi.yearStatistics>('/sales/dataStatistics/year', block('year'))
    main.serve<typeof statisticsApi.ownSystemStatistics>('/sales/dataStatistics/ownSystem', block('ownSystem'))
    main.serve<typeof statisticsApi.brandStatistics>('/sales/dataStatistics/brand', block('brand'))
    main.serve<typeof statisticsApi.jointBrandStatistics>('/sales/dataStatistics/jointBrand', block('jointBrand'))

    main.serve<typeof statisticsApi.queryArea>('/sales/dataStatistics/queryArea', ({ user }) => ok(areasOf(user.deptName).map(({ deptId, deptName }) => ({ deptId, deptName }))))

    // Pages of one area (`areaId`, or the cockpit's `areaName`): the caller's areas only.
    const inArea = guarded(main, (body, user) => Boolean(areaOf(user, body.areaId ?? body.areaName)), NOT_YOURS)
    const day = (body: Record<string, unknown>) => text(body.statisticalDate ?? body.queryDate)

    inArea.serve<typeof statisticsApi.brandQuery>('/sales/dataStatistics/brandQuery', ({ body, user }) => {
      const d = day(body)
      const ds = dealersOf(areaOf(user, body.areaId)!)
      const all = monthLoans(ds, d)
      const own = all.filter((l) => l.brand)
      const quarter = loansOf(ds, quarterStart(d), d)
      return ok<BrandQueryReply>({
        brand: [figure('当月放款量', own.length), figure('当月放款金额(万元)', amountOf(own)), figure('渗透率', pct(share(own.length, all.length)))],
        quarter: [figure('季度放款量', quarter.filter((l) => l.brand).length), figure('季度渗透率', pct(share(quarter.filter((l) => l.brand).length, quarter.length)))],
        monthPermeate: {
          data: [{ name: '渗透率(%)', data: months(d).map((_, i) => monthOfYear(ds, d, i)).map((ls) => Math.round(share(ls.filter((l) => l.brand).length, ls.length))) }],
        },
        brandPermeate: {
          brands: OWN_BRANDS,
          data: [
            { name: '放款量', type: 'column', data: OWN_BRANDS.map((b) => all.filter((l) => l.brand === b).length) },
            { name: '渗透率(%)', type: 'line', data: OWN_BRANDS.map((b) => Math.round(share(all.filter((l) => l.brand === b).length, all.length))) },
          ],
        },
      })
    })
    inArea.serve<typeof statisticsApi.brandQueryNext>('/sales/dataStatistics/brandQueryNext', ({ body, user }) => {
      const d = day(body)
      const brand = OWN_BRANDS[Number(body.branCode) || 0] ?? OWN_BRANDS[0]
      return ok(
        dealersOf(areaOf(user, body.areaId)!).map((x) => {
          const all = monthLoans([x], d)
          const mine = all.filter((l) => l.brand === brand).length
          return { agentName: x.dealerName, monthsLoanCounts: mine, permeability: pct(share(mine, all.length)) }
        }),
      )
    })
    inArea.serve<typeof statisticsApi.queryBrand>('/sales/dataStatistics/queryBrand', ({ body, user }) => {
      const d = day(body)
      const ds = dealersOf(areaOf(user, body.areaId)!)
      const car = (t: number) => {
        const cur = monthLoans(ds, d).filter((l) => l.carType === t)
        return [figure('当月放款量', cur.length), figure('当月放款金额(万元)', amountOf(cur)), figure('环比', pct(ratio(cur.length, lastMonthLoans(ds, d).filter((l) => l.carType === t).length)))]
      }
      return ok({
        yearData: { month: months(d), data: CAR_TYPES.map(([name], t) => ({ name, data: months(d).map((_, i) => monthOfYear(ds, d, i).filter((l) => l.carType === t).length) })) },
        commercialCar: car(0),
        passengerCar: car(1),
        secondCar: car(2),
      })
    })
    inArea.serve<typeof statisticsApi.queryNext>('/sales/dataStatistics/queryNext', ({ body, user }) => {
      const d = day(body)
      const t = carTypeOf(body.carType)
      const ls = monthLoans(dealersOf(areaOf(user, body.areaId)!), d).filter((l) => l.carType === t)
      return ok({ ringChartData: CAR_TYPES[t][1].map((c) => ({ name: c, value: ls.filter((l) => l.category === c).length, carTwoSorrt: c })) })
    })
    inArea.serve<typeof statisticsApi.queryNextList>('/sales/dataStatistics/queryNextList', ({ body, user }) => {
      const d = day(body)
      const t = carTypeOf(body.carType)
      const only = text(body.littleCarType)
      const of = (ls: Loan[]) => ls.filter((l) => l.carType === t && (!only || l.category === only))
      return ok(
        dealersOf(areaOf(user, body.areaId)!).map((x) => {
          const cur = of(monthLoans([x], d))
          return { agentName: x.dealerName, monthsLoanAmount: amountOf(cur), monthsLoanCounts: cur.length, linkRatio: pct(ratio(cur.length, of(lastMonthLoans([x], d)).length)) }
        }),
      )
    })
    inArea.serve<typeof statisticsApi.getSalesSumMultiBrandLoanInfo>('/sales/dataStatistics/multiBrandSum', ({ body, user }) => {
      const d = day(body)
      const ds = dealersOf(areaOf(user, body.areaId)!)
      const cur = monthLoans(ds, d)
      const year = hasFigures(d) ? loansOf(ds, `${d.slice(0, 4)}-01-01`, d) : []
      return ok({ monthsLoanAmount: amountOf(cur), monthsLoanCounts: cur.length, yearLoanAmount: amountOf(year), yearLoanCounts: year.length, linkRadio: pct(ratio(cur.length, lastMonthLoans(ds, d).length)) })
    })
    inArea.serve<typeof statisticsApi.getSalesMultiBrandLoanInfo>('/sales/dataStatistics/multiBrandList', ({ body, user }) => {
      const d = day(body)
      const line = BUSINESS_LINES[Number(body.type)] ? Number(body.type) : 0
      return ok(
        dealersOf(areaOf(user, body.areaId)!).map((x) => {
          const cur = monthLoans([x], d).filter((l) => l.line === line)
          return { agentName: x.dealerName, monthsLoanAmount: amountOf(cur), monthsLoanCounts: cur.length, linkRadio: pct(ratio(cur.length, lastMonthLoans([x], d).filter((l) => l.line === line).length)) }
        }),
      )
    })

    // The cockpit: an area (queryCode "1"), or one dealer ("3").
    const cockpitSeen = guarded(main, (body, user) => (text(body.queryCode) === '3' ? Boolean(dealerSeen(user, body.agentId)) : Boolean(areaOf(user, body.areaName))), NOT_YOURS)
    cockpitSeen.serve<typeof statisticsApi.cockpitQuery>('/sales/dataStatistics/cockpitQuery', ({ body, user }) => {
      const d = text(body.queryDate)
      const ds = text(body.queryCode) === '3' ? [dealerSeen(user, body.agentId)!] : dealersOf(areaOf(user, body.areaName)!)
      const loans = sum(ds, d, 'loans')
      return ok({
        dayApplyCount: hasFigures(d) ? dealerDays(nos(ds), d, d).reduce((s, x) => s + x.apply, 0) : 0,
        dayLoanCount: hasFigures(d) ? loansOf(ds, d, d).length : 0,
        monthApplyCount: sum(ds, d, 'apply'),
        monthLoanCount: loans,
        monthLoanAmount: sum(ds, d, 'amount'),
        yearLoanCount: hasFigures(d) ? loansOf(ds, `${d.slice(0, 4)}-01-01`, d).length : 0,
      })
    })
    cockpitSeen.serve<typeof statisticsApi.queryToDiscount>('/sales/dataStatistics/queryToDiscount', ({ body, user }) => {
      const d = text(body.queryDate)
      const ds = dealersOf(areaOf(user, body.areaName)!)
      const days = hasFigures(d) ? Number(d.slice(8, 10)) : 0
      const categories = Array.from({ length: days }, (_, i) => `${i + 1}日`)
      const perDay = categories.map((_, i) => dealerDays(nos(ds), `${d.slice(0, 8)}${String(i + 1).padStart(2, '0')}`, `${d.slice(0, 8)}${String(i + 1).padStart(2, '0')}`))
      return ok({ categories, series: [{ name: '申请量', data: perDay.map((xs) => xs.reduce((s, x) => s + x.apply, 0)) }, { name: '放款量', data: perDay.map((xs) => xs.reduce((s, x) => s + x.loans.length, 0)) }] })
    })
    inArea.serve<typeof statisticsApi.queryToCake>('/sales/dataStatistics/queryToCake', ({ body, user }) => {
      const area = areaOf(user, body.areaName)!
      const d = text(body.queryDate)
      const provinces = [...new Set(dealersOf(area).map(provinceOf))]
      const segments: AreaSegment[] = provinces.map((p) => ({ name: p, value: sum(dealersOf(area).filter((x) => x.province === p), d, 'loans'), areaName: area.deptId }))
      return ok(segments.length && hasFigures(d) ? segments : [{ name: '暂无数据', value: 0, areaName: area.deptId }])
    })
    inArea.serve<typeof statisticsApi.queryProvinceSales>('/sales/dataStatistics/provinceSales', ({ body, user }) => {
      const area = areaOf(user, body.areaName)!
      const d = text(body.queryDate)
      const rows: ProvinceSalesRow[] = dealersOf(area)
        .filter((x) => x.province === text(body.provinceName))
        .map((x) => {
          const f = dealerMonth(x, d)
          return { city: x.city, agent: x.dealerName, agentId: x.dealerNo, month_apply_num: f.apply, month_loan_num: f.loans, month_amount_money: f.amount }
        })
      const cities = [...new Set(rows.map((r) => r.city))]
      const by = (k: 'month_apply_num' | 'month_loan_num') => cities.map((c) => rows.filter((r) => r.city === c).reduce((s, r) => s + r[k], 0))
      const series: StatSeries[] = [
        { name: '申请量', data: by('month_apply_num') },
        { name: '放款量', data: by('month_loan_num') },
      ]
      return ok({ categories: cities, series, rows })
    })

    // One dealer: by its number, or the operating conditions by its name.
    const dealerOk = guarded(main, (body, user) => Boolean(dealerSeen(user, body.agentId ?? body.agentName)), '无权查看该经销商的统计数据')
    dealerOk.serve<typeof statisticsApi.operatingConditionsInfo>('/sales/dataStatistics/operatingConditions', ({ body, user }) => {
      const x = dealerSeen(user, body.agentName)!
      const d = text(body.queryDate)
      const f = dealerMonth(x, d)
      const avg = (v: number) => Math.round(v * (0.8 + hashOf(30, x.dealerNo, 'avg') / 100))
      return ok({ series: [{ name: '当月', data: [f.apply, f.approve, f.loans] }, { name: '月均', data: [avg(f.apply), avg(f.approve), avg(f.loans)] }] })
    })
    dealerOk.serve<typeof statisticsApi.queryApplyRate>('/sales/dataStatistics/applyRate', ({ body, user }) => ok(applyRateOf(dealerSeen(user, body.agentId)!, text(body.queryMonth))))
    dealerOk.serve<typeof statisticsApi.queryRejectReasons>('/sales/dataStatistics/rejectReasons', ({ body, user }) => {
      const rows = rejectedOf(dealerSeen(user, body.agentId)!, text(body.queryMonth))
      return ok(REJECT_REASONS.map((name) => ({ name, value: rows.filter((r) => r.rejectType === name).length })).filter((r) => r.value > 0))
    })
    dealerOk.serve<typeof statisticsApi.rejectQueryList>('/sales/dataStatistics/rejectQueryList', ({ body, user }) => {
      const reason = text(body.rejectReason)
      return ok(rejectedOf(dealerSeen(user, body.agentId)!, text(body.queryMonth)).filter((r) => !reason || r.rejectType === reason))
    })

    // Operating efficiency: the caller's region.
    main.serve<typeof statisticsApi.getSalesDayRetailSalesInfo>('/sales/dataStatistics/regionalSales', ({ body, user }) => {
      const d = dayAgo(1)
      // '1' new cars, '2' used cars, anything else all.
      const type = text(body.type)
      const kept = (l: Loan) => (type === '1' ? l.carType !== USED_CARS : type === '2' ? l.carType === USED_CARS : true)
      return ok(
        areasOf(user.deptName).map((a) => {
          const ds = dealersOf(a)
          const month = monthLoans(ds, d).filter(kept)
          return { areaName: a.deptName, dayLoanCount: loansOf(ds, d, d).filter(kept).length, monthLoanCount: month.length, monthLoanAmount: amountOf(month) }
        }),
      )
    })
    const month = (body: Record<string, unknown>) => (/^\d{4}-\d{2}/.test(text(body.reportTime)) ? text(body.reportTime) : '')
    main.serve<typeof statisticsApi.indicatorsReport>('/sales/dataStatistics/indicatorsReport', ({ body }) => (month(body) ? ok(indicatorRecords(month(body))) : fail('报告时间有误')))
    main.serve<typeof statisticsApi.corporateFinance>('/sales/dataStatistics/corporateFinance', ({ body, user }) => {
      const m = month(body)
      if (!m) return fail('报告时间有误')
      const k = (name: string, mod: number) => figure(name, hashOf(mod, user.deptName, name, m))
      return ok({
        groups: [
          { title: '资产规模', cards: [k('贷款余额(亿元)', 900), k('当月新增(亿元)', 90), k('客户数(户)', 50000)] },
          { title: '收入利润', cards: [k('营业收入(万元)', 80000), k('净利润(万元)', 30000), k('利息收入(万元)', 60000)] },
          { title: '资产质量', cards: [figure('逾期率', pct(1 + hashOf(20, m) / 10)), figure('不良率', pct(0.5 + hashOf(10, m) / 10)), figure('拨备覆盖率', pct(180 + hashOf(100, m)))] },
        ],
        chart: { categories: months(m + '-01'), series: [{ name: '营业收入(万元)', data: months(m + '-01').map((_, i) => 5000 + hashOf(3000, m, i)) }] },
      })
    })
    main.serve<typeof statisticsApi.creditVolume>('/sales/dataStatistics/creditVolume', ({ body }) => {
      const m = month(body)
      if (!m) return fail('报告时间有误')
      const cats = months(m + '-01')
      return ok({ categories: cats, series: [{ name: '授信笔数', data: cats.map((_, i) => 300 + hashOf(200, m, 'c', i)) }, { name: '授信金额(百万元)', data: cats.map((_, i) => 100 + hashOf(150, m, 'a', i)) }] })
    })
    main.serve<typeof statisticsApi.writeOffStatistics>('/sales/dataStatistics/writeOff', ({ body, user }) => {
      const m = month(body)
      if (!m) return fail('报告时间有误')
      return ok(areasOf(user.deptName).map((a) => ({ areaName: a.deptName, writeOffCount: hashOf(6, a.deptId, m), writeOffAmount: hashOf(900, a.deptId, m) / 10 })))
    })
    main.serve<typeof statisticsApi.goldMedalRanking>('/sales/dataStatistics/ranking', ({ body }) => {
      const size = Math.min(50, Math.max(1, Number(body.pageSize) || 10))
      const num = Math.max(1, Number(body.pageNum) || 1)
      const all = COLLEAGUES.map((c, i) => ({ c, score: 98 - i * 3 - hashOf(3, c.userId) })).sort((a, b) => b.score - a.score)
      const rows = all.slice((num - 1) * size, num * size).map(({ c, score }, i) => ({
        ranking: (num - 1) * size + i + 1,
        avatar: '',
        accountManager: c.name,
        region: c.deptName,
        predictionScore: score,
        predictionClassification: score >= 90 ? 'A' : score >= 80 ? 'B' : 'C',
      }))
      return ok({ rows, total: all.length })
    })
  },
}
export default statistics
