// Rules of the manual warning desk's sections: dictionary texts and the dates they show.
import { timeFormat as filterTime } from '@/utils/filters'
import { dateFormat } from '@/utils/utils'

/** The label of the entry whose value equals the given one (loosely); '' without a list or entry. */
export function filterLabel(value: unknown, list: { value: unknown; label?: string }[] | undefined): string {
  if (!Array.isArray(list)) return ''
  return list.find((e) => String(e.value) === String(value ?? ''))?.label ?? ''
}

/**
 * A date of the customer record as shown: nothing for an empty value; a text with "T" as its
 * day; any other text with "-" as it stands; a number (or digits) as its day.
 */
export function timeFormat(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const text = String(value)
  if (text.includes('T')) return dayOf(text)
  if (text.includes('-')) return text
  const n = Number(text)
  return Number.isFinite(n) ? dateFormat(new Date(n), 'yyyy-MM-dd') : ''
}

/** The day (yyyy-MM-dd) of a date text or time value; '' when it is none. */
export function dayOf(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value === 'number' || /^\d+$/.test(String(value))) return dateFormat(new Date(Number(value)), 'yyyy-MM-dd')
  const text = String(value)
  const iso = /^\d{4}-\d{2}-\d{2}T/.test(text) && /(Z|[+-]\d{2}:?\d{2})$/.test(text)
  if (iso) return dateFormat(new Date(text), 'yyyy-MM-dd')
  return filterTime(text.replace('T', ' ').replace(/\.\d+$/, ''), 'yyyy-mm-dd') ?? ''
}
