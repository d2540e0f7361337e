// Retail statistics of one dealer for one day: figures fixed by dealer and day, so a table
// and its chart read the same numbers.
import { addDays, dayAgo } from '../../seed/clock'

export const STAT_DAYS = 30
export const STAT_PAGE = 10
/** The brands the statistics are kept by. */
export const STAT_BRANDS = ['上汽大众', '一汽丰田', '东风日产', '广汽本田', '长安福特']

export interface DayFigures {
  dayLoanApplyCount: number
  dayLoanApproveCount: number
  dayEleContractCount: number
  daySalesDataCount: number
  dayLoanCount: number
  loanTaskCount: number
  /** Ten thousand yuan, tenths. */
  dayLoanAmount: number
  overdue: number
}

export function figuresOf(dealerNo: string, day: string): DayFigures {
  let h = 7
  for (const c of dealerNo + day) h = (h * 31 + c.charCodeAt(0)) % 100_003
  const apply = 8 + (h % 13)
  const approve = apply - (h % 4)
  const loans = approve - (h % 3)
  const ele = loans - (h % 2)
  return {
    dayLoanApplyCount: apply,
    dayLoanApproveCount: approve,
    dayEleContractCount: ele,
    daySalesDataCount: apply + 4,
    dayLoanCount: loans,
    loanTaskCount: 15,
    dayLoanAmount: loans * 9 + (h % 10) / 10,
    overdue: h % 5,
  }
}

/** The statistics days, newest first (Shanghai clock). */
export const statDays = (): string[] => Array.from({ length: STAT_DAYS }, (_, i) => dayAgo(i))

/** How far back the statistics service keeps days. */
export const STAT_HISTORY_DAYS = 730

/** The statistics days from `from` to `to` that the service holds, newest first. */
export function statDaysBetween(from: string, to: string): string[] {
  const first = from > dayAgo(STAT_HISTORY_DAYS) ? from : dayAgo(STAT_HISTORY_DAYS)
  const last = to < dayAgo(0) ? to : dayAgo(0)
  const days: string[] = []
  for (let day = last; day >= first; day = addDays(day, -1)) days.push(day)
  return days
}
