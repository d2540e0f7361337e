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
