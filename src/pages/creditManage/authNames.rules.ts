// The authorization name list of one application and its two add forms.
import { certTypes } from '@/constant/tables/certType'
import { ID_CARD, MOBILE_CARRIER } from '@/utils/validators'

/** An entry of the stored authorization name list; the fields it was stored with stay. */
export interface AuthEntry {
  userName: string
  certNo: string
  certType?: string
  contactPhone?: string
  crcQueryReason?: string
  whetherAuthor?: string
  queryType?: string
  perChecked?: boolean
  reasonCheck?: boolean
  authorState?: string
  checked?: boolean
  [field: string]: unknown
}

export interface ReasonOption {
  name: string
  value: string
}

export const reasonOptions: ReasonOption[] = [
  { name: '担保资格审查', value: '08' },
  { name: '贷后管理', value: '01' },
]
export const enterOptions: ReasonOption[] = [
  { name: '贷前（保前）审查', value: '1' },
  { name: '贷后（在保）管理', value: '3' },
]
export const whetherAuthorArr: Record<string, string> = { Y: '授权', N: '不授权' }
export const reasonArr: Record<string, string> = Object.fromEntries([...enterOptions, ...reasonOptions].map((o) => [o.value, o.name]))

export const certTypeArr: ReasonOption[] = certTypes()
export const certTypeName = (code: unknown): string => certTypeArr.find((c) => c.value === code)?.name ?? ''

/** Person certificate types offered on the add form. */
export const PERSON_CERT_TYPES = certTypeArr.slice(0, 9)

/** Roles of a party. */
export const personTypes: ReasonOption[] = [
  { name: '实际控制人', value: '01' },
  { name: '法定代表人', value: '02' },
  { name: '自然人股东', value: '03' },
  { name: '担保人', value: '04' },
  { name: '其他', value: '99' },
]
export const enterpriseTypes: ReasonOption[] = [
  { name: '经销商', value: '11' },
  { name: '企业股东', value: '12' },
  { name: '担保企业', value: '13' },
  { name: '关联企业', value: '14' },
]

export const isEnterprise = (e: AuthEntry): boolean => e.queryType === '2' || e.perChecked === true

const authorOf = (reason: unknown, yes: string, no: string): string | undefined => (reason === yes ? 'Y' : reason === no ? 'N' : undefined)

/** The authorization choice follows the reason; other reasons keep theirs. */
export function withAuthor(e: AuthEntry): AuthEntry {
  const w = isEnterprise(e) ? authorOf(e.crcQueryReason, '1', '3') : authorOf(e.crcQueryReason, '08', '01')
  return w ? { ...e, whetherAuthor: w } : e
}

/** The stored list split into what the page shows, built from empty on every read. */
export function splitNames(stored: AuthEntry[], applyType: string): { enterpriseList: AuthEntry[]; personalList: AuthEntry[]; firstItem?: AuthEntry } {
  const enterpriseList: AuthEntry[] = []
  const personalList: AuthEntry[] = []
  const fixed = applyType === '01' || applyType === '02'
  for (const raw of stored) {
    if (!raw || typeof raw !== 'object' || raw.authorState === '01') continue
    // The server's records (the authorization tab's list) name a party by `name`.
    const e: AuthEntry = { ...raw, userName: String(raw.userName ?? raw.name ?? ''), checked: false }
    if (isEnterprise(e)) enterpriseList.push(withAuthor(fixed ? { ...e, crcQueryReason: '1' } : e))
    else personalList.push(withAuthor(fixed ? { ...e, crcQueryReason: '08' } : e))
  }
  return { enterpriseList, personalList, firstItem: stored[0] }
}

/** Whether a tap on the entry's reason opens a pop-up, and which option it marks (-1 none). */
export function reasonPick(e: AuthEntry, applyType: string): { opens: false } | { opens: true; enterprise: boolean; index: number } {
  if (e.reasonCheck || applyType === '01' || applyType === '02') return { opens: false }
  const enterprise = isEnterprise(e)
  const options = enterprise ? enterOptions : reasonOptions
  return { opens: true, enterprise, index: options.findIndex((o) => o.value === e.crcQueryReason) }
}

/** The list text as stored; anything unreadable counts as no list. */
export function parseNames(raw: unknown): AuthEntry[] | undefined {
  if (raw === null || raw === undefined || raw === '') return []
  if (typeof raw !== 'string') return undefined
  try {
    const v = JSON.parse(raw)
    return Array.isArray(v) ? v : undefined
  } catch {
    return undefined
  }
}

export const DUPLICATE_TEXT = '该证件号码已存在，请勿重复录入！'

/** Blanks around the digits do not fail the phone test. */
export const isMobile = (phone: string): boolean => MOBILE_CARRIER.test(phone.trim())

export interface PersonForm {
  userName: string
  cardType: string
  certNo: string
  cardNumber: string
  phone: string
  reason: string
  personName: string
  personType: string
}

export interface EnterpriseForm {
  userName: string
  certNo: string
  representativeName: string
  phone: string
  reason: string
  personName: string
  personType: string
}

const listed = (list: AuthEntry[], certNo: string) => !!certNo.trim() && list.some((e) => String(e.certNo ?? '').trim() === certNo.trim())

/** The first failed check of the person form, in order; empty when it passes. */
export function personProblem(f: PersonForm, list: AuthEntry[]): string {
  if (![f.userName, f.cardType, f.cardNumber, f.phone, f.reason, f.personName].every((v) => String(v ?? '').trim())) return '个人新增每一项必填！'
  if (f.cardType === '身份证' && !ID_CARD.test(f.cardNumber)) return '*请输入正确的身份证号！'
  if (!isMobile(f.phone)) return '*请输入正确的手机号！'
  if (listed(list, f.cardNumber)) return DUPLICATE_TEXT
  return ''
}

export function enterpriseProblem(f: EnterpriseForm, list: AuthEntry[]): string {
  if (![f.userName, f.certNo, f.representativeName, f.phone, f.reason, f.personName].every((v) => String(v ?? '').trim())) return '企业新增每一项必填！'
  if (!isMobile(f.phone)) return '*请输入正确的手机号！'
  if (listed(list, f.certNo)) return DUPLICATE_TEXT
  return ''
}

export function personEntry(f: PersonForm): AuthEntry {
  return { id: '', dealerNo: '', dealerName: '', personType: f.personType, certNo: f.cardNumber, certType: f.certNo, contactPhone: f.phone, crcQueryReason: '08', userName: f.userName, whetherAuthor: 'Y', reasonCheck: true }
}

export function enterpriseEntry(f: EnterpriseForm): AuthEntry {
  return { id: '', dealerNo: '', dealerName: '', personType: f.personType, legalPerson: f.representativeName, certNo: f.certNo, contactPhone: f.phone, crcQueryReason: '1', userName: f.userName, whetherAuthor: 'Y', certType: '610065', perChecked: true, reasonCheck: true }
}
