// Rules of the credit file's entry forms: shareholders, beneficiaries, family members and
// guarantors. What each form checks, how its record goes into its list of the business draft
// (see subForm.ts for the load and save), and the small field rules of the pickers.
import type { DraftEntry, EnterpriseGuaranteeEntry, EnterpriseGuarantor, ExperienceEntry, PersonGuaranteeEntry, RegistryRecord, EnterpriseShareholder, FamilyMemberEntry, FirstBeneficiary, NaturalShareholder, PersonGuarantor } from '@/api/modules/creditApply'
import Big from 'big.js'
import { DUPLICATE_TEXT, ENTRY_GONE } from './subForm'
import { FAMILY_RELATIONS, labelOf, type Option } from '@/components/creditManage/options'
import { ID_CARD, MOBILE_ANY as MOBILE } from '@/utils/validators'
import { ID_CARD_TYPE } from '@/constant/tables/certType'

export { FAMILY_RELATIONS, labelOf }


const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const blank = (v: unknown) => text(v) === ''

export { ID_CARD }
export { ID_CARD_TYPE }

// ---------------------------------------------------------------- pick lists

export type { Option }

export const MARRIAGES: Option[] = [
  { label: '已婚', value: '01' },
  { label: '未婚', value: '02' },
  { label: '离异', value: '03' },
  { label: '丧偶', value: '04' },
]
export const YES_NO: Option[] = [
  { label: '是', value: '1' },
  { label: '否', value: '0' },
]
/** Bad habits are named by `name`. */
export const BAD_HABIT_LIST = [
  { name: '有', value: '1' },
  { name: '无', value: '0' },
]

/** Main relations of a family member: the main party's role. */
export const MAIN_RELATIONS: Option[] = [
  { value: 'Z010801', label: '实际控制人' },
  { value: 'Z010802', label: '董事长' },
  { value: 'Z010803', label: '总经理/主要负责人' },
  { value: 'Z010804', label: '财务负责人' },
  { value: 'Z010805', label: '监事长' },
  { value: 'Z010806', label: '法定代表人' },
]
export const relaType = (code: unknown): string => MAIN_RELATIONS.find((r) => r.value === code)?.label ?? ''

export const MEMBER_STATES: Option[] = [
  { value: '1', label: '正常' },
  { value: '2', label: '已故' },
  { value: '3', label: '失联' },
]


// ---------------------------------------------------------------- field rules

/** Digits, at most one point, at most two decimals: the longest such start of the text; null when none. */
export function keepAmount(typed: unknown): string | null {
  const m = /^\d*(\.\d{0,2})?/.exec(String(typed ?? ''))
  const kept = m ? m[0] : ''
  return kept === '' ? null : kept
}

/** A married person shows the spouse's fields; the spouse's values stay when hidden. */
export function marry(form: DraftEntry, statusField: string, option: Option): boolean {
  form.marriageLabel = option.label
  form[statusField] = option.value
  const married = option.value === '01'
  form.po_marriageStatus = married ? '01' : ''
  return married
}

/** One period of a person's resume, as the forms fill it. */
export interface ExperienceRow extends ExperienceEntry {
  startIntroduceTime: string
  endIntroduceTime: string
  engage: string
  longChecked: boolean
  nowList: { name: '现在'; checked: boolean }[]
}

export const NOW_END = '9999-13'

export const newExperienceRow = (): ExperienceRow => ({ startIntroduceTime: '', endIntroduceTime: '', engage: '', longChecked: false, nowList: [{ name: '现在', checked: false }] })

/** The row's "现在" box: a current row ends "9999-13"; cleared, the end is empty until picked. */
export function setNow(row: ExperienceRow, checked: boolean): void {
  row.longChecked = checked
  row.endIntroduceTime = checked ? NOW_END : ''
  if (row.nowList?.[0]) row.nowList[0].checked = checked
  else row.nowList = [{ name: '现在', checked }]
}

/** A month picked: year "-" month, the month with two digits. */
export const monthText = (year: number | string, month: number | string): string => `${year}-${String(month).padStart(2, '0')}`

// ---------------------------------------------------------------- shareholders

