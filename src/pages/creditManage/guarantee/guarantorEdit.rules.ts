// Rules of the guarantor edit pages (natural person, enterprise, collateral): the choosers,
// the form checks, and where an edited record goes in the business draft.
import { chinaFirst } from '../subForm'
import { MOBILE_ANY as MOBILE } from '@/utils/validators'

import type { Collateral, DraftEntry, EnterpriseGuarantor, GuarantorAsset, PersonGuarantor, RegistryRecord } from '@/api/modules/creditApply'

/** An asset with the name of its type, as the cards show it. */
export interface NamedAsset extends GuarantorAsset {
  assetTypeName?: string
}
/** A natural-person guarantor as its edit page fills it. */
export interface GuarantorForm extends PersonGuarantor {
  guaranteeCerdEndDate?: string
  longChecked?: boolean
  assets?: NamedAsset[]
}
/** A collateral as its edit page fills it: figures as typed. */
export interface CollateralForm extends Collateral {
  acreage?: string | number
  value?: string | number
}

export const LONG_TERM_END = '9999-12-31'

export const ASSET_TYPES = [
  { value: '01', label: '房产' },
  { value: '02', label: '车辆' },
  { value: '03', label: '股权' },
  { value: '04', label: '存款及理财' },
]
export const ASSET_TYPE_LABEL: Record<string, string> = Object.fromEntries(ASSET_TYPES.map((a) => [a.value, a.label]))

export interface Choice {
  enumKeyDescription: string
  label: string
  enumValue: string
  value: string
}

/** The nationality choices: the server's order, China first and once (the sub-forms' one rule). */
export function nationalityChoices(countries: { enumKeyDescription: string; enumValue: string }[] | null | undefined): Choice[] {
  return chinaFirst(Array.isArray(countries) ? countries : [])
}

/** The names of the record's two nationality codes, where the list knows them (in place). */
export function nameNationalities(form: GuarantorForm, choices: Choice[]): void {
  const own = choices.find((c) => c.value === form.guaranteeNationality)
  if (own) form.nationalityName = own.label
  const spouse = choices.find((c) => c.value === form.po_guaranteeNationality)
  if (spouse) form.spNationalityName = spouse.label
}

export type Who = 'guarantor' | 'spouse'

/** A certificate type picked: its text and code, and the number emptied (of that person only). */
export function chooseCertificate(form: GuarantorForm, who: Who, pick: { label: string; value: string }): void {
  if (who === 'guarantor') Object.assign(form, { certificateType: pick.label, idType: pick.value, idNo: '' })
  else Object.assign(form, { po_certificateType: pick.label, po_idType: pick.value, po_idNo: '' })
}

export function chooseNationality(form: GuarantorForm, who: Who, pick: { label: string; value: string }): void {
  if (who === 'guarantor') Object.assign(form, { nationalityName: pick.label, nationality: pick.value, guaranteeNationality: pick.value })
  else Object.assign(form, { spNationalityName: pick.label, spNationality: pick.value, po_guaranteeNationality: pick.value })
}

/** Long-term validity ticked sets the far end date; unticked empties it. */
export function setLongTerm(form: GuarantorForm, checked: boolean): void {
  form.longChecked = checked
  form.guaranteeCerdEndDate = checked ? LONG_TERM_END : ''
}

