// Rules of the application type tab: the categories offered, the type list, the contract ticks
// and the addresses it opens.
import type { ContractRow, GuarantorCredit, LegalPersonGuarantor, NaturalGuarantor, QuotaAdjust, QuotaStop, RealEstate } from '@/api/modules/otherApply'
import { rawJson } from '@/platform'
import { CATEGORIES, type ApplyRecord, type VoucherInfo } from './application'
import { plainAmount } from './cards/cards.rules'

/** Category "2" is not offered by the picker. */
export const FAMILY_LIST = CATEGORIES.filter((c) => c.code !== '2')

export interface TypeEntry {
  name: string
  id: string
}

export const MATERIAL_OPTIONS = [
  { title: '申请材料', value: 'TPSQ_001', url: '/pages/creditManage/groupQuota/viewPicture/viewPicture' },
  { title: '其他材料', value: 'TPSQ_002', url: '/pages/creditManage/groupQuota/viewPicture/viewOtherPicture' },
]

/** The type list of a reply, and the name of the type the record holds (loosely compared). */
export function typesOf(data: { applyType: string; applyTypeCode: string }[] | null | undefined, applyType: unknown): { list: TypeEntry[]; current?: string } | undefined {
  if (!Array.isArray(data) || !data.length) return undefined
  const list = data.map((d) => ({ name: d.applyType, id: String(d.applyTypeCode) }))
  const hit = data.find((d) => String(d.applyTypeCode) === String(applyType ?? ''))
  return { list, current: hit?.applyType }
}

/** Every contract ticked: its indexes and its numbers, each once, in list order. */
export function tickAll(rows: ContractRow[]): { transArr: number[]; contractList: string[] } {
  for (const r of rows) r.checked = true
  return { transArr: rows.map((_, i) => i), contractList: [...new Set(rows.map((r) => r.contractNo))] }
}

/** Only the named contracts ticked, in list order. */
export function tickOnly(rows: ContractRow[], nos: string[]): { transArr: number[]; contractList: string[] } {
  for (const r of rows) r.checked = nos.includes(r.contractNo)
  const transArr = rows.flatMap((r, i) => (r.checked ? [i] : []))
  return { transArr, contractList: [...new Set(transArr.map((i) => rows[i].contractNo))] }
}

/** A tick or untick of row i, in place; the numbers keep their tick order. */
export function toggleTick(rows: ContractRow[], i: number, transArr: number[], voucher: VoucherInfo): void {
  const row = rows[i]
  if (!row) return
  const at = transArr.indexOf(i)
  if (at >= 0) {
    row.checked = false
    transArr.splice(at, 1)
    const k = voucher.contractList.indexOf(row.contractNo)
    if (k >= 0) voucher.contractList.splice(k, 1)
  } else {
    row.checked = true
    voucher.contractList.push(row.contractNo)
    transArr.push(i)
  }
}

/** The guarantee card's three lists from a guarantor reply; a company signs under its own name. */
export function guarantorLists(data: GuarantorCredit | null | undefined): { guaranteeList: NaturalGuarantor[]; legalpersonList: LegalPersonGuarantor[]; realEstateList: RealEstate[] } {
  return {
    guaranteeList: Array.isArray(data?.naturalList) ? data.naturalList : [],
    legalpersonList: Array.isArray(data?.legalList)
      ? data.legalList.map((g) => ({ ...g, legalPerson: String(g.legalPerson ?? g.guaranteeName), socialUniformCreditCode: String(g.socialUniformCreditCode ?? ''), legalPhone: String(g.legalPhone ?? '') }))
      : [],
    realEstateList: Array.isArray(data?.realEstateList) ? data.realEstateList : [],
  }
}

/** The authorization start page with the application's guarantors, handed over in memory. */
export function startCreditPayload(m: ApplyRecord, guaranteeList: NaturalGuarantor[], legalpersonList: LegalPersonGuarantor[]) {
  return {
    guaranteeList,
    legalpersonList,
    dealerNo: m.dealerNo ?? '',
    dealerName: m.dealerName ?? '',
    applyNo: m.applyNo ?? '',
    userRole: m.userRole ?? '',
    userRoleName: m.userRoleName ?? '',
  }
}

export type StartCreditData = ReturnType<typeof startCreditPayload>

/** A lookQuotaInfo address for a dealer. */
export const lookQuotaUrl = (agentNum: string, agentName: string): string => '/pages/otherPart/lookQuotaInfo?data=' + rawJson({ agentNum, agentName })

