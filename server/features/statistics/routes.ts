// Business statistics: the home's blocks, the brand-system, multi-brand and business-line pages,
// the sales cockpit down to a dealer, and operating efficiency. Every area and dealer asked must
// be one of the caller's areas (their region's branches).
import { fail, ok, type DemoModule, type DemoUser, type MainAnswer, type Served } from '../../kit'
import { guarded } from '../../access'
import { DEALERS, dealerOf, type Dealer } from '../../seed/dealers'
import { dealerRoles } from '../../seed/dealerRoles'
import { dealerContracts } from '../../seed/world'
import { COLLEAGUES } from '../../seed/staff'
import { addDays, dayAgo } from '../../seed/clock'
import { amountOf, BUSINESS_LINES, CAR_TYPES, dealerDays, loansIn, monthStart, OWN_BRANDS, type Loan } from '../../seed/loans'
import { applyRateOf, areasOf, dealerMonth, dealerMonthlyAverage, dealersOf, figuresOf, hashOf, hasFigures, indicatorRecords, monthFinance, rejectedOf, writeOffsOf, REJECT_REASONS, type Area } from './seed'
import type { AreaSegment, BrandQueryReply, HomeFigures, ProvinceSalesRow, StatFigure, StatSeries } from '../../../src/api/modules/statistics'
import type statisticsApi from '../../../src/api/modules/statistics'

/**
 * Only year widens the dates, to 1 January; the other three share the month to the day and differ
 * by the loans KEPT lets through. So year and brand count the same kinds of loan over different
 * spans.
 */
type Block = 'year' | 'ownSystem' | 'brand' | 'jointBrand'
const NOT_YOURS = '无权查看该区域的统计数据'
// The loans each block counts: the year and the multi-brand business all (as the multi-brand and
// business-line pages do), the own brand system the maker's own brands (as its page), the
// joint-venture brand the other makers' new cars.
const KEPT: Record<Block, (l: Loan) => boolean> = {
  year: () => true,
  ownSystem: (l) => l.brand !== '',
  brand: () => true,
  // USED_CARS is declared further down, which works because this arrow runs on a request, after
  // the module has loaded.
  jointBrand: (l) => !l.brand && l.carType !== USED_CARS,
}

/** A home block: the applications, approvals and loans of the user's branch, the year or the month to the day. */
export function homeFigures(deptName: string, block: Block, day: string): HomeFigures {
  // The lookup is by name and wants the user's own branch, not the whole region that areasOf
  // returns. A department that is no branch finds nothing and ends in zeros.
  const area = areasOf(deptName).find((a) => a.deptName === deptName)
  const from = block === 'year' ? `${day.slice(0, 4)}-01-01` : monthStart(day)
  // The KEPT filter goes into figuresOf, so applications, approvals and loans are narrowed alike
  // and the pass rate compares like with like. An empty list of days gives a full set of zeros, so
  // the reply keeps its shape.
  const f = area && hasFigures(day) ? figuresOf(dealerDays(nos(dealersOf(area)), from, day), KEPT[block]) : figuresOf([])
  return {
    areaName: deptName,
    applyCount: f.apply,
    approveCount: f.approve,
    loanCount: f.loans,
    loanAmount: f.amount,
    passRate: String(share(f.approve, f.apply)),
  }
}

/**
 * Body fields arrive untyped: numbers become their text, and anything else, a missing field
 * included, becomes the empty string, so the lookups and date checks below deal with strings only.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Looks only among the caller's areas, so finding an area and being allowed to see it are the same
 * test. It matches the id, also where a request carries that id under areaName.
 */
const areaOf = (user: DemoUser, id: unknown): Area | undefined => areasOf(user.deptName).find((a) => a.deptId === text(id))
/** The dealers of the caller's region: operating efficiency's scope. */
const regionDealers = (user: DemoUser): Dealer[] => areasOf(user.deptName).flatMap(dealersOf)
/**
 * An unknown dealer and one in a city outside the caller's areas both give undefined, so a guard
 * built on this refuses the two in the same way.
 */
