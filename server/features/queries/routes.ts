// The retail statistics of the queries: one row per day of the last 30, summed over the
// caller's dealers only (a form naming another dealer gets no rows), with a "合计" row first.
import { ok, type DemoModule, type DemoUser, type Handler } from '../../kit'
import { DEALERS, type Dealer } from '../../seed/dealers'
import { todoStore } from '../../ledger/tasks'
import { figuresOf, statDays, STAT_PAGE, type DayFigures } from './seed'
import { registerLoanQueries } from './loanRoutes'
import { inPeriod, isPeriodAsk } from '../statistics/period'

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

    const statistics =
      (narrow: (d: Dealer, body: Record<string, unknown>) => boolean): Handler =>
      ({ body, user }) => {
        const dealers = dealersOf(user).filter((d) => narrow(d, body))
        const pageNum = Math.max(1, Math.floor(Number(body.pageNum)) || 1)
        const days = statDays()
        const figures = (day: string) => dealers.map((d) => figuresOf(d.dealerNo, day))
        if (isPeriodAsk(body)) {
          const start = String(body.startDate)
          const inside = days.filter((day) => inPeriod(day, start, body.dateCycle))
          return ok({ rows: dealers.length ? [rowOf(start, inside.flatMap(figures))] : [], total: dealers.length ? 1 : 0 })
        }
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

    main.post('/sales/statistics/distribution', statistics((d, b) => named('dealerId')(d, b) && named('dealerName')(d, b)))
    main.post('/sales/statistics/secondNetwork', statistics(named('dealerName')))
    main.post('/sales/statistics/provinces', statistics(inProvince('province')))
    main.post('/sales/statistics/regional', statistics(() => true))
    main.post('/sales/statistics/tcity', statistics(inProvince('province')))

    registerLoanQueries(ctx, dealersOf)
  },
}
export default queries
