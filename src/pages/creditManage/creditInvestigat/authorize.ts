// The electronic credit-bureau authorization: the candidate list kept on the phone, its two
// lists, the reason choices and the forms' rules.
import { platform } from '@/platform'
import { StorageKeys } from '@/utils/storageKeys'
import { certTypes, ID_CARD_TYPE, type CertTypeOption } from '@/constant/tables/certType'
import { ID_CARD as PERSON_ID, MOBILE_CARRIER as PHONE } from '@/utils/validators'

/** One person or enterprise of the candidate list. */
export interface Candidate {
  custType?: string
  perChecked?: boolean
  certNo?: string
  certType?: string
  personType?: string
  crcQueryReason?: string
  whetherAuthor?: string
  reasonCheck?: boolean
  legalPerson?: unknown
  checked?: boolean
  userName?: string
  contactPhone?: string
  [field: string]: unknown
}

export const isEnterprise = (row: Candidate): boolean => String(row.custType ?? '') === '2' || row.perChecked === true

export const ENTERPRISE_REASONS = [
  { name: '贷前（保前）审查', value: '1' },
  { name: '贷后（在保）管理', value: '3' },
]
export const PERSON_REASONS = [
  { name: '担保资格审查', value: '08' },
  { name: '贷后管理', value: '01' },
]
export const WHETHER_AUTHOR: Record<string, string> = { Y: '授权', N: '不授权' }
export const REASON_TEXT: Record<string, string> = { '1': '贷前（保前）审查', '08': '担保资格审查', '01': '贷后管理', '3': '贷后（在保）管理' }
/** No reason option marked. */
export const NO_OPTION = 100000

export const CERT_TYPES: CertTypeOption[] = certTypes({ soldier: true, bureauCode: '中征码' })

export const certTypeText = (code: unknown): string => CERT_TYPES.find((c) => c.value === String(code ?? ''))?.name ?? ''

export const PERSON_TYPES = [
  { name: '实际控制人', value: '01' },
  { name: '法定代表人', value: '02' },
  { name: '股东', value: '03' },
  { name: '自然人担保人', value: '04' },
  { name: '担保人配偶', value: '05' },
]
export const ENTERPRISE_TYPES = [
  { name: '经销商主体', value: '11' },
  { name: '担保企业', value: '12' },
  { name: '关联企业', value: '13' },
]

/** The candidate list as stored; nothing stored is an empty list. */
export function readCandidates(): Candidate[] {
  const v: unknown = platform.storage.get(StorageKeys.SET_ElectronicCredit)
  return Array.isArray(v) ? (v as Candidate[]) : []
}

/** The page title of a candidate's authorization images, from the stored list: no name travels in the address. */
export function authImageTitle(index: number): string {
  const row = readCandidates()[index]
  return (row?.userName ? row.userName + '的' : '') + '征信授权书'
}

export function writeCandidates(list: Candidate[]): void {
  platform.storage.set(StorageKeys.SET_ElectronicCredit, list)
}

export interface NameLists {
  firstItem: Candidate | null
  enterpriseList: Candidate[]
  personalList: Candidate[]
}

/** The two lists of the name list; every row unchecked, reasons set to "1" and "08". */
export function buildLists(stored: Candidate[]): NameLists {
  const enterpriseList: Candidate[] = []
  const personalList: Candidate[] = []
  stored.forEach((raw, index) => {
    const row = { ...raw, checked: false, index }
    if (isEnterprise(row)) enterpriseList.push({ ...row, crcQueryReason: '1' })
    else personalList.push({ ...row, crcQueryReason: '08' })
  })
  return { firstItem: stored[0] ?? null, enterpriseList, personalList }
}

/** The reason option marked when the pop-up of a row opens. */
export function reasonIndexOf(row: Candidate): number {
  const options = isEnterprise(row) ? ENTERPRISE_REASONS : PERSON_REASONS
  const at = options.findIndex((o) => o.value === String(row.crcQueryReason ?? ''))
  return at < 0 ? NO_OPTION : at
}

/** The form record filled from a row: only the form's own fields are taken. */
export function fillForm<T extends object>(defaults: T, row: { [field: string]: unknown } | undefined | null): T {
  const out = { ...defaults }
  if (!row) return out
  for (const key of Object.keys(defaults)) if (key in row && row[key] !== undefined && row[key] !== null) (out as Record<string, unknown>)[key] = row[key]
  return out
}

const CREDIT_CODE = /^[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}$/

export const isPhone = (s: string) => PHONE.test(s)

/** Why a person cannot be saved ('' when it can). */
export function personProblem(f: Candidate, others: Candidate[]): string {
  if (![f.userName, f.certType, f.certNo, f.contactPhone, f.personType].every((v) => String(v ?? '').trim())) return '个人信息每一项必填！'
  if (f.certType === ID_CARD_TYPE && !PERSON_ID.test(String(f.certNo).trim())) return '*请输入正确的身份证号！'
  if (!PHONE.test(String(f.contactPhone).trim())) return '*请输入正确的手机号！'
  if (others.some((o) => String(o.certNo ?? '') === String(f.certNo).trim())) return '该证件号码已存在，请勿重复录入！'
  return ''
}

/** Why an enterprise cannot be saved ('' when it can). */
export function enterpriseProblem(f: Candidate, others: Candidate[]): string {
  if (![f.userName, f.certNo, f.legalPerson, f.contactPhone, f.personType].every((v) => String(v ?? '').trim())) return '企业信息每一项必填！'
  if (!CREDIT_CODE.test(String(f.certNo).trim().toUpperCase())) return '*请输入正确的统一社会信用代码！'
  if (!PHONE.test(String(f.contactPhone).trim())) return '*请输入正确的手机号！'
  if (others.some((o) => String(o.certNo ?? '') === String(f.certNo).trim())) return '该证件号码已存在，请勿重复录入！'
  return ''
}

/** Puts the edited row at its place (or at the end for a new one) and keeps the list. */
export function saveCandidate(row: Candidate, index: number | undefined): Candidate[] {
  const list = readCandidates()
  if (index !== undefined && index >= 0 && index < list.length) list[index] = { ...list[index], ...row }
  else list.push(row)
  writeCandidates(list)
  return list
}

/** The party record the launch sends for a row. */
export function partyOf(row: Candidate, ctx: { dealerNo: string; applyNo: string; dealerName: string }) {
  const enterprise = isEnterprise(row)
  return {
    queriedType: (enterprise ? '2' : '1') as '1' | '2',
    dealerNo: String(row.dealerNo || ctx.dealerNo || ''),
    applyNo: String(row.applyNo || ctx.applyNo || ''),
    dealerName: String(row.dealerName || ctx.dealerName || ''),
    personType: String(row.personType ?? ''),
    queriedName: String(row.userName ?? ''),
    idType: String(row.certType ?? (enterprise ? '610065' : '')),
    idTypeName: certTypeText(row.certType ?? (enterprise ? '610065' : '')),
    idValue: String(row.certNo ?? ''),
    phone: String(row.contactPhone ?? ''),
    crcQueryReason: String(row.crcQueryReason ?? ''),
    whetherAuthor: (row.whetherAuthor === 'N' ? 'N' : 'Y') as 'Y' | 'N',
  }
}
