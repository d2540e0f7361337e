// Rules of the edit-step components and the edit pages: folding rows, the change-item picker
// with its "其他" rule, and the records the edit steps send.

export interface FoldRow {
  isSubShow?: boolean
  [field: string]: any
}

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

type Rec = Record<string, any>

/**
 * What step One sends: the loaded record with only the fields the step edits replaced, the row
 * remarks laid over the loaded rows, and the album photos bound to their node.
 */
export function stepOneRecord(loaded: Rec, edits: { bankWater: string; analysisSummary: string; rows: { checkCarStatisticsId: string; remark: string | null }[]; batchNo: string }, operationType: '00' | '01' | '02'): Rec {
  const { collectionInfo: _c, reportStatus: _s, ...record } = structuredClone(loaded)
  const remarks = new Map(edits.rows.map((r) => [r.checkCarStatisticsId, r.remark]))
  return {
    ...record,
    operationType,
    bankWater: edits.bankWater,
    analysisSummary: edits.analysisSummary,
    checkCarList: (Array.isArray(record.checkCarList) ? record.checkCarList : []).map((r: Rec) => ({ ...r, remark: remarks.has(r.checkCarStatisticsId) ? remarks.get(r.checkCarStatisticsId) : r.remark })),
    photoList: edits.batchNo ? [{ batchNo: edits.batchNo, photoId: record.photoId, salesEcmType: 'D008_009' }] : [],
  }
}