export const SHARE_OVER = '持股比例总额大于100%'
export const SHARE_NONE = '股东比例不能小于或等于0%'

const ratio = (v: unknown): Big => {
  try {
    return new Big(text(v) || '0')
  } catch {
    return new Big(0)
  }
}

/**
 * The share rule: enterprise and natural-person shareholders together at most 100%, this
 * record counted once (its own saved entry left out), and its own ratio above 0.
 */
export function shareProblem(record: DraftEntry, legal: DraftEntry[], natural: DraftEntry[], own?: { list: 'legal' | 'natural'; index: number }): string {
  let sum = ratio(record.shareRate)
  legal.forEach((r, i) => {
    if (!(own?.list === 'legal' && own.index === i)) sum = sum.plus(ratio(r.shareRate))
  })
  natural.forEach((r, i) => {
    if (!(own?.list === 'natural' && own.index === i)) sum = sum.plus(ratio(r.shareRate))
  })
  if (sum.gt(100)) return SHARE_OVER
  if (ratio(record.shareRate).lte(0)) return SHARE_NONE
  return ''
}

/** The first failing check of the enterprise shareholder form, '' when it passes. */
export function enterpriseHolderProblem(f: EnterpriseShareholder): string {
  if (blank(f.holderName)) return '请输入股东名称'
  if (blank(f.shareRate)) return '请输入持股比例'
  if (blank(f.socialUniformCreditCode)) return '请输入统一社会信用代码'
  if (blank(f.legalPerson)) return '请输入法定代表人'
  if (blank(f.legalPersonPhone)) return '请输入法定代表人电话'
  if (!MOBILE.test(text(f.legalPersonPhone))) return '法定代表人电话有误'
  if (blank(f.actualController)) return '请输入实际控制人'
  if (!MOBILE.test(text(f.actualControllerPhone))) return '实际控制人电话有误'
  if (blank(f.mainBusiness)) return '请输入经营范围'
  if (blank(f.businessIntroduce)) return '请输入经营情况'
  return ''
}

/** The records of a registry reply: a list, or a list under `data`. */
export function registryRecords(data: RegistryRecord[] | { data?: RegistryRecord[] } | null | undefined): RegistryRecord[] {
  if (Array.isArray(data)) return data
  return Array.isArray(data?.data) ? data.data : []
}

/** The registry record's values in the enterprise shareholder form (in place). */
export function fillFromRegistry(f: EnterpriseShareholder, r: RegistryRecord): void {
  f.holderName = text(r.name)
  f.legalPerson = text(r.operName)
  f.socialUniformCreditCode = text(r.creditCode)
  f.mainBusiness = text(r.scope)
  f.regCapital = text(r.registCapiNumber)
  f.holdStruct = text(r.holderStruct)
  if (!blank(r.startDate)) f.establishDate = text(r.startDate).slice(0, 10)
}

export const newEnterpriseHolder = (): EnterpriseShareholder => ({
  typeShareholder: '法人',
  shareRate: '',
  holderName: '',
  socialUniformCreditCode: '',
  legalPerson: '',
  legalPersonPhone: '',
  actualController: '',
  actualControllerPhone: '',
  postalCode: '',
  businessIntroduce: '',
  mainBusiness: '',
  regCapital: '',
  holdStruct: '',
  establishDate: '',
  checked: false,
})

/** A certificate number that must be an ID card's form when the type is the ID card. */
const idProblem = (type: unknown, no: unknown, message: string) => (text(type) === ID_CARD_TYPE && !ID_CARD.test(text(no)) ? message : '')

