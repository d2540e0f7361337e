// The loan charts' figures: the funnel bars, loans against the task, the ring's slices and the
// period steps, kept out of the pages so each rule is tested on its own.
import type { StatisticsParams, StatisticsRow } from '@/api/modules/queries'

/** Bars as percentages of full length; a value above 100 is kept, the bar is drawn full. */
export interface FunnelBars {
  daikssq: number
  shenptgl: number
  xiaoccspl: number
  shixl: number
  fangkl: number
}

/** Loans against the task: either `a`/`c` (loans ahead) or `b`/`d` (task ahead) is set, the other pair empty. */
export interface TaskBars {
  a: number | undefined
  b: number | undefined
  c: number | undefined
  d: number | undefined
}

export interface Slice {
  name: string
  value: number
}

const n = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0)

export const NO_BARS: FunnelBars = { daikssq: 0, shenptgl: 0, xiaoccspl: 0, shixl: 0, fangkl: 0 }
export const NO_TASK: TaskBars = { a: undefined, b: undefined, c: undefined, d: undefined }

export function funnelBars(row: StatisticsRow): FunnelBars {
  const apply = n(row.dayLoanApplyCount)
  const base = apply === 0 ? 1 : apply
  const sales = n(row.daySalesDataCount)
  const loans = n(row.dayLoanCount)
  return {
    daikssq: apply === 0 ? 0 : 50,
    shenptgl: (n(row.dayLoanApproveCount) / base) * 100 * 0.5,
    xiaoccspl: (n(row.dayEleContractCount) / base) * 100 * 0.5,
    shixl: sales > 0 ? 50 : 0,
    fangkl: sales > 0 ? (loans / sales) * 100 * 0.5 : loans * 100 * 0.5,
  }
}

export function taskBars(row: StatisticsRow): TaskBars {
  const loans = n(row.dayLoanCount)
  const task = n(row.loanTaskCount)
  if (loans > task) return { ...NO_TASK, a: 100, c: (task / loans) * 100 }
  if (loans === 0 && task === 0) return { ...NO_TASK, a: 0, c: 0 }
  return { ...NO_TASK, b: (loans / task) * 100, d: 100 }
}

export function ringSlices(row: StatisticsRow): Slice[] {
  const ele = n(row.dayEleContractCount)
  return [
    { name: '非电子合同放款量', value: n(row.dayLoanCount) - ele },
    { name: '电子合同放款量', value: ele },
  ]
}

export const amountText = (row: StatisticsRow): string => '￥' + String(row.dayLoanAmount ?? 0) + '万元'

/** A bar's drawn width: never past full length, never negative. */
export const barWidth = (pct: number | undefined): string => `${Math.min(100, Math.max(0, pct ?? 0))}%`

const pad = (v: number) => String(v).padStart(2, '0')

/** The form one period back (-1) or forward (1), or null where the cycle has no such step. */
export function stepPeriod<F extends Pick<StatisticsParams, 'startDate' | 'endDate' | 'dateCycle'>>(form: F, dir: 1 | -1): F | null {
  const start = String(form.startDate ?? '')
  const year = Number(start.slice(0, 4))
  if (!/^\d{4}/.test(start)) return null
  switch (form.dateCycle) {
    case 'D': {
      const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(start)
      if (!m) return null
      const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + dir))
      const day = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
      // Both ends move: a day chart asks for the one day it shows.
      return { ...form, startDate: day, endDate: day }
    }
    case 'M': {
      const month = Number(start.slice(5, 7))
      if (!(month >= 1 && month <= 12)) return null
      const total = year * 12 + (month - 1) + dir
      const text = `${Math.floor(total / 12)}-${pad((total % 12) + 1)}`
      return { ...form, startDate: text, endDate: text }
    }
    case 'Q': {
      const q = Number(start.charAt(5))
      const next = q + dir
      if (!(q >= 1 && q <= 4) || next < 1 || next > 4) return null
      const text = `${start.slice(0, 4)}-${next}`
      return { ...form, startDate: text, endDate: text }
    }
    case 'Y': {
      const text = String(year + dir)
      return { ...form, startDate: text, endDate: text }
    }
    default:
      return null
  }
}

/** The title of the dealer chart by its report, or undefined to keep the registered one. */
export function dealerTitle(current: unknown): string | undefined {
  if (current === 0 || current === '0') return '二网经营报表'
  if (current === 1 || current === '1') return '经销商经营报表'
  return undefined
}