const dealerSeen = (user: DemoUser, key: unknown): Dealer | undefined => {
  const d = dealerOf(text(key))
  return d && areasOf(user.deptName).some((a) => a.cities.includes(d.city)) ? d : undefined
}
/**
 * Labels run from January to the day's month: 2026-05-10 gives five. An empty day reads as month 0
 * and falls back to twelve, so a chart keeps its axis.
 */
const months = (day: string): string[] => Array.from({ length: Number(day.slice(5, 7)) || 12 }, (_, i) => `${i + 1}月`)
const pct = (v: number) => `${v.toFixed(1)}%`
const figure = (name: string, value: string | number): StatFigure => ({ name, value })
const provinceOf = (d: Dealer) => d.province
/**
 * Rounding to one decimal takes off the floating-point tail that adding up amounts leaves; the
 * counts are whole and pass through unchanged.
 */
const sum = (ds: Dealer[], day: string, k: 'apply' | 'loans' | 'amount') => Math.round(ds.reduce((s, d) => s + dealerMonth(d, day)[k], 0) * 10) / 10

const nos = (ds: Dealer[]) => ds.map((x) => x.dealerNo)
/**
 * Both ends are included, so passing the same day twice asks for that single day.
 */
const loansOf = (ds: Dealer[], from: string, to: string): Loan[] => loansIn(nos(ds), from, to)
/** The month's loans to the day; none for a day without figures. */
const monthLoans = (ds: Dealer[], d: string) => (hasFigures(d) ? loansOf(ds, monthStart(d), d) : [])
/** Last month's loans to the same day of the month, for the month-on-month change. */
function lastMonthLoans(ds: Dealer[], d: string): Loan[] {
  if (!hasFigures(d)) return []
  // Stepping back one day from the first gives the last day of last month, whatever its length or
  // the year.
  const end = addDays(monthStart(d), -1)
  // Two-digit days compare correctly as text. For 2026-03-15 the end is 2026-02-15; for 2026-03-31
  // it stays 2026-02-28, since February has no 31st.
  return loansOf(ds, monthStart(end), d.slice(8) < end.slice(8) ? end.slice(0, 8) + d.slice(8) : end)
}
/** The loans of month `i` (0 = January) of the day's year, to the day. */
const monthOfYear = (ds: Dealer[], d: string, i: number) => {
  const first = `${d.slice(0, 4)}-${String(i + 1).padStart(2, '0')}-01`
  // A finished month runs to its last day and the month under way stops at the day asked: with
  // 2026-05-10, month 1 ends on 2026-02-28 and month 4 on 2026-05-10.
  const last = addDays(nextMonth(first), -1)
  return hasFigures(d) ? loansOf(ds, first, last < d ? last : d) : []
}
/**
 * December rolls into January of the next year: 2026-12-01 gives 2027-01-01, and 2026-09-01 gives
 * 2026-10-01. The zero padding matters because dates are compared as text.
 */
const nextMonth = (first: string) => (first.slice(5, 7) === '12' ? `${Number(first.slice(0, 4)) + 1}-01-01` : `${first.slice(0, 5)}${String(Number(first.slice(5, 7)) + 1).padStart(2, '0')}-01`)
/**
 * May is month 5: floor(4 / 3) * 3 + 1 = 4, so its quarter starts on 04-01. The first five
 * characters already include the hyphen.
 */
const quarterStart = (d: string) => `${d.slice(0, 5)}${String(Math.floor((Number(d.slice(5, 7)) - 1) / 3) * 3 + 1).padStart(2, '0')}-01`
/**
 * A percentage with one decimal: 1 of 3 gives 33.3. An empty whole gives 0, not NaN.
 */
const share = (part: number, whole: number) => (whole ? Math.round((part / whole) * 1000) / 10 : 0)
/**
 * The change in percent, 12 after 10 being 20. With nothing last month it is 0, even if there are
 * loans now, which avoids dividing by zero. It is left unrounded for pct to format.
 */
const ratio = (cur: number, last: number) => (last ? ((cur - last) / last) * 100 : 0)
/**
 * The type is an index into CAR_TYPES; a missing or unknown one falls back to the first, so
 * callers can index the table with the result.
 */
const carTypeOf = (v: unknown) => (CAR_TYPES[Number(v)] ? Number(v) : 0)
/**
 * Used cars are taken to be the last entry of CAR_TYPES. Adding a type after them would change
 * what the joint-venture block and the regional sales filter count.
 */
