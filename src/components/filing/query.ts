// The filing query: what its form sends, and how its pages read their query values.
import { fromQuery, queryText as decodeOnce, toQuery } from '@/platform'

/**
 * A query value as text; absent, "null" and "undefined" give the empty text. Openers may
 * encode the value or not: an encoded one is decoded, a bare "%" is kept as it came.
 */
export function queryText(v: unknown): string {
  const text = typeof v === 'string' ? decodeOnce(v) : ''
  return text === 'null' || text === 'undefined' ? '' : text
}

export interface FilingCriteria {
  incomingName: string
  processDefKey: string
  filingsStatus: string
  applyDateStart: string
  applyDateEnd: string
}

export const emptyCriteria = (): FilingCriteria => ({ incomingName: '', processDefKey: '', filingsStatus: '', applyDateStart: '', applyDateEnd: '' })

export const FILING_TYPES = [
  { text: '全部', value: '' },
  { text: '二网备案', value: 'secNetFilings' },
  { text: '新车销售商备案', value: 'newCarSalesFilings' },
]

export const FILING_STATUSES = [
  { text: '全部', value: '' },
  { text: '审批中', value: '1' },
  { text: '备案通过', value: '2' },
  { text: '已退回', value: '3' },
  { text: '已拒绝', value: '4' },
]

export const statusText = (code: unknown) => FILING_STATUSES.find((s) => s.value !== '' && s.value === String(code))?.text ?? '--'
export const typeText = (key: unknown) => FILING_TYPES.find((s) => s.value !== '' && s.value === key)?.text ?? '--'

/** The criteria as the result page's query: one URI-encoded JSON text. */
export const criteriaQuery = (c: FilingCriteria) => toQuery(c)

/** The criteria back from the result page's query; anything unreadable gives no criteria. */
export function criteriaOf(text: unknown): FilingCriteria {
  const out = emptyCriteria()
  const parsed = typeof text === 'string' ? fromQuery(text) : undefined
  if (!parsed || typeof parsed !== 'object') return out
  for (const key of Object.keys(out) as (keyof FilingCriteria)[]) {
    const v = (parsed as Record<string, unknown>)[key]
    if (typeof v === 'string') out[key] = v
  }
  return out
}

/** An applied-from date after the applied-to date cannot match anything. */
export function checkCriteria(c: FilingCriteria): string | null {
  if (c.applyDateStart && c.applyDateEnd && c.applyDateStart > c.applyDateEnd) return '开始日期不能晚于结束日期'
  if (Array.from(c.incomingName).length > 50) return '进件渠道名称不能超过50个字'
  return null
}
