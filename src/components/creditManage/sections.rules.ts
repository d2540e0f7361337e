// Rules of the credit file's section forms (base information, shareholders, cooperation,
// credit): code tables, the branch-company check, changed-field maps and amount texts.
import { rawJson } from '@/platform'
import { certTypeNames } from '@/constant/tables/certType'

import type { CompareDifference, CustInfo, EnterpriseShareholder, NaturalShareholder, ShareholderDifference } from '@/api/modules/creditApply'

/** Certificate type names by code (persons 1100xx, organisations 6100xx and 619999). */
export const dealerCertType: Record<string, string> = certTypeNames({ soldier: true })

export const certName = (code: unknown): string => dealerCertType[String(code ?? '')] ?? ''

/** The person certificate types as chooser entries. */
export const PERSON_CERT_TYPES = Object.entries(dealerCertType)
  .filter(([code]) => code.startsWith('11'))
  .map(([value, label]) => ({ value, label }))

/** A company name ending with "分公司" is a branch. */
export const isBranchName = (name: unknown): boolean => String(name ?? '').slice(-3) === '分公司'

export interface CompanyRecord {
  isAffiliate: string
  headquarNm: string
  headquarValue: string
  isCredit: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const companyOf = (item: CustInfo): CompanyRecord => ({
  isAffiliate: text(item.isAffiliate),
  headquarNm: text(item.headquarNm),
  headquarValue: text(item.headquarValue),
  isCredit: text(item.isCredit),
})

/**
 * A record handed in decides the branch answer by its name, but only when it answered the
 * question at all ("0" counts): an unanswered record stays unanswered. Changes `item` in place.
 */
export function branchCheck(item: CustInfo): void {
  if (text(item.isAffiliate) === '') return
  item.isAffiliate = isBranchName(item.name) ? '1' : '0'
}

/** A court-records count: the list's length, 0 for none. */
export const courtCountOf = (records: unknown): number => (Array.isArray(records) ? records.length : 0)

export const yesNo = (flag: unknown): '是' | '否' => (text(flag) === '1' ? '是' : '否')

/** Field → value before the change, from the differences of the customer record. */
export function changedFields(compareList: unknown, methodName = 'queryCreditApplyCustInfo'): Record<string, string> {
  const out: Record<string, string> = {}
  if (!Array.isArray(compareList)) return out
  for (const entry of compareList) {
    if (entry?.methodName !== methodName) continue
    for (const u of Array.isArray(entry.updateList) ? entry.updateList : []) {
      const path = text(u?.indexPath)
      const key = path.includes('.') ? path.slice(path.lastIndexOf('.') + 1) : path
      if (key) out[key] = text(u?.oldVaule)
    }
  }
  return out
}

/** The six fields of the comparison record and their flags. */
export const DIFF_FIELDS = ['actualController', 'businessAddress', 'controllerId', 'employeeNum', 'legalPerson', 'legalPersonCertNo'] as const
export const differs = (difference: CompareDifference | null | undefined, field: string): boolean => difference?.[field + 'Class'] === true

// ---------------------------------------------------------------- cooperation and credit

/** The risk-level records of a dealer, with the day the figures are of. */
export function riskLevelUrl(riskClassificationLevelCode: string, dealerName: string, txDate: string): string {
  const data = rawJson({ riskClassificationLevelCode, dealerName })
  const formData = rawJson({ qryType: '1', opType: '1', txDate })
  return `/pages/riskWarningReport/dealerReport/riskLevelList?data=${data}&formData=${formData}`
}

/** Breach type text; "0" and "1" compared loosely, anything else a scan breach. */
export function breakTypeText(breakType: unknown): string {
  if (breakType !== null && breakType !== undefined && breakType !== '') {
    if (breakType == 0) return '二网未备案'
    if (breakType == 1) return '销售未还款'
  }
  return '盘点扫描不合规'
}

/** How the certificates of a dealer's financed cars are kept; nothing for an unknown mode. */
export function certificateText(item: { certificateManageMode?: unknown; operaterName?: unknown } | null | undefined): string {
  const mode = item?.certificateManageMode
  if (mode === 'HGZSFY') return typeof item?.operaterName === 'string' && item.operaterName.includes('驻店') ? '贷款车辆合格证驻店监管发放' : '贷款车辆合格证由我司保管，销售还款后发放'
  if (mode === 'HGZ-01') return '贷款车辆合格证随车发放'
  if (mode === 'ZDJGY') return '贷款车辆合格证驻店监管发放'
  return ''
}

/** An amount as typed, with everything that cannot stand in a decimal amount removed (two decimals at most). */
export function clearNoNum(value: unknown): string {
  let s = text(value)
  if (!s) return ''
  s = s.replace(/[^0-9.]/g, '')
  s = s.replace(/\.{2,}/g, '.')
  s = s.replace(/^\./, '')
  const dot = s.indexOf('.')
  if (dot >= 0) s = s.slice(0, dot + 1) + s.slice(dot + 1).replace(/\./g, '')
  const m = /^(\d+)\.(\d{2})\d*$/.exec(s)
  return m ? `${m[1]}.${m[2]}` : s
}

/** Shareholder differences: the shown shareholders flagged by the ids the comparison listed (in place). */
export function markDifferences(differences: ShareholderDifference[] | null | undefined, natural: NaturalShareholder[], legal: EnterpriseShareholder[]): void {
  if (!Array.isArray(differences) || !differences.length) return
  const ids = new Set(differences.map((d) => d?.id))
  for (const n of natural) n.naturalClass = ids.has(n.id)
  for (const l of legal) l.legalClass = ids.has(l.id)
}

/** The shareholder difference lists by holder type: "2" corporate, "1" natural persons. */
export function splitHolders(holderList: ShareholderDifference[] | null | undefined): { corporate: ShareholderDifference[]; natural: ShareholderDifference[] } {
  const rows = Array.isArray(holderList) ? holderList : []
  return { corporate: rows.filter((h) => text(h?.holderType) === '2'), natural: rows.filter((h) => text(h?.holderType) === '1') }
}

export const shareRateText = (row: ShareholderDifference): string => `持股比例：${text(row?.shareRate) || '0'}%`