/** The first failing check of the natural-person shareholder forms. */
export function naturalHolderProblem(f: NaturalShareholder): string {
  if (blank(f.holderName)) return '请输入股东姓名'
  if (blank(f.shareRate)) return '请输入持股比例'
  if (blank(f.certType)) return '请选择证件类型'
  if (blank(f.certNo)) return '请输入证件号码'
  const id = idProblem(f.certType, f.certNo, '股东身份证号格式错误')
  if (id) return id
  if (blank(f.holderMarital)) return '请选择婚姻状况'
  if (f.holderMarital === '01') {
    if (blank(f.spouseCertType)) return '请选择配偶证件类型'
    if (blank(f.po_idNo)) return '请输入配偶证件号码'
    const sp = idProblem(f.spouseCertType, f.po_idNo, '配偶身份证号格式错误')
    if (sp) return sp
  }
  for (const row of (f.introduceMap?.experienceList ?? []) as ExperienceRow[]) {
    if (blank(row.startIntroduceTime)) return '请选择履历开始时间'
    if (blank(row.endIntroduceTime)) return '请选择履历结束时间'
    if (blank(row.engage)) return '请输入履历从事内容'
  }
  return ''
}

/** The first failing check of the first-beneficiary forms. */
export function beneficiaryProblem(f: FirstBeneficiary): string {
  if (blank(f.name)) return '请输入受益人姓名'
  if (blank(f.certType)) return '请选择证件类型'
  if (blank(f.certNo)) return '请输入证件号码'
  return idProblem(f.certType, f.certNo, '受益人身份证号格式错误')
}

// ---------------------------------------------------------------- family members

/** The first failing check of the family member forms, in their order. */
export function familyProblem(f: FamilyMemberEntry): string {
  if (blank(f.relationType)) return '请选择主要关系'
  if (blank(f.familyType)) return '请选择家庭关系'
  if (blank(f.familyName)) return '请输入家庭成员姓名'
  if (blank(f.familyCertType)) return '请选择证件类型'
  // Before the emptiness check: an empty ID card number gets the format message.
  if (text(f.familyCertType) === ID_CARD_TYPE && !ID_CARD.test(text(f.familyCertNo))) return '家庭成员身份证号格式错误'
  if (blank(f.familyCertNo)) return '请输入家庭成员证件号码'
  if (blank(f.state)) return '请选择状态'
  return ''
}

/**
 * A main relation chosen: the main party is the manager holding that post (the last one when
 * several do). When no manager holds it the main-party fields are emptied, so no other
 * person's name and number stay on the record.
 */
export function copyManager(f: DraftEntry, managers: DraftEntry[], choice: Option): void {
  const hits = managers.filter((m) => text(m.managerPost) === choice.label)
  const m = hits[hits.length - 1]
  f.memberName = m ? text(m.managerName) : ''
  f.certNo = m ? text(m.certNo) : ''
  f.certType = m ? text(m.certType) : ''
  f.relationType = choice.value
}

/** A main party of `mainPartyList`: the person, with its family members in `subList`. */
export interface MainParty {
  partyNo: string
  partyName: string
  relationType?: string
  certNo?: string
  certType?: string
  type?: string
  checked?: boolean
  subList?: FamilyMemberEntry[]
  [key: string]: unknown
}

/** A party number for a party the add page creates: no personal data, since it travels in addresses. */
export const newPartyNo = (now = Date.now()): string => 'NP' + now.toString(36).toUpperCase()

/** The party of the record's main person: by certificate number, else by name and relation. */
function partyIndexOf(parties: FamilyMemberEntry[], f: FamilyMemberEntry): number {
  const cert = text(f.certNo)
  if (cert) {
    const i = parties.findIndex((p) => text(p.certNo) === cert)
    if (i >= 0) return i
  }
  const name = text(f.memberName)
  return name ? parties.findIndex((p) => text(p.partyName) === name && (!p.relationType || p.relationType === f.relationType)) : -1
}

/**
 * The add page's record into its main party's `subList` (the party is created when missing).
 * A member is known by its own certificate number within its party; `ownCertNo` is the number
 * this page saved it under before, so a second save updates it.
 */
