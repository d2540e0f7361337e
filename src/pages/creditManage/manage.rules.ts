// The dealer's managers on the basic-information tab: one manager entry of the business draft's
// `managementList` and its working experience rows.
import type { DraftEntry, ExperienceEntry } from '@/api/modules/creditApply'
import { ID_CARD_TYPE } from '@/constant/tables/certType'
import { ID_CARD } from '@/utils/validators'
import { certTypeArr, isMobile, PERSON_CERT_TYPES } from './authNames.rules'


export const NOW = '现在'
/** End month of a row that is still going on. */
export const ONGOING_END = '9999-13'
/** Sub-tab of the basic-information tab that lists the managers. */
export const MANAGERS_TAB = '/pages/creditManage/basicInfo?current=2'

export interface NowOption {
  name: string
  checked: boolean
  disabled?: boolean
}

export interface ExperienceRow {
  startIntroduceTime: string
  endIntroduceTime: string
  engage: string
  longChecked: boolean
  isEndData: boolean
  longTerm: string
  nowList: NowOption[]
}

export interface ManagerEntry extends DraftEntry {
  managerName: string
  managerPost: string
  certType: string
  certTypeName: string
  certNo: string
  phone: string
  experience: string
  experienceMap: { experienceList: ExperienceRow[] }
}

/** A manager as listed (the draft's or the back end's), its resume rows as stored. */
export type ListedManager = Partial<Omit<ManagerEntry, 'experienceMap'>> & { experienceMap?: { experienceList?: ExperienceEntry[] } }

/** Posts offered; the family-member form matches a relation's label against them. */
export const MANAGER_POSTS = ['董事长', '总经理', '副总经理', '财务负责人', '其他'].map((name) => ({ name, value: name }))

export const certificateList = PERSON_CERT_TYPES.map((c) => ({ value: c.value, label: c.name }))

export function newRow(edit = false): ExperienceRow {
  const now: NowOption = edit ? { name: NOW, checked: false, disabled: false } : { name: NOW, checked: false }
  return { startIntroduceTime: '', endIntroduceTime: '', engage: '', longChecked: false, isEndData: false, longTerm: '', nowList: [now] }
}

export function newManager(): ManagerEntry {
  return { managerName: '', managerPost: '', certType: '', certTypeName: '', certNo: '', phone: '', experience: '', experienceMap: { experienceList: [] } }
}

const isNow = (row: ExperienceRow): boolean => row.nowList?.[0]?.checked === true

/** One phrase per row in order, nothing between: "从2019-03至今从事：…" or "从2015-01至2019-02从事：…". */
export function experienceText(rows: ExperienceRow[] | undefined): string {
  return (rows ?? [])
    .map((r) => (isNow(r) ? `从${r.startIntroduceTime}至今从事：${r.engage}` : `从${r.startIntroduceTime}至${r.endIntroduceTime}从事：${r.engage}`))
    .join('')
}

/** The "现在" option of a row ticked or cleared. The add form keeps the label in `longTerm`. */
export function markOngoing(row: ExperienceRow, ticked: boolean, addForm: boolean): void {
  row.endIntroduceTime = ticked ? ONGOING_END : ''
  row.longChecked = ticked
  if (row.nowList?.[0]) row.nowList[0].checked = ticked
  if (ticked && addForm) row.longTerm = NOW
}

/** YYYY-MM of a date, the month in two digits. */
export function monthOf(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** A picked month as the row stores it. */
export const pickedMonth = (p: { year?: string; month?: string }): string => `${p.year ?? ''}-${p.month ?? ''}`

/**
 * The entry as the edit form shows it: "<br>" as line breaks, the certificate label filled,
 * names of entries the back end listed (`name`, `post`) taken over.
 */
export function forEditing(raw: ListedManager | undefined): ManagerEntry {
  const e = { ...newManager(), ...(raw ?? {}) } as ManagerEntry
  if (!e.managerName && raw?.name) e.managerName = String(raw.name)
  if (!e.managerPost && raw?.post) e.managerPost = String(raw.post)
  const rows: ExperienceEntry[] = Array.isArray(raw?.experienceMap?.experienceList) ? raw.experienceMap.experienceList : []
  e.experienceMap = {
    experienceList: rows.map((r) => {
      const row = { ...newRow(true), ...r, engage: String(r.engage ?? '').replace(/<br>/g, '\n') }
      row.nowList = (Array.isArray(r.nowList) && r.nowList.length ? r.nowList : [{ name: NOW, checked: String(r.endIntroduceTime ?? '').startsWith('9999') }]).map((o) => ({ ...o }))
      return row
    }),
  }
  // Managers listed by the back end carry an identity number without its type.
  if (!e.certType && ID_CARD.test(String(e.certNo ?? ''))) e.certType = ID_CARD_TYPE
  e.certTypeName = certTypeArr.find((c) => c.value === e.certType)?.name ?? e.certTypeName ?? ''
  delete e.checked
  return e
}

/** The entry as it is saved: its experience text built afresh from the rows. */
export function forSaving(form: ManagerEntry): ManagerEntry {
  const e: ManagerEntry = JSON.parse(JSON.stringify(form))
  e.experience = experienceText(e.experienceMap?.experienceList)
  delete e.checked
  return e
}

/** What keeps the entry from being saved, or "". */
export function managerProblem(form: ManagerEntry): string {
  if (!form.managerName.trim()) return '请输入高管姓名'
  if (!form.managerPost.trim()) return '请选择高管职务'
  // The certificate number tells two managers apart, so it is needed.
  if (!form.certType || !form.certNo.trim()) return '请填写证件类型和证件号码'
  if (form.certType === ID_CARD_TYPE && !ID_CARD.test(form.certNo.trim())) return '*请输入正确的身份证号！'
  if (form.phone.trim() && !isMobile(form.phone)) return '*请输入正确的手机号！'
  if (form.experienceMap.experienceList.some((r) => !r.startIntroduceTime)) return '请选择任职开始时间'
  return ''
}