const USED_CARS = CAR_TYPES.length - 1

const statistics: DemoModule = {
  name: 'statistics',
  register({ main }) {
    // Builds one handler per block, so the four home routes share the date check and the reply and
    // differ only in the key they pass on.
    const block =
      (b: Block): Served<typeof statisticsApi.yearStatistics, MainAnswer<typeof statisticsApi.yearStatistics>> =>
      ({ body, user }) => {
        // Only the shape of the date is checked here. A well-formed day without figures, such as
        // tomorrow, is answered with zeros rather than an error.
        const day = typeof body.statisticalDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(body.statisticalDate) ? body.statisticalDate : ''
        if (!day) return fail('统计日期有误')
        return ok(homeFigures(user.deptName, b, day))
      }
    main.serve<typeof statisticsApi.statisticsAuth>('/sales/dataStatistics/auth', ({ user }) => ok({ isAuth: Boolean(user.deptName) }))
    main.serve<typeof statisticsApi.yearStatistics>('/sales/dataStatistics/year', block('year'))
    main.serve<typeof statisticsApi.ownSystemStatistics>('/sales/dataStatistics/ownSystem', block('ownSystem'))
    main.serve<typeof statisticsApi.brandStatistics>('/sales/dataStatistics/brand', block('brand'))
    main.serve<typeof statisticsApi.jointBrandStatistics>('/sales/dataStatistics/jointBrand', block('jointBrand'))

    // Picks the two fields the reply needs, which leaves the area's list of cities out of it.
    main.serve<typeof statisticsApi.queryArea>('/sales/dataStatistics/queryArea', ({ user }) => ok(areasOf(user.deptName).map(({ deptId, deptName }) => ({ deptId, deptName }))))

    // Pages of one area (`areaId`, or the cockpit's `areaName`): the caller's areas only.
    const inArea = guarded(main, (body, user) => Boolean(areaOf(user, body.areaId ?? body.areaName)), NOT_YOURS)
    // The pages name their date differently. The second name is read only when the first is absent
    // or null; an empty statisticalDate stays empty and counts as a day without figures.
    const day = (body: Record<string, unknown>) => text(body.statisticalDate ?? body.queryDate)

    inArea.serve<typeof statisticsApi.brandQuery>('/sales/dataStatistics/brandQuery', ({ body, user }) => {
      const d = day(body)
      const ds = dealersOf(areaOf(user, body.areaId)!)
      const all = monthLoans(ds, d)
      const own = all.filter((l) => l.brand)
      const quarter = loansOf(ds, quarterStart(d), d)
      // Penetration is the own brands' share of all loans, so 30 of 120 is 25.0%. The cards carry
      // it as text with one decimal, the charts as whole numbers. Each brand is also measured
      // against all loans, so before rounding the brands add up to the month's penetration.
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
      // The brand arrives as an index into OWN_BRANDS. A missing, non-numeric or out-of-range one
      // selects the first brand.
      const brand = OWN_BRANDS[Number(body.branCode) || 0] ?? OWN_BRANDS[0]
      return ok(
        dealersOf(areaOf(user, body.areaId)!).map((x) => {
          // Loading one dealer at a time makes its own loans the denominator, so the percentage is
          // the brand's weight within that dealer, not within the area.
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
        // The month-on-month change compares numbers of loans, not amounts, with last month cut at
        // the same day so that a part month is not set against a whole one.
        return [figure('当月放款量', cur.length), figure('当月放款金额(万元)', amountOf(cur)), figure('环比', pct(ratio(cur.length, lastMonthLoans(ds, d).filter((l) => l.carType === t).length)))]
      }
      // One series per car type with a point per month label, so the positions line up. The three
      // cards below are picked by index and depend on the order of CAR_TYPES.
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
      // The segments come from the type's list of categories rather than from the loans, so a
      // category without loans still shows, with 0.
      return ok({ ringChartData: CAR_TYPES[t][1].map((c) => ({ name: c, value: ls.filter((l) => l.category === c).length, carTwoSorrt: c })) })
    })
    inArea.serve<typeof statisticsApi.queryNextList>('/sales/dataStatistics/queryNextList', ({ body, user }) => {
      const d = day(body)
      const t = carTypeOf(body.carType)
      const only = text(body.littleCarType)
      // Applied to this month and last month alike, so the change compares the same car type and
      // category. An empty littleCarType keeps the whole type.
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
      // The year has to check the day itself, since loansOf does not; monthLoans and
      // lastMonthLoans carry their own check.
      const year = hasFigures(d) ? loansOf(ds, `${d.slice(0, 4)}-01-01`, d) : []
      return ok({ monthsLoanAmount: amountOf(cur), monthsLoanCounts: cur.length, yearLoanAmount: amountOf(year), yearLoanCounts: year.length, linkRadio: pct(ratio(cur.length, lastMonthLoans(ds, d).length)) })
    })
    inArea.serve<typeof statisticsApi.getSalesMultiBrandLoanInfo>('/sales/dataStatistics/multiBrandList', ({ body, user }) => {
      const d = day(body)
      // Like the car type, the business line is an index, and an unknown one falls back to the
      // first.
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
      // A single dealer becomes a list of one, so the figures below are worked out the same way
      // for a dealer and for an area.
      const ds = text(body.queryCode) === '3' ? [dealerSeen(user, body.agentId)!] : dealersOf(areaOf(user, body.areaName)!)
      const loans = sum(ds, d, 'loans')
      // The monthly figures come through dealerMonth, which already gives zeros for a day without
      // figures; the day and year figures read the loans directly and need the check.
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
      // The axis ends at the day asked: 2026-05-03 gives three labels. Without figures there are 0
      // days, so the labels and both series come out empty.
      const days = hasFigures(d) ? Number(d.slice(8, 10)) : 0
      const categories = Array.from({ length: days }, (_, i) => `${i + 1}日`)
      // One lookup per day, with equal start and end, keeps a place for a day without loans, so
      // both series stay as long as the labels.
      const perDay = categories.map((_, i) => dealerDays(nos(ds), `${d.slice(0, 8)}${String(i + 1).padStart(2, '0')}`, `${d.slice(0, 8)}${String(i + 1).padStart(2, '0')}`))
      return ok({ categories, series: [{ name: '申请量', data: perDay.map((xs) => xs.reduce((s, x) => s + x.apply, 0)) }, { name: '放款量', data: perDay.map((xs) => xs.reduce((s, x) => s + x.loans.length, 0)) }] })
    })
    inArea.serve<typeof statisticsApi.queryToCake>('/sales/dataStatistics/queryToCake', ({ body, user }) => {
      const area = areaOf(user, body.areaName)!
      const d = text(body.queryDate)
      const provinces = [...new Set(dealersOf(area).map(provinceOf))]
      // Each segment carries the area's id under areaName. That is the value provinceSales expects
      // back in its own areaName, because areaOf matches ids.
      const segments: AreaSegment[] = provinces.map((p) => ({ name: p, value: sum(dealersOf(area).filter((x) => x.province === p), d, 'loans'), areaName: area.deptId }))
      // Without dealers or figures a single zero segment stands in, so the list is not empty.
      // Provinces that merely had no loans stay in as zeros.
      return ok(segments.length && hasFigures(d) ? segments : [{ name: '暂无数据', value: 0, areaName: area.deptId }])
    })
    inArea.serve<typeof statisticsApi.queryProvinceSales>('/sales/dataStatistics/provinceSales', ({ body, user }) => {
      const area = areaOf(user, body.areaName)!
      const d = text(body.queryDate)
      // The province must match the dealer's in full. Another name leaves no rows, and the
      // categories and both series are then empty too.
      const rows: ProvinceSalesRow[] = dealersOf(area)
        .filter((x) => x.province === text(body.provinceName))
        .map((x) => {
          const f = dealerMonth(x, d)
          return { city: x.city, agent: x.dealerName, agentId: x.dealerNo, month_apply_num: f.apply, month_loan_num: f.loans, month_amount_money: f.amount }
        })
      const cities = [...new Set(rows.map((r) => r.city))]
      // Sums over the same list of cities that labels the axis, so position n of each series
      // belongs to city n, also when a city has several dealers.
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
      // The first is the month up to the day, the second the average of up to twelve whole months
      // before it, so early in a month the first is normally the lower.
      const [f, avg] = [dealerMonth(x, d), dealerMonthlyAverage(x, d)]
      return ok({ series: [{ name: '当月', data: [f.apply, f.approve, f.loans] }, { name: '月均', data: [avg.apply, avg.approve, avg.loans] }] })
    })
    // Here queryMonth has to be a full day, YYYY-MM-DD: hasFigures turns down a bare month and the
    // rate becomes 0. The reply holds the rate twice, 72.5 also as 0.725.
    dealerOk.serve<typeof statisticsApi.queryApplyRate>('/sales/dataStatistics/applyRate', ({ body, user }) => ok(applyRateOf(dealerSeen(user, body.agentId)!, text(body.queryMonth))))
    dealerOk.serve<typeof statisticsApi.queryRejectReasons>('/sales/dataStatistics/rejectReasons', ({ body, user }) => {
      const rows = rejectedOf(dealerSeen(user, body.agentId)!, text(body.queryMonth))
      // Going through the fixed list of reasons keeps their order the same for each dealer and
      // month; reasons nobody was rejected for are dropped.
      return ok(REJECT_REASONS.map((name) => ({ name, value: rows.filter((r) => r.rejectType === name).length })).filter((r) => r.value > 0))
    })
    dealerOk.serve<typeof statisticsApi.rejectQueryList>('/sales/dataStatistics/rejectQueryList', ({ body, user }) => {
      const reason = text(body.rejectReason)
      // Filters the same rows the reasons chart counts, so the list for a reason is as long as its
      // segment. Without a reason all rows are returned.
      return ok(rejectedOf(dealerSeen(user, body.agentId)!, text(body.queryMonth)).filter((r) => !reason || r.rejectType === reason))
    })

    // Operating efficiency: the caller's region.
    main.serve<typeof statisticsApi.getSalesDayRetailSalesInfo>('/sales/dataStatistics/regionalSales', ({ body, user }) => {
      // The day is fixed to yesterday, the latest with figures, and no date is read from the
      // request. On 1 June that is 31 May, so the month shown is the whole of May.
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
    /** The report month, "YYYY-MM". */
    const month = (body: Record<string, unknown>) => (/^\d{4}-(0[1-9]|1[0-2])/.test(text(body.reportTime)) ? text(body.reportTime).slice(0, 7) : '')
    // The month check looks at the start of the text only, so 2026-05-10 is accepted and cut to
    // 2026-05.
    main.serve<typeof statisticsApi.indicatorsReport>('/sales/dataStatistics/indicatorsReport', ({ body }) => (month(body) ? ok(indicatorRecords(month(body))) : fail('报告时间有误')))
    main.serve<typeof statisticsApi.corporateFinance>('/sales/dataStatistics/corporateFinance', ({ body, user }) => {
      const m = month(body)
      if (!m) return fail('报告时间有误')
      const mine = nos(regionDealers(user))
      // The loans are those of the whole region, while the user's own branch name fixes the fee
      // and cost rates. Two branches of one region can thus share a balance and differ in profit.
      const f = monthFinance(mine, user.deptName, m)
      // Turns ten thousands of yuan into hundreds of millions with two decimals, dividing by
      // 10,000 in two steps around the rounding: 123456 becomes 1235 and then 12.35.
      const yi = (wan: number) => Math.round(wan / 100) / 100
      const cats = months(m + '-01')
      // The chart works out monthFinance again for each month up to the report's. Its last point
      // uses the same arguments as the cards, so it equals the revenue shown there.
      return ok({
        groups: [
          { title: '资产规模', cards: [figure('贷款余额(亿元)', yi(f.balance)), figure('当月新增(亿元)', yi(f.lent)), figure('客户数(户)', f.customers)] },
          { title: '收入利润', cards: [figure('营业收入(万元)', f.revenue), figure('净利润(万元)', f.profit), figure('利息收入(万元)', f.interest)] },
          // Overdue and bad loans are not kept with the loans: fixed by the branch and month.
          {
            title: '资产质量',
            cards: [figure('逾期率', pct(1 + hashOf(20, user.deptName, m) / 10)), figure('不良率', pct(0.5 + hashOf(10, user.deptName, m) / 10)), figure('拨备覆盖率', pct(180 + hashOf(100, user.deptName, m)))],
          },
        ],
        chart: { categories: cats, series: [{ name: '营业收入(万元)', data: cats.map((_, i) => monthFinance(mine, user.deptName, `${m.slice(0, 4)}-${String(i + 1).padStart(2, '0')}`).revenue) }] },
      })
    })
    // Credit granted: the quota contracts of the region's dealers, by the month they start.
    main.serve<typeof statisticsApi.creditVolume>('/sales/dataStatistics/creditVolume', ({ body, user }) => {
      const m = month(body)
      if (!m) return fail('报告时间有误')
      const contracts = regionDealers(user).flatMap((x) => dealerContracts(x.dealerNo))
      const cats = months(m + '-01')
      // A contract counts once, in the month its start date begins with, and is not spread over
      // its term. Starts in other years match no label and drop out.
      const of = cats.map((_, i) => contracts.filter((c) => c.startDate.startsWith(`${m.slice(0, 4)}-${String(i + 1).padStart(2, '0')}`)))
      // The amounts become millions with one decimal: 12,340,000 / 1e5 rounds to 123, and a tenth
      // of that is 12.3.
      return ok({
        categories: cats,
        series: [
          { name: '授信笔数', data: of.map((cs) => cs.length) },
          { name: '授信金额(百万元)', data: of.map((cs) => Math.round(cs.reduce((s, c) => s + c.amount, 0) / 1e5) / 10) },
        ],
      })
    })
    main.serve<typeof statisticsApi.writeOffStatistics>('/sales/dataStatistics/writeOff', ({ body, user }) => {
      const m = month(body)
      if (!m) return fail('报告时间有误')
      return ok(areasOf(user.deptName).map((a) => ({ areaName: a.deptName, writeOffCount: writeOffsOf(a.deptId, m).count, writeOffAmount: writeOffsOf(a.deptId, m).amount })))
    })
    // Account managers by the year's loans of the dealers they look after, to yesterday.
    main.serve<typeof statisticsApi.goldMedalRanking>('/sales/dataStatistics/ranking', ({ body }) => {
      // The page size is held between 1 and 50: 500 becomes 50 and -3 becomes 1, while 0 or a
      // missing size counts as 10.
      const size = Math.min(50, Math.max(1, Number(body.pageSize) || 10))
      const num = Math.max(1, Number(body.pageNum) || 1)
      const last = dayAgo(1)
      const counted = COLLEAGUES.filter((c) => c.postName.includes('客户经理')).map((c) => {
        // Either role is enough, and a manager who holds both still gets the dealer once. Where
        // two people share a dealer, its loans count for each of them.
        const looked = DEALERS.filter((x) => [dealerRoles(x.dealerNo).largeCustManager, dealerRoles(x.dealerNo).reviewManager].some((r) => r.userId === c.userId))
        return { c, loans: loansIn(nos(looked), `${last.slice(0, 4)}-01-01`, last).length }
      })
      // Scored from 70 (the fewest loans of those who have any) to 98 (the most); none, 60.
      const some = counted.map((x) => x.loans).filter((n) => n > 0)
      // If nobody has loans these become Infinity and -Infinity, but each count is then 0 and
      // scoreOf returns 60 before using them.
      const [low, high] = [Math.min(...some), Math.max(...some)]
      // The equality test also prevents a division by zero. With 5 as the fewest and 25 as the
      // most, 15 loans score 70 + round(28 * 10 / 20) = 84, which is class B.
      const scoreOf = (n: number) => (n === 0 ? 60 : high === low ? 98 : 70 + Math.round((28 * (n - low)) / (high - low)))
      // Scores and order are set over the whole list before a page is cut, so they do not depend
      // on the page. Equal counts keep the order of COLLEAGUES.
      const all = counted.map((x) => ({ ...x, score: scoreOf(x.loans) })).sort((a, b) => b.loans - a.loans)
      // Ranks continue across pages: page 2 of size 10 starts at 11. Managers with equal loans
      // still get successive ranks, and a page past the end is empty.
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
