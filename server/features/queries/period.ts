// A loan chart asks the retail statistics for the one period it shows: the form a table hands
// it carries `status` 0 and the period in `startDate`, written after `dateCycle`.

/** True for the ask of a chart: one row for the form's period instead of a table's pages. */
export const isPeriodAsk = (body: Record<string, unknown>): boolean => (body.status === 0 || body.status === '0') && typeof body.startDate === 'string' && body.startDate !== ''

/** Whether a statistics day ("YYYY-MM-DD") lies in the period `start` of the cycle. */
export function inPeriod(day: string, start: string, cycle: unknown): boolean {
  switch (cycle) {
    case 'M':
      return day.slice(0, 7) === start.slice(0, 7)
    case 'Q': {
      const q = Number(start.charAt(5))
      return day.slice(0, 4) === start.slice(0, 4) && Math.ceil(Number(day.slice(5, 7)) / 3) === q
    }
    case 'Y':
      return day.slice(0, 4) === start.slice(0, 4)
    default:
      return day === start
  }
}

const DAY = /^\d{4}-\d{2}-\d{2}$/
const MONTH = /^\d{4}-\d{2}$/
const QUARTER = /^\d{4}-[1-4]$/
const YEAR = /^\d{4}$/

const lastOfMonth = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).toISOString().slice(0, 10)

/**
 * The first and last day of a table's period as the filter bar writes it: days, months
 * ("YYYY-MM"), quarters ("YYYY-q") or one year; undefined for a period it cannot read.
 */
export function periodBounds(cycle: unknown, start: unknown, end: unknown): [string, string] | undefined {
  const s = typeof start === 'string' ? start.trim() : ''
  const e = typeof end === 'string' && end.trim() ? end.trim() : s
  switch (cycle) {
    case 'M':
      if (!MONTH.test(s.slice(0, 7)) || !MONTH.test(e.slice(0, 7))) return undefined
      return [s.slice(0, 7) + '-01', lastOfMonth(Number(e.slice(0, 4)), Number(e.slice(5, 7)))]
    case 'Q': {
      if (!QUARTER.test(s) || !QUARTER.test(e)) return undefined
      const first = (Number(s.charAt(5)) - 1) * 3 + 1
      return [`${s.slice(0, 4)}-${String(first).padStart(2, '0')}-01`, lastOfMonth(Number(e.slice(0, 4)), Number(e.charAt(5)) * 3)]
    }
    case 'Y':
      if (!YEAR.test(s.slice(0, 4))) return undefined
      return [s.slice(0, 4) + '-01-01', s.slice(0, 4) + '-12-31']
    default:
      return DAY.test(s) && DAY.test(e) ? [s, e] : undefined
  }
}
