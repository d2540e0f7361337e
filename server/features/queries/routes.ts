// The retail statistics of the queries: one row per day of the form's period (the last 30
// without one), summed over the caller's dealers that the tab's fields name (a form naming
// another's dealer gets no rows) and over the chosen brands, with a "合计" row first.
import { ok, type DemoModule, type DemoUser, type MainAnswer, type Served } from '../../kit'
import { DEALERS, type Dealer } from '../../seed/dealers'
import { todoStore } from '../../ledger/tasks'
import { figuresOf, STAT_BRANDS, statDays, statDaysBetween, STAT_PAGE, type DayFigures } from './seed'
import { registerLoanQueries } from './loanRoutes'
import { inPeriod, isPeriodAsk, periodBounds } from './period'
import type queriesApi from '../../../src/api/modules/queries'

type StatisticsOp = typeof queriesApi.distribution

/** The sales regions of the provinces the dealers are in. */
const REGION_OF: Record<string, string> = { 上海市: '华东区域', 江苏省: '华东区域', 浙江省: '华东区域', 安徽省: '华东区域' }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

type Row = Omit<DayFigures, 'overdue'> & { statisticsDate: string; overDueRate: string }

function rowOf(statisticsDate: string, figures: DayFigures[]): Row {
  const sum = (k: keyof DayFigures) => figures.reduce((n, f) => n + f[k], 0)
  const loans = sum('dayLoanCount')
  // Rates as the statistics service writes them: one decimal where one is enough.
  const rate = loans ? Math.round((sum('overdue') / loans) * 1000) / 10 : 0
  return {
    statisticsDate,
    dayLoanApplyCount: sum('dayLoanApplyCount'),
    dayLoanApproveCount: sum('dayLoanApproveCount'),
    dayEleContractCount: sum('dayEleContractCount'),
    daySalesDataCount: sum('daySalesDataCount'),
    dayLoanCount: loans,
    loanTaskCount: sum('loanTaskCount'),
    dayLoanAmount: Math.round(sum('dayLoanAmount') * 10) / 10,
    overDueRate: String(rate),
  }
}

const queries: DemoModule = {
  name: 'queries',
  register(ctx) {
    const { main } = ctx

    /** The dealers of the caller's tasks: the only ones the statistics count. */
    const dealersOf = (user: DemoUser): Dealer[] => {
      const own = new Set(todoStore(ctx).core.filter((k) => k.assignee === user.userName).map((k) => text(k.bussinessMap.dealerNo)))
      return DEALERS.filter((d) => own.has(d.dealerNo))
    }

    /** The brands a form chose ("," between names); none chosen counts them all. */
    const brandsOf = (body: Record<string, unknown>): string[] => {
      const chosen = text(body.brand).split(',').map((b) => b.trim()).filter(Boolean)
      return chosen.length ? chosen.filter((b) => STAT_BRANDS.includes(b)) : STAT_BRANDS
    }

    const statistics =
      (narrow: (d: Dealer, body: Record<string, unknown>) => boolean, unit: (d: Dealer, body: Record<string, unknown>) => string = (d) => d.dealerNo): Served<StatisticsOp, MainAnswer<StatisticsOp>> =>
      ({ body, user }) => {
        const dealers = dealersOf(user).filter((d) => narrow(d, body))
        const pageNum = Math.max(1, Math.floor(Number(body.pageNum)) || 1)
        const brands = brandsOf(body)
        const figures = (day: string) => dealers.flatMap((d) => brands.map((b) => figuresOf(`${unit(d, body)}|${b}`, day)))
        if (isPeriodAsk(body)) {
          const start = String(body.startDate)
          const year = start.slice(0, 4)
          const inside = statDaysBetween(`${year}-01-01`, `${year}-12-31`).filter((day) => inPeriod(day, start, body.dateCycle))
          return ok({ rows: dealers.length ? [rowOf(start, inside.flatMap(figures))] : [], total: dealers.length ? 1 : 0 })
        }
        const bounds = periodBounds(body.dateCycle, body.startDate, body.endDate)
        const days = bounds ? statDaysBetween(...bounds) : statDays()
        const all = dealers.length ? [rowOf('合计', days.flatMap(figures)), ...days.map((day) => rowOf(day, figures(day)))] : []
        const size = Math.min(50, Math.max(1, Math.floor(Number(body.pageSize)) || STAT_PAGE))
        const page = all.slice((pageNum - 1) * size, pageNum * size)
        return ok({ rows: page, total: all.length })
      }

    const named = (field: string) => (d: Dealer, body: Record<string, unknown>) => {
      const v = text(body[field])
      return !v || d.dealerNo === v || d.dealerName === v
    }
    const inProvince = (field: string) => (d: Dealer, body: Record<string, unknown>) => {
      const v = text(body[field])
      return !v || d.province.includes(v) || v.includes(d.province)
    }
    const inCity = (d: Dealer, body: Record<string, unknown>) => {
      const v = text(body.city)
      return !v || d.city.includes(v) || v.includes(d.city)
    }
    const inArea = (d: Dealer, body: Record<string, unknown>) => {
      const v = text(body.area)
      return !v || REGION_OF[d.province] === v
    }
    // A second network's figures are its sellers' own, apart from the dealer's.
    const sellers = (d: Dealer, body: Record<string, unknown>) => `${d.dealerNo}/二网/${text(body.sellerName)}`

    main.serve<typeof queriesApi.distribution>('/sales/statistics/distribution', statistics((d, b) => named('dealerId')(d, b) && named('dealerName')(d, b) && inProvince('province')(d, b)))
    main.serve<typeof queriesApi.secondNetwork>('/sales/statistics/secondNetwork', statistics(named('dealerName'), sellers))
    main.serve<typeof queriesApi.provinces>('/sales/statistics/provinces', statistics(inProvince('province')))
    main.serve<typeof queriesApi.regional>('/sales/statistics/regional', statistics(inArea))
    main.serve<typeof queriesApi.tcity>('/sales/statistics/tcity', statistics((d, b) => inProvince('province')(d, b) && inCity(d, b)))

    registerLoanQueries(ctx, dealersOf)
  },
}
export default queries
