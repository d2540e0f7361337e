// The guarantee part of a check report as its pages show it: the items filed by family and the
// section bar over them.

export interface ReportItem {
  guaranteeType?: string
  guarantee?: string
  guaranteeName?: string
  guaranteeAmount?: string
  guaranteeStartDate?: string
  guaranteeEndDate?: string
  photoId?: string
  phoneNo?: string
  nameOrConnected?: string
  basicInfo1?: string
  basicInfo2?: string
  additionalInfo?: string
  summary?: string
  isSubShow?: boolean
  popPromptShow?: boolean
  imgUrl?: string
  inspections?: YesNo[]
  [field: string]: unknown
}
export interface YesNo {
  name: '是' | '否'
  checked: boolean
}
export interface SummaryRow {
  guarantee: string
  guaranteeStartDate: string
  guaranteeEndDate: string
  guaranteeAmount: string
  guaranteeName: string
  guaranteeType: string
  imgUrl: string
  isSubShow: boolean
}
export interface ReportLists {
  guaranteeList: SummaryRow[]
  naturalPersonList: ReportItem[]
  legalPersonList: ReportItem[]
  realEstateList: ReportItem[]
}

export const REPORT_TABS = [
  { name: '担保信息', anchor: 'guaranteeId' },
  { name: '自然人担保', anchor: 'naturalPersonId' },
  { name: '法人担保', anchor: 'legalPersonId' },
  { name: '不动产抵押物', anchor: 'realEstateId' },
]

export type Tile = { url: string; picName: string }

/** The photos of an item that have an address. */
export const tilesOf = (item: ReportItem): Tile[] => (Array.isArray(item.imageList) ? (item.imageList as Tile[]).filter((p) => p && p.url) : [])
