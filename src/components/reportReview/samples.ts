// The fixed sample content the simpler report pages of the to-do folder start with.
import type { Expandable } from './toggle'

/**
 * The counts and the deposits are display text with separators, such as '214,213.00', so they must
 * be parsed before any arithmetic.
 */
export interface VehicleRow extends Expandable {
  statisticsType: string
  storefront: string
  icon: string
  realStoreCount: string
  systemStoreCount: string
  secondNetworkDeposits: string
  remark: string
}

export interface MenuEntry extends Expandable {
  number: string
  name: string
  storefront: string
  icon: string
}

/**
 * Shared by the sample rows and by `vehicleRows`, so rows from a reply get the same icon as the
 * samples they replace.
 */
export const ROW_ICON = 'shop-o'
export const ARROW_ICON = 'arrow'

/**
 * Four copies joined by "；", with no separator after the last.
 */
const SAMPLE_REMARK = Array(4).fill('单排、双排或多排文字内容').join('；')

/**
 * Builds a new object on each call; only the type and the storefront differ between rows, and each
 * starts closed.
 */
const vehicle = (statisticsType: string, storefront: string): VehicleRow => ({
  statisticsType,
  storefront,
  icon: ROW_ICON,
  isSubShow: false,
  realStoreCount: '214,213.00',
  systemStoreCount: '214,213.00',
  secondNetworkDeposits: '214,213.00',
  remark: SAMPLE_REMARK,
})

/**
 * A function and not a constant, because `showToggle` and its companions write `isSubShow` into
 * the entries themselves. With one shared array, a row opened on one page would still be open on
 * the next.
 */
export const sampleVehicles = (): VehicleRow[] => [vehicle('4S店', '合作'), vehicle('合肥二网 1', '直营店'), vehicle('芜湖二网 1', '直营店')]

export const sampleMenu = (): MenuEntry[] => [
  { number: 'NO.1', name: '4S店', storefront: '合作', icon: ARROW_ICON, isSubShow: false },
  { number: 'NO.2', name: '合肥二网 1', storefront: '直营店', icon: ARROW_ICON, isSubShow: false },
  { number: 'NO.3', name: '芜湖二网 1', storefront: '直营店', icon: ARROW_ICON, isSubShow: false },
]

/** Rows of a report reply, each with the list icon and closed. */
export function vehicleRows(list: unknown): VehicleRow[] {
  // A null, an object or text in place of the list gives an empty list, so the caller can loop
  // over the result without a check.
  if (!Array.isArray(list)) return []
  // Null and primitive entries are dropped, since there is no row to show in them. The spread
  // comes first so that `icon` and `isSubShow` win over fields of the same name in the reply; the
  // copy also keeps later toggles out of the reply's own objects. Other fields are not checked:
  // one absent from the reply stays undefined despite the cast.
  return list.filter((r) => r && typeof r === 'object').map((r) => ({ ...(r as VehicleRow), icon: ROW_ICON, isSubShow: false }))
}

export interface Picture {
  url: string
  picName: string
}

export interface GuaranteeItem extends Expandable {
  name: string
  /**
   * Pairs of label and value, in that order; amounts are already formatted text.
   */
  lines: [string, string][]
  pictures: Picture[]
}

/**
 * The encoding is needed because a colour such as "#C8161E" contains "#", which would end the data
 * address there and start a fragment.
 */
const svg = (label: string, color: string) =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="${color}"/><text x="100" y="112" text-anchor="middle" font-size="28" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
  )

/**
 * Only the picture's text is cut to four characters: '身份证正面' is drawn as '身份证正', while `picName`
 * keeps all five.
 */
const pic = (picName: string, color = '#9AA5B1'): Picture => ({ url: svg(picName.slice(0, 4), color), picName })

/**
 * Each call builds the four lists afresh, with every item closed, so toggling one page's items
 * leaves the next call's result as it was.
 */
export function sampleGuarantees(): Record<'guaranteeList' | 'naturalPersonList' | 'legalPersonList' | 'realEstateList', GuaranteeItem[]> {
  const item = (name: string, lines: [string, string][], pictures: Picture[]): GuaranteeItem => ({ name, lines, pictures, isSubShow: false })
  return {
    guaranteeList: [
      item('保证金担保', [['保证金金额（元）', '3,000,000.00'], ['保证金比例', '10%']], [pic('保证金凭证', '#C8161E')]),
      item('合格证质押', [['质押合格证（张）', '126'], ['核对结果', '一致']], [pic('合格证柜', '#6D7B8D'), pic('合格证清单')]),
    ],
    naturalPersonList: [
      item('陈建国', [['与借款人关系', '实际控制人'], ['婚姻状况', '已婚']], [pic('身份证正面'), pic('身份证反面')]),
      item('刘芳', [['与借款人关系', '股东'], ['婚姻状况', '已婚']], [pic('身份证正面')]),
    ],
    legalPersonList: [item('上海永达投资控股有限公司', [['担保金额（万元）', '5,000.00'], ['经营状况', '正常']], [pic('营业执照', '#3D6FB6')])],
    realEstateList: [
      item('上海市闵行区七莘路 1888 弄 12 号', [['评估价值（万元）', '860.00'], ['抵押顺位', '第一顺位']], [pic('房产证'), pic('房屋外景', '#5B8C5A')]),
    ],
  }
}

export interface InventoryRow {
  vin: string
  model: string
  status: string
  result: string
}

/**
 * The first three cars return in `sampleCertificateInventory` under the same `vin`, with the same
 * model and result; only `status` differs, telling there where the certificate is. The fourth car
 * has no certificate row.
 */
export const sampleVehicleInventory = (): InventoryRow[] => [
  { vin: 'LSVAU2180N2183456', model: '帕萨特 330TSI', status: '在库', result: '相符' },
  { vin: 'LSVAU2183N2191207', model: '途观L 380TSI', status: '在库', result: '相符' },
  { vin: 'LSVCC6A42NN046213', model: '朗逸 1.5L', status: '在途', result: '待核实' },
  { vin: 'LSVAW6BR5NN129874', model: 'ID.4 X', status: '已售未还款', result: '异常' },
]

export const sampleCertificateInventory = (): InventoryRow[] => [
  { vin: 'LSVAU2180N2183456', model: '帕萨特 330TSI', status: '在柜', result: '相符' },
  { vin: 'LSVAU2183N2191207', model: '途观L 380TSI', status: '在柜', result: '相符' },
  { vin: 'LSVCC6A42NN046213', model: '朗逸 1.5L', status: '未到', result: '待核实' },
]