export function putMember(parties: FamilyMemberEntry[], f: FamilyMemberEntry, ownCertNo = '', partyNo = newPartyNo()): FamilyMemberEntry[] | string {
  const list = parties.map((p) => ({ ...p }))
  let at = partyIndexOf(list, f)
  if (at < 0) {
    list.push({ partyNo, partyName: text(f.memberName), relationType: f.relationType, certNo: text(f.certNo), certType: text(f.certType), type: '1', checked: false, subList: [] })
    at = list.length - 1
  }
  const sub = Array.isArray(list[at].subList) ? [...(list[at].subList as FamilyMemberEntry[])] : []
  const key = text(f.familyCertNo)
  const own = ownCertNo ? sub.findIndex((m) => text(m.familyCertNo) === ownCertNo) : -1
  if (key && sub.some((m, i) => i !== own && text(m.familyCertNo) === key)) return DUPLICATE_TEXT
  const member = { ...f, checked: false }
  if (own >= 0) sub[own] = member
  else sub.push(member)
  list[at] = { ...list[at], subList: sub }
  return list
}

/**
 * The edit page's member back into its party's `subList`, nothing else changed: at `index`
 * while the member there is still the one opened, else where that member now stands.
 */
export function replaceMember(parties: FamilyMemberEntry[], partyNo: string, index: number, openedCertNo: string, f: FamilyMemberEntry): FamilyMemberEntry[] | string {
  const at = parties.findIndex((p) => text(p.partyNo) === partyNo)
  if (at < 0) return ENTRY_GONE
  const sub = Array.isArray(parties[at].subList) ? [...(parties[at].subList as FamilyMemberEntry[])] : []
  let i = Number.isInteger(index) && index >= 0 && index < sub.length && text(sub[index].familyCertNo) === openedCertNo ? index : -1
  if (i < 0 && openedCertNo) i = sub.findIndex((m) => text(m.familyCertNo) === openedCertNo)
  if (i < 0) return ENTRY_GONE
  const key = text(f.familyCertNo)
  if (key && sub.some((m, k) => k !== i && text(m.familyCertNo) === key)) return DUPLICATE_TEXT
  sub[i] = { ...f, checked: false }
  const list = parties.slice()
  list[at] = { ...parties[at], subList: sub }
  return list
}

/** A party whose members came from the back end (none in the draft yet) gets them before one is edited. */
export function withMembers(parties: FamilyMemberEntry[], partyNo: string, members: FamilyMemberEntry[] | undefined): FamilyMemberEntry[] {
  return parties.map((p) => (text(p.partyNo) === partyNo && !(Array.isArray(p.subList) && p.subList.length) && members?.length ? { ...p, subList: members } : p))
}

/** What the family detail page shows of a draft: its party's members, or whether to load them. */
export function familyListOf(parties: FamilyMemberEntry[] | undefined, custNo: string): { list: FamilyMemberEntry[]; load: boolean } {
  if (!Array.isArray(parties) || !parties.length) return { list: [], load: false }
  const own = parties.find((p) => text(p.partyNo) === custNo)
  if (Array.isArray(own?.subList) && own.subList.length) return { list: own.subList, load: false }
  const someEmpty = parties.some((p) => !Array.isArray(p.subList) || !p.subList.length)
  return { list: [], load: someEmpty }
}

/** The party's members replaced by the detail page's list; no party of that number: gone. */
export function setPartyMembers(parties: FamilyMemberEntry[], custNo: string, members: FamilyMemberEntry[]): FamilyMemberEntry[] | string {
  if (!parties.some((p) => text(p.partyNo) === custNo)) return ENTRY_GONE
  return parties.map((p) => (text(p.partyNo) === custNo ? { ...p, subList: JSON.parse(JSON.stringify(members)) } : p))
}

// ---------------------------------------------------------------- guarantors

/** The first failing check of the personal guarantor add form. */
export function personGuarantorProblem(f: PersonGuarantor): string {
  if (blank(f.name)) return '请输入担保人姓名'
  if (blank(f.idType)) return '请选择证件类型'
  if (blank(f.idNo)) return '请输入证件号码'
  const id = idProblem(f.idType, f.idNo, '担保人身份证号格式错误')
  if (id) return id
  if (!MOBILE.test(text(f.contactNumber))) return '请输入正确的手机号码'
  if (blank(f.marriageStatus)) return '请选择婚姻状况'
  if (f.marriageStatus === '01') {
    if (blank(f.po_name)) return '请输入配偶姓名'
    if (blank(f.po_idType)) return '请选择配偶证件类型'
    if (blank(f.po_idNo)) return '请输入配偶证件号码'
    const sp = idProblem(f.po_idType, f.po_idNo, '配偶身份证号格式错误')
    if (sp) return sp
    if (!blank(f.po_contactNumber) && !MOBILE.test(text(f.po_contactNumber))) return '请输入正确的配偶手机号码'
  }
  return ''
}

