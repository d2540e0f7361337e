// The fields of the three guarantee sections and what a section files.
import { codesOf, SLOT_CAPTIONS } from '@/components/afterLoan/guarantee'

export type FieldKind = 'text' | 'yesNo' | 'area'
export interface SectionField {
  key: string
  label: string
  kind: FieldKind
}

export const YES_NO = [
  { name: '是', value: '0' },
  { name: '否', value: '1' },
]
export const ABNORMAL = [
  { name: '有', value: '0' },
  { name: '无', value: '1' },
]

export const NATURAL_FIELDS: SectionField[] = [
  { key: 'faceCheckStatus', label: '是否完成人脸核验', kind: 'yesNo' },
  { key: 'propertyIsSame', label: '资产是否与授信时一致', kind: 'yesNo' },
  { key: 'employerCompany', label: '工作单位', kind: 'text' },
  { key: 'profession', label: '职业', kind: 'text' },
  { key: 'workInfoIsChange', label: '工作信息是否变化', kind: 'yesNo' },
  { key: 'maritalStatus', label: '婚姻状况', kind: 'text' },
  { key: 'maritalIsChange', label: '婚姻状况是否变化', kind: 'yesNo' },
  { key: 'healthCondition', label: '健康状况', kind: 'text' },
  { key: 'overdueReason', label: '延期原因', kind: 'area' },
]
export const LEGAL_FIELDS: SectionField[] = [
  { key: 'businessAddress', label: '经营场所', kind: 'text' },
  { key: 'businessAddressIsChange', label: '经营场所是否变化', kind: 'yesNo' },
  { key: 'financeReportAnalysis', label: '财务报表分析', kind: 'area' },
  { key: 'overdueReason', label: '延期原因', kind: 'area' },
]
export const COLLATERAL_FIELDS: SectionField[] = [
  { key: 'propertyNumber', label: '产权证号', kind: 'text' },
  { key: 'propertyOwner', label: '产权人', kind: 'text' },
  { key: 'houseIsIntact', label: '房屋状态是否正常', kind: 'yesNo' },
  { key: 'houseLived', label: '是否有人居住', kind: 'yesNo' },
  { key: 'sealUp', label: '是否被查封', kind: 'yesNo' },
  { key: 'willRemove', label: '是否计划拆迁', kind: 'yesNo' },
  { key: 'devalued', label: '是否有大幅贬值消息', kind: 'yesNo' },
]

/** A guarantee family's section: its fields, its heading when the item names none, and whether it asks for the SMS proof. */
export interface SectionFamily {
  fields: SectionField[]
  title: string
  phone: boolean
}
/** The families by guarantee type. */
export const FAMILIES: Record<string, SectionFamily> = {
  '02': { fields: NATURAL_FIELDS, title: '自然人担保', phone: true },
  '01': { fields: LEGAL_FIELDS, title: '法人担保', phone: false },
  '00': { fields: COLLATERAL_FIELDS, title: '抵押物', phone: false },
}

/** A section's form: its fields, the abnormality summary and, for persons, the SMS proof. */
export function sectionForm(fields: SectionField[], proof: boolean): Record<string, unknown> {
  const form: Record<string, unknown> = {}
  for (const f of fields) form[f.key] = ''
  form.checkExistAbnormal = ''
  form.abnormalDesc = ''
  if (proof) {
    form.phoneNo = ''
    form.messageCheckStatus = ''
  }
  return form
}

/** What is missing before a filing: '' when it may go. */
export function filingRefusal(fields: SectionField[], form: Record<string, unknown>): string {
  for (const f of fields) if (f.kind === 'yesNo' && form[f.key] === '') return `请选择${f.label}`
  if (form.checkExistAbnormal === '') return '请选择是否存在异常'
  if (form.checkExistAbnormal === '0' && !String(form.abnormalDesc ?? '').trim()) return '请输入异常描述'
  if ('messageCheckStatus' in form && String(form.messageCheckStatus) !== '1') return '请先完成手机号短信验证'
  return ''
}

export interface PhotoSlot {
  code: string
  caption: string
  /** Which widget keeps the code's photos. */
  kind: 'photo' | 'idCard' | 'financial'
}

const KIND_OF: Record<string, PhotoSlot['kind']> = { D024_004: 'idCard', D024_003: 'financial' }

/** The photo codes of a guarantee type, each with its widget. */
export const slotsOf = (guaranteeType: string): PhotoSlot[] =>
  codesOf(guaranteeType)
    .filter(Boolean)
    .map((code) => ({ code, caption: SLOT_CAPTIONS[code] ?? code, kind: KIND_OF[code] ?? 'photo' }))
