// Rules of the group report: member relations, the credit-bureau rows, the married-guarantor
// naming, and the poster text as the renderer hands it over.

import type { DealerCreditRecord, GroupReportDocument, ReportRow } from '@/api/modules/reports'

/** Relation of a member to the group, by code. */
export const RELATIONSHIP: Record<string, string> = { '0': '同一实际控制人', '1': '股东关联', '2': '管理层关系', '3': '其它' }

export const relationText = (code: unknown): string => RELATIONSHIP[code === undefined || code === null ? '' : String(code)] ?? ''

/** A guarantor shown as the person "及其配偶" when the name says married ("王强(已婚)"). */
export function filterName(name: string | null | undefined): string {
  if (!name) return ''
  if (!name.includes('已婚')) return name
  const cut = name.indexOf('(已婚')
  return (cut < 0 ? name : name.slice(0, cut)) + '及其配偶'
}

/** One row of the credit-bureau table; `kind` only on the first row of its kind. */
export interface CreditRow {
  kind?: string
  fiveClass: string
  balance: string
}

const KINDS = [
  { list: 'dk', kind: '贷款', cls: 'loanFiveClass', balance: 'currLoanBalance' },
  { list: 'yhcdhp', kind: '银行承兑汇票', cls: 'bankFiveClass', balance: 'bankBalance' },
  { list: 'dwdb', kind: '对外担保', cls: 'guaranteeFiveClass', balance: 'guaranteeBalance' },
] as const

/** An empty, missing or zero (the number) balance shows "-"; the text "0" shows as it is. */
export function balanceText(v: unknown): string {
  if (v === undefined || v === null || v === '' || v === 0) return '-'
  return String(v)
}

/** The rows of one dealer's credit-bureau record: loans, then bills, then guarantees, each in its order. */
export function creditRows(record: DealerCreditRecord | null | undefined): CreditRow[] {
  const rows: CreditRow[] = []
  for (const k of KINDS) {
    const list = record?.[k.list]
    const items: ReportRow[] = Array.isArray(list) ? list : []
    items.forEach((item, i) => {
      const cls = item?.[k.cls]
      const row: CreditRow = { fiveClass: cls === undefined || cls === null ? '' : String(cls), balance: balanceText(item?.[k.balance]) }
      rows.push(i === 0 ? { kind: k.kind, ...row } : row)
    })
  }
  return rows
}

/** The poster as the renderer delivered it, without the line breaks some renderers put in. */
export const posterText = (val: string): string => val.replace(/[\r\n]/g, '')

/** The group's rating, from a non-empty `approveOpinion` of the document. */
export function gradeOf(doc: GroupReportDocument | null | undefined): string | undefined {
  const a = doc?.approveOpinion
  return a && typeof a === 'object' && Object.keys(a).length ? a.grade : undefined
}
