// Rules of the edit-step components and the edit pages: folding rows, the change-item picker
// with its "其他" rule, and the records the edit steps send.
import type { CheckCarRow, PhotoBinding } from '@/api/modules/postloanExec'
import type { InspectionReport } from '@/api/modules/reportReview'

/** A plain deep copy of page data (reactive records included): the copy shares nothing with it. */
export const deepCopy = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)))

export type FoldRow = Partial<CheckCarRow> & { isSubShow?: boolean }

/** Code 1 (number or text) opens every row, anything else closes them; true when opened. */
export function expandRows(rows: FoldRow[], code: unknown): boolean {
  const open = String(code) === '1'
  for (const r of rows) r.isSubShow = open
  return open
}

export interface ChangeItem {
  id: string
  name: string
  checked: boolean
}

export const OTHER = '其他'

/** The select-all box: on ticks all but the last ("其他"); off unticks all. */
export function checkAll(list: ChangeItem[], on: boolean): void {
  for (const item of list) item.checked = on
  if (on && list.length) list[list.length - 1].checked = false
}

/** A tap on an item: "其他" never stands together with another item. */
export function selectName(list: ChangeItem[], item: ChangeItem): void {
  item.checked = !item.checked
  if (item.name === OTHER) {
    for (const i of list) if (i.name !== OTHER) i.checked = false
  } else if (list.length) list[list.length - 1].checked = false
}

/** The confirmed choice of a group: its ticked items in list order, and their ids. */
export function confirmed(list: ChangeItem[]): { items: ChangeItem[]; ids: string[] } {
  const items = list.filter((i) => i.checked)
  return { items: [...items], ids: items.map((i) => i.id) }
}

/** A group's items from its options, "其他" last, ticked where the report chose them. */
export function changeItems(options: [string, string][], chosen: string[] | null | undefined, otherId: string): ChangeItem[] {
  const picked = new Set(chosen ?? [])
  return [...options, [otherId, OTHER] as [string, string]].map(([id, name]) => ({ id, name, checked: picked.has(id) }))
}

export const blank = (v: unknown) => v === undefined || v === null || v === ''

/** Step One's refusal before a submit: '' when it may go. Only empty text and no value are refused. */
export function stepOneRefusal(form: { bankWater?: string | null; analysisSummary?: string | null }): string {
  if (blank(form.bankWater)) return '银行流水不能为空'
  if (blank(form.analysisSummary)) return '总结分析不能为空'
  return ''
}

/**
 * What step One sends: the loaded record with only the fields the step edits replaced, the row
 * remarks laid over the loaded rows, and the album photos bound to their node.
 */
export function stepOneRecord(
  loaded: InspectionReport,
  edits: { bankWater: string; analysisSummary: string; rows: { checkCarStatisticsId: string; remark: string | null }[]; batchNo: string },
  operationType: '00' | '01' | '02',
): Omit<InspectionReport, 'collectionInfo' | 'reportStatus'> & { operationType: '00' | '01' | '02'; checkCarList: CheckCarRow[]; photoList: PhotoBinding[] } {
  const { collectionInfo: _c, reportStatus: _s, ...record } = deepCopy(loaded)
  const remarks = new Map(edits.rows.map((r) => [r.checkCarStatisticsId, r.remark]))
  return {
    ...record,
    operationType,
    bankWater: edits.bankWater,
    analysisSummary: edits.analysisSummary,
    checkCarList: (Array.isArray(record.checkCarList) ? record.checkCarList : []).map((r) => ({ ...r, remark: remarks.has(r.checkCarStatisticsId) ? (remarks.get(r.checkCarStatisticsId) ?? null) : r.remark })),
    photoList: edits.batchNo ? [{ batchNo: edits.batchNo, photoId: String(record.photoId ?? ''), salesEcmType: 'D008_009' }] : [],
  }
}

// ---- edit step Five: the collection visits

export const LIST_TYPES = { listZero: '00', listOne: '01', listTwo: '02', listThree: '03' } as const
export type ListName = keyof typeof LIST_TYPES

export interface CollectionEntry {
  debtType?: string
  debtName: string
  address: string
  onSiteInfo: string
  isSubShow?: boolean
  imgUrl?: string
  /** The entry's own photo batches, joined by ",". */
  batchNo?: string
  [field: string]: unknown
}

export type CollectionLists = Record<ListName, CollectionEntry[]>

/** Files a deep copy of the record's visits by kind; other kinds are dropped. */
export function fileCollection(record: { detailList?: unknown } | null | undefined, arrow: string): CollectionLists {
  const lists: CollectionLists = { listZero: [], listOne: [], listTwo: [], listThree: [] }
  const entries = deepCopy(Array.isArray(record?.detailList) ? record.detailList : []) as CollectionEntry[]
  for (const e of entries) {
    const name = (Object.keys(LIST_TYPES) as ListName[]).find((k) => LIST_TYPES[k] === e.debtType)
    if (!name) continue
    if (name !== 'listZero') Object.assign(e, { isSubShow: false, imgUrl: arrow })
    lists[name].push({ batchNo: '', ...e })
  }
  return lists
}

/** A new open visit of a list: its kind, the debtor of the list's first visit (none in an empty list). */
export function newCollectionEntry(lists: CollectionLists, name: ListName, arrow: string): CollectionEntry {
  const entry: CollectionEntry = { debtType: LIST_TYPES[name], debtName: String(lists[name][0]?.debtName ?? ''), address: '', onSiteInfo: '', imgUrl: arrow, isSubShow: true, batchNo: '' }
  lists[name].push(entry)
  return entry
}

/** Opens or closes every visit of the guarantor, collateral and legal-person lists; true offers "expand all" again. */
export function expandCollection(lists: CollectionLists, open: boolean): boolean {
  for (const name of ['listOne', 'listTwo', 'listThree'] as ListName[]) for (const e of lists[name]) e.isSubShow = open
  return !open
}

/** The page draft keys of a report step: the report task id and the step (a number, or the name of a step outside the edit row). */
export const draftKeys = (reportTaskId: string, step: number | string) => ({ processId: `${reportTaskId}@reportEdit${step}`, taskId: reportTaskId })

/** The draft's value, or undefined when none is kept or it does not read. */
export function draftValue<T>(reply: { data?: { isHave?: string | number; data?: unknown } | null } | null | undefined): T | undefined {
  const d = reply?.data
  if (!d || String(d.isHave) !== '1' || typeof d.data !== 'string') return undefined
  try {
    return JSON.parse(d.data) as T
  } catch {
    return undefined
  }
}
