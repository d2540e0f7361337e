// The information check of the report steps: three change sections, each with its chosen items,
// a description and photos (filed ones, then new ones of the section's temporary batch).
import { BASIC_OPTIONS as BASIC_CHOICES, GUARANTEE_OPTIONS as GUARANTEE_CHOICES, RISK_OPTIONS as ABNORMAL_CHOICES, type AlbumPhoto } from './report'

export interface CheckOption {
  id: string
  name: string
  checked: boolean
}

export interface InfoSection {
  basicList: string[]
  filteritem: Record<string, string>
  otherValue: string | null
  otherShow: boolean
  picListEnter: AlbumPhoto[]
  picList: AlbumPhoto[]
  picLists: AlbumPhoto[]
  batchNo: string
}

/** The change-list projection a host hands over. */
export interface WriteReportList {
  basicInfoChanged?: string[] | null
  basicInfoChangeRemark?: string | null
  riskInfoChanged?: string[] | null
  riskInfoChangeRemark?: string | null
  guaranteeChanged?: string[] | null
  guaranteeChangeRemark?: string | null
  photoOne?: AlbumPhoto[]
  photoTwo?: AlbumPhoto[]
  photoThree?: AlbumPhoto[]
}

const options = (list: [string, string][]): CheckOption[] => list.map(([id, name]) => ({ id, name, checked: false }))

export const basicChooseList = () => options(BASIC_CHOICES)
export const abnormalChooseList = () => options(ABNORMAL_CHOICES)
export const guaranteeChooseList = () => options(GUARANTEE_CHOICES)

/** Names by id of every item the three lists offer. */
export const ITEM_NAMES: Record<string, string> = Object.fromEntries([...BASIC_CHOICES, ...ABNORMAL_CHOICES, ...GUARANTEE_CHOICES])

/** Sections in their order: basic, risk, guarantors; the fields of the record each one reads. */
export const SECTION_FIELDS = [
  { ids: 'basicInfoChanged', remark: 'basicInfoChangeRemark', photos: 'photoOne', node: 'D008_010', title: '基本信息变化' },
  { ids: 'riskInfoChanged', remark: 'riskInfoChangeRemark', photos: 'photoTwo', node: 'D008_011', title: '风险信息异动' },
  { ids: 'guaranteeChanged', remark: 'guaranteeChangeRemark', photos: 'photoThree', node: 'D008_012', title: '担保人变化' },
] as const

export const freshSection = (): InfoSection => ({ basicList: [], filteritem: { ...ITEM_NAMES }, otherValue: '', otherShow: false, picListEnter: [], picList: [], picLists: [], batchNo: '' })

/**
 * Takes a handed record into the sections; new photos taken on the page stay behind the filed
 * ones. `keepNull` hands a null description back as it came.
 */
export function takeRecord(sections: InfoSection[], r: WriteReportList | null | undefined, keepNull = false): void {
  SECTION_FIELDS.forEach((f, i) => {
    const s = sections[i]
    const ids = r?.[f.ids]
    s.basicList = Array.isArray(ids) ? ids.map(String) : []
    const remark = r?.[f.remark]
    s.otherValue = remark === null || remark === undefined ? (keepNull && remark === null ? null : '') : remark
    s.picListEnter = Array.isArray(r?.[f.photos]) ? [...(r[f.photos] as AlbumPhoto[])] : []
    s.picLists = [...s.picListEnter, ...s.picList]
    s.otherShow = s.basicList.length > 0
  })
}

/** The pop-up's answer: the ticked ids in list order; the description stays either way. */
export function takeAnswer(section: InfoSection, answer: { id: string; checked?: boolean }[]): void {
  section.basicList = answer.filter((o) => o.checked).map((o) => o.id)
  section.otherShow = section.basicList.length > 0
}

/** Where in the new photos a tapped photo lies; -1 for a filed one. */
export const newIndexOf = (section: InfoSection, position: number) => (position < section.picListEnter.length ? -1 : position - section.picListEnter.length)

/** Drops a deleted new photo; the batch ends with its last photo. */
export function dropNew(section: InfoSection, index: number): void {
  section.picList.splice(index, 1)
  if (!section.picList.length) section.batchNo = ''
  section.picLists = [...section.picListEnter, ...section.picList]
}

/** Adds the photos an upload put into the section's batch. */
export function addNew(section: InfoSection, batchNo: string, uploaded: { id: string; fullDfsUrl: string }[]): void {
  section.batchNo = batchNo
  section.picList.push(...uploaded.map((u) => ({ img: u.fullDfsUrl, checked: true, batchNoId: u.id })))
  section.picLists = [...section.picListEnter, ...section.picList]
}

/** The change fields a save takes from the sections. */
export function changeFields(sections: InfoSection[]) {
  const [basic, risk, guarantee] = sections
  return {
    basicInfoChanged: [...basic.basicList],
    basicInfoChangeRemark: basic.otherValue,
    riskInfoChanged: [...risk.basicList],
    riskInfoChangeRemark: risk.otherValue,
    guaranteeChanged: [...guarantee.basicList],
    guaranteeChangeRemark: guarantee.otherValue,
  }
}

/** The node of each section's temporary batch, for the save's photo list. */
export const sectionBatches = (sections: InfoSection[]): Record<string, string> =>
  Object.fromEntries(SECTION_FIELDS.map((f, i) => [f.node, sections[i].batchNo]))