export function nameAssets(assets: NamedAsset[] | undefined): void {
  for (const a of assets ?? []) if (ASSET_TYPE_LABEL[a.assetType]) a.assetTypeName = ASSET_TYPE_LABEL[a.assetType]
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The first problem of a natural-person guarantor form, '' when it may be saved. */
export function guarantorProblem(form: GuarantorForm): string {
  if (blank(form.name)) return '请输入担保人姓名'
  if (blank(form.idType)) return '请选择证件类型'
  if (blank(form.idNo)) return '请输入证件号码'
  if (!MOBILE.test(String(form.contactNumber ?? '').trim())) return '请输入正确的手机号码'
  if (form.marriageStatus === '01') {
    if (blank(form.po_name)) return '请输入配偶姓名'
    if (blank(form.po_idType)) return '请选择配偶证件类型'
    if (blank(form.po_idNo)) return '请输入配偶证件号码'
    if (!blank(form.po_contactNumber) && !MOBILE.test(String(form.po_contactNumber).trim())) return '请输入正确的配偶手机号码'
  }
  return ''
}

/** The first problem of an enterprise guarantor form, '' when it may be saved. */
export function enterpriseProblem(form: EnterpriseGuarantor): string {
  if (blank(form.guaranteeName)) return '请输入担保企业名称'
  if (blank(form.creditCode)) return '请输入统一社会信用代码'
  for (const [field, what] of [
    ['legalRepresentativeContactWay', '法定代表人'],
    ['actualContactWay', '实际控制人'],
  ] as const)
    if (!blank(form[field]) && !MOBILE.test(String(form[field]).trim())) return `请输入正确的${what}手机号码`
  return ''
}

export function mortgageProblem(form: Collateral): string {
  if (blank(form.mortgageName)) return '请输入抵质押物名称'
  if (!blank(form.value) && !/^\d+(\.\d{1,2})?$/.test(String(form.value).replace(/,/g, ''))) return '评估价值格式不正确'
  if (!blank(form.acreage) && !/^\d+(\.\d{1,2})?$/.test(String(form.acreage).replace(/,/g, ''))) return '面积格式不正确'
  return ''
}

/**
 * The list with the edited entry's record replaced, found by `id`; without an id, the entry
 * at `index`. The list comes from the fresh business draft, or the tab's own when the draft
 * has none yet. Answers undefined when the entry is not there.
 */
export function replaceRecord(list: DraftEntry[], recordKey: 'guaranteeSpouseInfos' | 'companyGuaranteeQuery', form: DraftEntry, index: number): DraftEntry[] | undefined {
  const copy = JSON.parse(JSON.stringify(list)) as DraftEntry[]
  const recordsOf = (e: DraftEntry | undefined): DraftEntry[] => (Array.isArray(e?.[recordKey]) ? (e[recordKey] as DraftEntry[]) : [])
  const at = form.id !== undefined && form.id !== null && form.id !== '' ? copy.findIndex((e) => recordsOf(e)[0]?.id === form.id) : Number.isInteger(index) ? index : -1
  if (at < 0 || !copy[at]) return undefined
  copy[at][recordKey] = [JSON.parse(JSON.stringify(form)), ...recordsOf(copy[at]).slice(1)]
  return copy
}

/** The collateral list with the edited row replaced by id (or at its position). */
export function replaceMortgage(list: Collateral[], form: Collateral, index: number): Collateral[] | undefined {
  const copy = JSON.parse(JSON.stringify(list)) as Collateral[]
  const at = form.id ? copy.findIndex((m) => m?.id === form.id) : index
  if (!Number.isInteger(at) || at < 0 || !copy[at]) return undefined
  copy[at] = { ...JSON.parse(JSON.stringify(form)), editPop: false }
  return copy
}

export const SCALES = [
  { value: '1', label: '大型企业' },
  { value: '2', label: '中型企业' },
  { value: '3', label: '小型企业' },
  { value: '4', label: '微型企业' },
]
export const scaleLabel = (scale: unknown): string => SCALES.find((s) => s.value === String(scale ?? ''))?.label ?? '请选择'

/** The registry fields the enterprise page refreshes, registry name → form field. */
export const REGISTRY_FIELDS: [string, string][] = [
  ['name', 'guaranteeName'],
  ['creditCode', 'creditCode'],
  ['address', 'registAddress'],
  ['scope', 'businessScope'],
  ['registCapiNumber', 'registeredCapital'],
  ['holderStruct', 'ownershipStructure'],
]

/** The registry's values, except in the fields the user changed since the page opened (in place). */
export function applyRegistry(form: EnterpriseGuarantor, opened: EnterpriseGuarantor, registry: RegistryRecord): void {
  for (const [from, to] of REGISTRY_FIELDS) if (form[to] === opened[to] && registry[from] !== undefined && registry[from] !== null) form[to] = registry[from]
}

/** Picking an industry level: its id and name, the levels below emptied (in place). */
export function pickIndustry(form: EnterpriseGuarantor, level: 1 | 2 | 3 | 4, entry: { enumTypeId: string; description: string }): void {
  const names = ['First', 'Second', 'Third', 'Fourth']
  form[`industry${names[level - 1]}Id`] = entry.enumTypeId
  form[`industry${names[level - 1]}Name`] = entry.description
  for (let l = level; l < 4; l++) {
    form[`industry${names[l]}Id`] = ''
    form[`industry${names[l]}Name`] = ''
  }
}
