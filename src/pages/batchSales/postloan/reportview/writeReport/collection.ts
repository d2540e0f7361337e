// The collection visits of a report as review step Five groups them.
import type { CollectionVisit } from '@/api/modules/reportReview'

export interface CollectionPicture {
  img: string
  checked?: boolean
  batchNoId?: string | number
}

export interface CollectionRow {
  id: number
  title: string
  address: string
  onSiteInfo: string
  sBid: string
  checked: boolean
}

export interface CollectionMenu {
  debtType: string
  title: string
  isSubShow: boolean
  collectionList: CollectionRow[]
  picListEnter: CollectionPicture[]
  picList: CollectionPicture[]
  picLists: CollectionPicture[]
  batchNo: string
}

export const DEBT_TYPES: [string, string][] = [
  ['00', '借款人催收'],
  ['01', '担保人催收'],
  ['02', '抵押物催收'],
  ['03', '法人催收'],
]

/** One section per kind of collection, with the visits of that kind. */
export function collectionMenus(detailList: unknown): CollectionMenu[] {
  const entries = Array.isArray(detailList) ? (detailList as CollectionVisit[]) : []
  return DEBT_TYPES.map(([debtType, title]) => ({
    debtType,
    title,
    isSubShow: false,
    collectionList: entries
      .filter((e) => e.debtType === debtType)
      .map((e, i) => ({ id: i + 1, title: String(e.debtName ?? ''), address: String(e.address ?? ''), onSiteInfo: String(e.onSiteInfo ?? ''), sBid: String(e.sBid ?? ''), checked: false })),
    picListEnter: [],
    picList: [],
    picLists: [],
    batchNo: '',
  }))
}

/** Opens the section and adds an empty visit: id = the visits before it + 2. */
export function addCollectionRow(menu: CollectionMenu): void {
  menu.isSubShow = true
  menu.collectionList.push({ id: menu.collectionList.length + 2, title: '111', address: '', onSiteInfo: '', sBid: '', checked: true })
}

/** Drops a picture added here; the batch goes when its last picture does. */
export function removeNewPicture(group: Pick<CollectionMenu, 'picListEnter' | 'picList' | 'picLists' | 'batchNo'>, picture: CollectionPicture): void {
  group.picList = group.picList.filter((p) => p !== picture)
  if (!group.picList.length) group.batchNo = ''
  group.picLists = [...group.picListEnter, ...group.picList]
}
