import { $u } from './u'

/**
 * Cleans an amount text: keeps digits and "." (and a minus before the first digit), joins runs of dots,
 * drops leading dot runs and reads a single leading "." as "0.". Null when the value counts as empty.
 */
function cleanAmount(value: unknown): { negative: boolean; text: string } | null {
  if (!value) return null
  const raw = String(value)
  const negative = /^[^\d.]*-/.test(raw)
  let text = raw.replace(/[^\d.]/g, '')
  text = text.replace(/^\.{2,}/, '').replace(/\.{2,}/g, '.')
  if (text.startsWith('.')) text = '0' + text
  return { negative, text }
}

/**
 * `text` (digits with at most one ".") divided by 10^`shift`, rounded half up to `places` decimals.
 * Whole-number arithmetic on the digits: exact for any length, and no library on the launch path.
 */
function shiftRound(text: string, shift: number, places: number): string {
  const m = /^(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || !/\d/.test(text)) throw new Error('not a number')
  const fraction = m[2] ?? ''
  let n = BigInt(m[1] + fraction)
  // The value is n / 10^scale; the result n / 10^places.
  const drop = fraction.length + shift - places
  if (drop <= 0) n *= 10n ** BigInt(-drop)
  else {
    const unit = 10n ** BigInt(drop)
    n = (n % unit) * 2n >= unit ? n / unit + 1n : n / unit
  }
  const digits = n.toString().padStart(places + 1, '0')
  return places ? digits.slice(0, -places) + '.' + digits.slice(-places) : digits
}

const signed = (negative: boolean, fixed: string) => (negative && /[1-9]/.test(fixed) ? '-' + fixed : fixed)

/** Amount in units of ten thousand, two decimals, no grouping ("" when empty or unreadable). */
export function bigNumberTransform(value: unknown): string {
  const a = cleanAmount(value)
  if (!a || !a.text) return ''
  try {
    return signed(a.negative, shiftRound(a.text, 4, 2))
  } catch {
    return ''
  }
}

/** Amount with two decimals and "," between groups of three (undefined when empty). */
export function transforNum(value: unknown): string | undefined {
  const a = cleanAmount(value)
  if (!a) return undefined
  if (!a.text) return ''
  const n = Number(a.text)
  if (Number.isNaN(n)) return ''
  // The double's exact value, rounded to hundredths, a tie going up.
  const [int, dec] = n.toFixed(2).split('.')
  return signed(a.negative, int.replace(/\B(?=(\d{3})+$)/g, ',') + '.' + dec)
}

/** An amount as the screens show amounts (thousands separators, two decimals); a text with no digit ("-", "暂无") as it came. */
export function shownAmount(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  return /\d/.test(text) ? transforNum(text) || text : text
}

const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

function readLocalDate(text: string): Date {
  const m = DATE_TEXT.exec(text.trim())
  if (m) return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
  // That platform reads "2019/11/09 10:13:21" but not "2019-11-09 10:13:21".
  return new Date($u.os() === 'ios' ? text.replace(/-/g, '/') : text)
}

/** Replaces the first run of each of y, m, d, h, M, s in `format` with the date's value. */
export function timeFormat(date: unknown, format: string): string | undefined {
  if (!date) return undefined
  const d = readLocalDate(String(date))
  if (Number.isNaN(d.getTime())) return undefined
  const parts: [RegExp, number][] = [
    [/y+/, d.getFullYear()],
    [/m+/, d.getMonth() + 1],
    [/d+/, d.getDate()],
    [/h+/, d.getHours()],
    [/M+/, d.getMinutes()],
    [/s+/, d.getSeconds()],
  ]
  let out = format
  for (const [run, n] of parts) out = out.replace(run, (r) => (r.length === 1 ? String(n) : String(n).padStart(r.length, '0')))
  return out
}
