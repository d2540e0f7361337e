// Rules of the query filter pages that are not view: when a dealer suggestion is asked for,
// the order of a date range, the quick ranges, what makes a form worth sending, and the
// hand-over of a form that must not travel in the address.
import type { QueryRow } from './rows'

/** What a keystroke in a dealer field does to its suggestions. */
export function suggestStep(field: 'no' | 'name', text: string | null | undefined): 'send' | 'clear' | 'keep' {
  const t = text ?? ''
  if (field === 'no') return t === '' ? 'clear' : t.length > 5 ? 'send' : 'keep'
  // An emptied name keeps the names it last showed.
  return t === '' ? 'keep' : 'send'
}

export const DATE_ORDER = '结束时间不能小于开始时间'

/** A range whose end lies before its start; an unset side accepts anything. */
export const rangeRefused = (start: string | undefined, end: string | undefined): boolean => !!start && !!end && end < start

export type QuickRule = 'getToday' | 'getWeek' | 'getMonth' | 'getQua'

export interface QuickButton {
  tap: QuickRule
  tit: string
  checked: boolean
}

export const quickButtons = (): QuickButton[] => [
  { tap: 'getToday', tit: '今日', checked: false },
  { tap: 'getWeek', tit: '本周', checked: false },
  { tap: 'getMonth', tit: '本月', checked: false },
  { tap: 'getQua', tit: '本季', checked: false },
]

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** A quick range: from today (the phone's calendar) to the end of the day, week, month or quarter. */
export function quickRange(rule: QuickRule, today: Date): { beginDate: string; endDate: string; time: string } {
  const y = today.getFullYear()
  const m = today.getMonth()
  let end: Date
  if (rule === 'getWeek') end = new Date(y, m, today.getDate() + ((7 - today.getDay()) % 7))
  else if (rule === 'getMonth') end = new Date(y, m + 1, 0)
  else if (rule === 'getQua') end = new Date(y, Math.floor(m / 3) * 3 + 3, 0)
  else end = today
  const beginDate = dayText(today)
  const endDate = dayText(end)
  return { beginDate, endDate, time: rule === 'getToday' ? beginDate : `${beginDate}-${endDate}` }
}

/** The schedule form's filters: one of them filled is enough to search. */
export const SCHEDULE_FILL_FIELDS = [
  'idNo',
  'custNo',
  'custName',
  'affiliatedParty',
  'approvalStatus',
  'approveDate',
  'areaName',
  'carDiff',
  'distributeName',
  'endApproval',
  'endDate',
  'endIssueDate',
  'endSuccessDate',
  'franchiserId',
  'franchiserName',
  'isElect',
  'loanModelNo',
  'managerName',
  'productName',
  'provinceCode',
  'secondNetWork',
  'startApproval',
  'startDate',
  'startIssueDate',
  'startSuccessDate',
  'fkdistributeNamer',
] as const

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

export const SCHEDULE_EMPTY = '请任意输入一项条件！'
export const BORROWER_EMPTY = '证件号码、客户编号、客户名称 至少填一项'

export const scheduleFilled = (form: QueryRow): boolean => SCHEDULE_FILL_FIELDS.some((k) => filled(form[k]))
export const borrowerFilled = (form: QueryRow): boolean => ['idNo', 'custNo', 'custName'].some((k) => filled(form[k]))

/** A text cut to its first n characters; a missing one stays empty. */
export const cut = (v: unknown, n: number): string => (v === undefined || v === null ? '' : String(v).slice(0, n))

/** A year-month-day text with slashes. */
export const slashed = (v: unknown): string => (v === undefined || v === null ? '' : String(v).replace(/-/g, '/'))

// Forms holding a borrower's ID number or name stay in memory; the address carries a key only.
const kept = new Map<string, object>()
let seq = 0

export function keepForm(form: object): string {
  const key = `f${Date.now().toString(36)}${(seq++).toString(36)}`
  kept.set(key, { ...form })
  // A handful of searches a session: keep the latest few.
  if (kept.size > 20) kept.delete(kept.keys().next().value as string)
  return key
}

export const keptForm = <F extends object>(key: string | undefined): F | undefined => (key ? (kept.get(key) as F | undefined) : undefined)

/** A JSON record from a route value; undefined when it is none. */
export function parseRecord<F extends object>(text: string | undefined): F | undefined {
  if (!text) return undefined
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as F) : undefined
  } catch {
    return undefined
  }
}
