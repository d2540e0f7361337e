// Rules of the application type tab: the categories offered, the type list, the contract ticks
// and the addresses it opens.
import type { ContractRow, GuarantorCredit, LegalPersonGuarantor, NaturalGuarantor, RealEstate } from '@/api/modules/otherApply'
import { rawJson } from '@/platform'
import { CATEGORIES, type ApplyRecord, type VoucherInfo } from './application'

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
