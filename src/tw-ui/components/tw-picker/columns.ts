/*
 * Turns the picker's properties into wheel columns and its defaults into starting selections,
 * holding no state of its own. An option's text is what the row shows, while its value is a number
 * for time, a code for regions and a row index for lists. Time columns run from year to second,
 * filtered by params, so a selection has to be read back with the same params.
 */
import type { PickerOption } from 'vant'
import type { Region } from './regions'

export type TimeKey = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second'
export type TimeParams = Partial<Record<TimeKey, boolean>>

/**
 * The order here is the column order; the order of keys in params has no effect.
 */
export const TIME_KEYS: TimeKey[] = ['year', 'month', 'day', 'hour', 'minute', 'second']
export const TIME_TAGS: Record<TimeKey, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分', second: '秒' }

/** Two digits with a leading zero: 5 → "05". */
export function formatNumber(n: number | string): string {
  // Only 0 to 9 get the zero; -5 stays "-5".
  const v = Number(n)
  return v < 10 && v >= 0 ? '0' + v : String(v)
}

/** The text a list row shows: the `rangeKey` field of a record item, else the item itself. */
export function getItemValue(item: unknown, _mode: 'selector' | 'multiSelector', rangeKey = ''): string {
  if (item !== null && typeof item === 'object') {
    const rec = item as Record<string, unknown>
    // A record gives an empty text when rangeKey is empty or the field is missing.
    const v = rangeKey ? rec[rangeKey] : undefined
    return v === undefined || v === null ? '' : String(v)
  }
  return item === undefined || item === null ? '' : String(item)
}

export function daysInMonth(year: number, month: number): number {
  // Months count from 1 here but from 0 in Date, so day 0 steps back to the wanted month's end:
  // (2024, 2) asks for day 0 of March, 29 February.
  return new Date(year, month, 0).getDate()
}

export type TimeParts = Record<TimeKey, number>

/** Reads "2024-05-01 08:30:00" (also "/" or "." between date parts, parts may be missing). */
export function parseTime(text: string | undefined, now: Date = new Date()): TimeParts {
  const fallback: TimeParts = {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: now.getMinutes(),
    second: now.getSeconds(),
  }
  // Each part nests in the one before, so it counts only when all larger parts are present.
  // "2024-5" gives 1 May at 00:00:00, while a text without a leading four-digit year gives now.
  const m = /^\s*(\d{4})(?:[-/.](\d{1,2})(?:[-/.](\d{1,2})(?:[\sT]+(\d{1,2})(?::(\d{1,2})(?::(\d{1,2}))?)?)?)?)?/.exec(text ?? '')
  if (!m) return fallback
  const num = (s: string | undefined, d: number) => (s === undefined ? d : Number(s))
  // Out-of-range parts are pulled to the nearest limit, but the day has only a lower one:
  // "2024-02-31" keeps 31, and fitting it to the month is left to the caller.
  return {
    year: Number(m[1]),
    month: Math.min(12, Math.max(1, num(m[2], 1))),
    day: Math.max(1, num(m[3], 1)),
    hour: Math.min(23, num(m[4], 0)),
    minute: Math.min(59, num(m[5], 0)),
    second: Math.min(59, num(m[6], 0)),
  }
}

export function shownTimeKeys(params: TimeParams): TimeKey[] {
  return TIME_KEYS.filter((k) => params[k])
}

/**
 * Both ends are included; a start above the end gives an empty list.
 */
function range(from: number, to: number): number[] {
  const out: number[] = []
  for (let i = from; i <= to; i++) out.push(i)
  return out
}

/** The wheel columns of the time layout for the year and month now selected. */
export function timeColumns(
  params: TimeParams,
  opts: { startYear: number; endYear: number; year: number; month: number; showTimeTag: boolean },
): PickerOption[][] {
  // Functions, so that only shown columns are built. The days depend on year and month, so a
  // change of either needs new columns: 29 rows for February 2024, 28 for 2023.
  const values: Record<TimeKey, () => number[]> = {
    year: () => range(opts.startYear, opts.endYear),
    month: () => range(1, 12),
    day: () => range(1, daysInMonth(opts.year, opts.month)),
    hour: () => range(0, 23),
    minute: () => range(0, 59),
    second: () => range(0, 59),
  }
  return shownTimeKeys(params).map((key) =>
    values[key]().map((v) => ({
      text: (key === 'year' ? String(v) : formatNumber(v)) + (opts.showTimeTag ? TIME_TAGS[key] : ''),
      value: v,
    })),
  )
}

export function regionColumns(regions: Region[]): PickerOption[] {
  const map = (list: Region[]): PickerOption[] =>
    list.map((r) => (r.children ? { text: r.label, value: r.value, children: map(r.children) } : { text: r.label, value: r.value }))
  return map(regions)
}

/** Codes of the region to select: by codes first, then by names, else the first of each level. */
export function initialRegion(regions: Region[], codes: string[] = [], names: string[] = []): string[] {
  const out: string[] = []
  let level: Region[] | undefined = regions
  for (let i = 0; i < 3 && level?.length; i++) {
    // Each level falls back by itself: a known province with an unknown city takes that province's
    // first city. The loop condition guarantees that level[0] exists.
    const found: Region = level.find((r) => r.value === String(codes[i] ?? '')) ?? level.find((r) => r.label === names[i]) ?? level[0]!
    out.push(found.value)
    level = found.children
  }
  return out
}

/** The path of regions for a list of codes. */
export function regionPath(regions: Region[], codes: Array<string | number>): Region[] {
  const out: Region[] = []
  let level: Region[] | undefined = regions
  for (const code of codes) {
    const found: Region | undefined = level?.find((r) => r.value === String(code))
    // Stops at the first unknown code, so the path can be shorter than the list of codes.
    if (!found) break
    out.push(found)
    level = found.children
  }
  return out
}

export function listColumn(items: unknown[], mode: 'selector' | 'multiSelector', rangeKey: string): PickerOption[] {
  // The row index is the value, so rows with equal texts stay distinct.
  return items.map((item, i) => ({ text: getItemValue(item, mode, rangeKey), value: i }))
}

export function clampIndex(i: unknown, length: number): number {
  // Drops fractions and turns NaN, infinities and negatives into 0. Index 5 of 3 rows gives 2; an
  // empty list gives 0, though it has no row 0.
  const n = Math.trunc(Number(i))
  if (!Number.isFinite(n) || n < 0) return 0
  return Math.min(n, Math.max(0, length - 1))
}
