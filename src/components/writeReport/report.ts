// The report steps' own rules: the photo album, the tiles of the newer information check and the
// record a save sends.
import type { CheckCarRow, InspectionReport, PhotoBinding } from '@/api/modules/postloanExec'
import arrow from '@/static/img/daiban/writeReport-05.png'

export interface AlbumPhoto {
  img: string
  checked?: boolean
  batchNoId?: string
}

/** Stored photos first, then the new ones, each once. */
export const albumOf = (stored: AlbumPhoto[], fresh: AlbumPhoto[]): AlbumPhoto[] => [...stored, ...fresh]

/** Position among the new photos of the tapped entry of the shown album; -1 for a stored photo. */
export const newPhotoIndex = (tapped: number, storedCount: number) => (tapped < storedCount ? -1 : tapped - storedCount)

export const ARROW: string = arrow

/** The loan-vehicle rows a page takes over: folded, with their icon; none when the record has none. */
export const vehicleRowsOf = (list: CheckCarRow[] | null | undefined) => (Array.isArray(list) ? list : []).map((r) => ({ ...r, imgUrl: ARROW, isSubShow: false }))

/** The checker's actual inventory count: the record's own, else the sum of its rows' counts. */
export const checkPersonCountOf = (r: { checkPersonInventoryCount?: unknown; checkCarList?: CheckCarRow[] | null }): string =>
  String(r.checkPersonInventoryCount ?? (r.checkCarList ?? []).reduce((n, c) => n + (Number(c.checkPersonCount) || 0), 0))

export interface TileOption {
  id: string
  name: string
  checked: boolean
}

export interface TileSection {
  list: TileOption[]
  basicList: string[]
  checkValue: string
  otherValue: string
  listValue: string
  salesEcmType: string
  imgList: { pageName?: string; pageUrl?: string; path: string }[]
}

/** Marks the options of the chosen ids; a section with no match keeps its names. */
export function mateData(section: TileSection): void {
  const names: string[] = []
  for (const id of section.basicList) {
    const option = section.list.find((o) => o.id === id)
    if (!option) continue
    option.checked = true
    names.push(option.name)
  }
  if (names.length) section.checkValue = names.join(',')
}

/** A tap on a tile: the chosen ids and names follow the option order. */
export function selectName(section: TileSection, option: TileOption, disabled: boolean): void {
  if (disabled) return
  option.checked = !option.checked
  const marked = section.list.filter((o) => o.checked)
  section.basicList = marked.map((o) => o.id)
  section.checkValue = marked.map((o) => o.name).join(',')
}

export const BASIC_OPTIONS: [string, string][] = [
  ['B01', '法定代表人变更'],
  ['B02', '股东及股权变更'],
  ['B03', '经营地址变更'],
  ['B04', '实际控制人变更'],
  ['B05', '主营品牌变更'],
]
export const GUARANTEE_OPTIONS: [string, string][] = [
  ['G01', '保证人经营异常'],
  ['G02', '保证人涉诉'],
  ['G03', '抵押物状态变化'],
  ['G04', '保证人联系方式变更'],
]
export const RISK_OPTIONS: [string, string][] = [
  ['R01', '被列为失信被执行人'],
  ['R02', '涉及诉讼纠纷'],
  ['R03', '欠缴税款'],
  ['R04', '负面舆情'],
  ['R05', '资金挪用迹象'],
]

/** The report photo nodes: the album and the three change sections. */
export const REPORT_NODES = { album: 'D008_009', basic: 'D008_010', risk: 'D008_011', guarantee: 'D008_012' } as const

/** The batches a save files with the report, one entry per node that has new photos. */
export const photoBindings = (photoId: string, batches: Record<string, string>): PhotoBinding[] =>
  Object.entries(batches)
    .filter(([, batchNo]) => !!batchNo)
    .map(([salesEcmType, batchNo]) => ({ batchNo, photoId, salesEcmType }))

/** A null text of the record shows and saves as the empty text. */
export const textOf = (v: string | null | undefined) => v ?? ''

export type ReportFields = Pick<InspectionReport, 'basicInfoChanged' | 'basicInfoChangeRemark' | 'basicOtherInfo' | 'guaranteeChanged' | 'guaranteeChangeRemark' | 'guaranteeOtherInfo' | 'riskInfoChanged' | 'riskInfoChangeRemark' | 'riskOtherInfo'>