/** What the type tab keeps as its page draft: the category, the type, the reason, the ticks and the cards' entries. */
export interface KeptType {
  familyId?: string
  /** The type's name, as shown. */
  type?: string
  typeId?: string
  reason?: string
  contractList?: string[]
  margins?: Pick<ContractRow, 'contractNo' | 'marginRatio' | 'loanRate'>[]
  rates?: Pick<ContractRow, 'contractNo' | 'marginRatio' | 'loanRate'>[]
  quotas?: Pick<QuotaAdjust, 'contractNo' | 'quotaAmt'>[]
  stops?: string[]
  permission?: string
}

type CardLists = { marginRateInfo: ContractRow[]; newLoanRate: ContractRow[]; adjustQuotaInfo: (QuotaAdjust | undefined)[]; terminalQuotaInfo: (QuotaStop | undefined)[] }

const entry = (r: ContractRow) => ({ contractNo: r.contractNo, marginRatio: String(r.marginRatio ?? ''), loanRate: String(r.loanRate ?? '') })

/** The cards' entries as the draft keeps them, by contract number. */
export function keptCards(lists: CardLists): Pick<KeptType, 'margins' | 'rates' | 'quotas' | 'stops'> {
  return {
    margins: lists.marginRateInfo.filter(Boolean).map(entry),
    rates: lists.newLoanRate.filter(Boolean).map(entry),
    quotas: lists.adjustQuotaInfo.flatMap((q) => (q && String(q.quotaAmt ?? '').trim() ? [{ contractNo: q.contractNo, quotaAmt: String(q.quotaAmt) }] : [])),
    stops: lists.terminalQuotaInfo.flatMap((s) => (s?.terminalFlag === 'Y' ? [s.contractNo] : [])),
  }
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])
const rows = <T>(v: unknown, keys: string[]): T[] =>
  Array.isArray(v) ? (v.filter((r) => r && typeof r === 'object' && typeof r.contractNo === 'string').map((r) => Object.fromEntries(keys.map((k) => [k, String(r[k] ?? '')]))) as T[]) : []

/** A stored page draft read as the type tab keeps it; what is malformed is left out. */
export function readKept(rec: Record<string, unknown>): KeptType {
  const str = (k: string) => (typeof rec[k] === 'string' ? (rec[k] as string) : undefined)
  return {
    familyId: str('familyId'),
    type: str('type'),
    typeId: str('typeId'),
    reason: str('reason'),
    contractList: Array.isArray(rec.contractList) ? texts(rec.contractList) : undefined,
    margins: rows(rec.margins, ['contractNo', 'marginRatio', 'loanRate']),
    rates: rows(rec.rates, ['contractNo', 'marginRatio', 'loanRate']),
    quotas: rows(rec.quotas, ['contractNo', 'quotaAmt']),
    stops: texts(rec.stops),
    permission: str('permission'),
  }
}

/**
 * The kept entries put back on the loaded contracts: the rows take their typed figures and the
 * quota lists a record at each row's index; answers the ticked rows of the margin and rate lists.
 */
export function restoreCards(contracts: ContractRow[], kept: KeptType, lists: Pick<CardLists, 'adjustQuotaInfo' | 'terminalQuotaInfo'>): { margins: ContractRow[]; rates: ContractRow[] } {
  const find = <T extends { contractNo: string }>(list: T[] | undefined, no: string) => list?.find((x) => x.contractNo === no)
  contracts.forEach((r, i) => {
    const m = find(kept.margins, r.contractNo) ?? find(kept.rates, r.contractNo)
    if (m) Object.assign(r, { marginRatio: m.marginRatio, loanRate: m.loanRate })
    const q = find(kept.quotas, r.contractNo)
    if (q) r.quotaAmt = q.quotaAmt
    lists.adjustQuotaInfo[i] = { contractNo: r.contractNo, quotaRelease: plainAmount(r.releaseAmt), checked: !!r.checked, quotaAmt: q?.quotaAmt ?? '' }
    const stop = !!kept.stops?.includes(r.contractNo)
    lists.terminalQuotaInfo[i] = { contractNo: r.contractNo, terminalFlag: stop ? 'Y' : '', checked: stop }
  })
  const named = (list: KeptType['margins']) => contracts.filter((r) => r.checked && find(list, r.contractNo))
  return { margins: named(kept.margins), rates: named(kept.rates) }
}