/** The guarantee tab's entry around a personal guarantor record. */
export const personGuarantorEntry = (f: PersonGuarantor): PersonGuaranteeEntry => ({
  guaranteeSpouseInfos: [f],
  foreignBorrowQuery: [],
  foreignGuaranteeDealerQuery: [],
  foreignGuaranteePersonQuery: [],
  guaranteeOverDueQuery: [],
  guaranteeSpouseInfoQuery: [],
  personalCurrent: 0,
})

/** The guarantee tab's entry around an enterprise guarantor record, fields in the tab's order. */
export const enterpriseGuarantorEntry = (f: EnterpriseGuarantor): EnterpriseGuaranteeEntry => ({
  editPop: false,
  bankAcceptanceBillQuery: [],
  companyGuaranteeQuery: [f],
  dealerForeignGuaranteeQuery: [],
  financialSituationQuery: [],
  financingSituationQuery: [],
  enterpriseCurrent: 0,
})

/**
 * A guarantor entry into its list, known by the record's key (`idNo` or `creditCode`) in the
 * first record of the entry; `ownKey` is the key this page saved it under before.
 */
export function putGuarantor<T extends DraftEntry>(list: T[], entry: T, recordList: 'guaranteeSpouseInfos' | 'companyGuaranteeQuery', field: string, ownKey = ''): T[] | string {
  const keyOf = (e: DraftEntry) => {
    const records = e?.[recordList]
    return text(Array.isArray(records) ? (records[0] as DraftEntry | undefined)?.[field] : undefined)
  }
  const key = keyOf(entry)
  const own = ownKey ? list.findIndex((e) => keyOf(e) === ownKey) : -1
  if (key && list.some((e, i) => i !== own && keyOf(e) === key)) return DUPLICATE_TEXT
  const next = list.slice()
  if (own >= 0) next[own] = entry
  else next.push(entry)
  return next
}

/** Rows whose end begins with "9999" are current: their "现在" box is ticked (in place). */
export function markCurrentRows(rows: ExperienceEntry[] | undefined): void {
  for (const row of rows ?? []) {
    const current = text(row.endIntroduceTime).startsWith('9999')
    row.longChecked = current
    row.nowList = [{ name: '现在', checked: current }]
    if (typeof row.engage === 'string') row.engage = row.engage.replace(/<br>/g, '\n')
  }
}

/** The registry record's values in the enterprise guarantor form (in place). */
export function fillGuarantorFromRegistry(f: EnterpriseGuarantor, r: RegistryRecord): void {
  f.guaranteeName = text(r.name)
  f.creditCode = text(r.creditCode)
  f.registAddress = text(r.address)
  f.businessScope = text(r.scope)
  f.registeredCapital = text(r.registCapiNumber)
  f.ownershipStructure = text(r.holderStruct)
  if (!blank(r.startDate)) f.foundDate = text(r.startDate).slice(0, 10)
}

const GUARANTOR_FIELDS = [
  'guaranteeName', 'relationshipForBorrower', 'foundDate', 'registeredCapital', 'businessAddress', 'ownershipStructure', 'creditCode', 'middleCode',
  'legalRepresentative', 'legalRepresentativeContactWay', 'actualController', 'actualContactWay', 'postalCode', 'businessScope', 'openBank', 'workerCount', 'inSize',
  'industryFirstName', 'industryFirstId', 'industrySecondName', 'industrySecondId', 'industryThirdName', 'industryThirdId', 'industryFourthName', 'industryFourthId',
  'registAddress', 'scale', 'basicAcctNo',
] as const

/** A new enterprise guarantor record: its 28 text fields empty. */
export const newEnterpriseGuarantor = (): EnterpriseGuarantor => Object.fromEntries(GUARANTOR_FIELDS.map((k) => [k, '']))
