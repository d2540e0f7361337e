// Date ranges of the post-loan filters: held with "/", sent with "-", never out of order.

/** "001" task month, "002" check start date, "003" check completion date. */
export type RangeKind = '001' | '002' | '003'
export const FROM_LATE = '开始时间不能大于结束时间'
export const TO_EARLY = '结束时间不能小于开始时间'

// A month compares as the first day of that month.
const moment = (kind: RangeKind, v: string) => new Date((kind === '001' ? v + '/01' : v).replace(/\//g, '-') + 'T00:00:00').getTime()

/**
 * A picked end of a range: the value to store ("YYYY/MM" or "YYYY/MM/DD"), or the refusal
 * when it would put the range out of order. `picked` comes with "-" separators.
 */
export function pickRangeEnd(kind: RangeKind, side: 'from' | 'to', picked: string, other: string): { value: string } | { error: string } {
  const value = picked.replace(/-/g, '/').slice(0, kind === '001' ? 7 : 10)
  if (!other) return { value }
  const [from, to] = side === 'from' ? [value, other] : [other, value]
  if (moment(kind, to) - moment(kind, from) >= 0) return { value }
  return { error: side === 'from' ? FROM_LATE : TO_EARLY }
}
