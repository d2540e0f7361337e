// The inventory's rules without a screen: shown states, grouping, paging, reasons, the upload body.
import type { CacheRecord, CarItem, ListRow, ListType, NoLoanRecord } from './types'
import type { UploadBody, UploadEntry } from '@/api/modules/offlineInventory'

export type { UploadBody, UploadEntry }

export const STATIC = 'static/offline-inventory/'
export const CERTIFICATE_TITLE = '合格证盘点'
export const VEHICLE_TITLE = '整车盘点'

export const titleOf = (checkType: unknown) => (checkType === 'PD-1' ? VEHICLE_TITLE : CERTIFICATE_TITLE)

const PHONE_STATES = ['S1', 'S2', 'E1', 'E2']

/** The state a car shows, from the server's state and the phone's record. */
export function setInventoryStatus(item: CarItem, record: CacheRecord | undefined): string {
  const server = String(item.inventoryStatus ?? '')
  const phone = record?.inventoryStatus
  if (server === 'U') return phone && PHONE_STATES.includes(phone) ? phone : 'U'
  if (server === 'E2' && phone === 'E1') return 'E1'
  return server
}

/** A list row: the car item, with the record's state, photos flag and reason fields when there is one. */
export function mergeRow(item: CarItem, record: CacheRecord | undefined): ListRow {
  if (!record) return item
  return {
    ...item,
    inventoryStatus: setInventoryStatus(item, record),
    haveBase64: (record.photoCount ?? record.base64List?.length ?? 0) > 0,
    saleCarDate: record.saleCarDate,
    remarkType: record.remarkType,
    remark: record.remark,
  }
}

/** Rows in E1 go last; both parts keep the server's order. */
export function withSort<T extends { inventoryStatus?: unknown }>(rows: T[]): T[] {
  return [...rows.filter((r) => r.inventoryStatus !== 'E1'), ...rows.filter((r) => r.inventoryStatus === 'E1')]
}

const KIND_STATES: Record<string, string[]> = { todo: ['U', 'E1', 'E2'], done: ['S1', 'S2'] }

export function inKind(row: { inventoryStatus?: unknown }, listType: string): boolean {
  const states = KIND_STATES[listType]
  return !states || states.includes(String(row.inventoryStatus ?? ''))
}

export function sumTextOf(listType: string): string {
  return listType === 'todo' ? '待人工盘点车辆' : listType === 'done' ? '人工盘点车辆' : '盘点车辆总数'
}

export function tboxCheck(row: ListRow, listType: string, title: string | undefined): boolean {
  if (title === CERTIFICATE_TITLE) return false
  if (listType === 'todo') return row.tboxAutoCheck === 'Y' && (row.inventoryStatus === 'U' || row.checkType === '02')
  if (listType === 'done') return row.checkType === '02'
  return false
}

export function filterRows(rows: ListRow[], search: { area: string; num: string }, listType: string): ListRow[] {
  return rows.filter(
    (r) =>
      (!search.area || (typeof r.appPosition === 'string' && r.appPosition.includes(search.area))) &&
      (!search.num || String(r.carNumber ?? '').includes(search.num)) &&
      inKind(r, listType),
  )
}

/** Splits shown rows into the normal group and the T-Box group (ticks cleared). */
export function group(rows: ListRow[], listType: string, title: string | undefined): { list: ListRow[]; tBoxList: ListRow[] } {
  const list: ListRow[] = []
  const tBoxList: ListRow[] = []
  for (const r of rows) {
    if (tboxCheck(r, listType, title)) tBoxList.push({ ...r, isChecked: false, isConsiderAsTbox: true })
    else list.push(r)
  }
  return { list, tBoxList }
}

export const todoLeft = (rows: ListRow[]) => rows.filter((r) => KIND_STATES.todo.includes(String(r.inventoryStatus ?? '')))

/** Every car still to count can be counted through its T-Box (also when none is left). */
export const onlyTboxLeft = (rows: ListRow[]) => todoLeft(rows).every((r) => r.tboxAutoCheck === 'Y')

// ---- lazy mode: pages of 20 once a group passes 100 rows

export const LAZY_MODE_MIN = 100
export const PAGE_SIZE = 20

export interface PageState {
  pageSize: number
  cur: number
  max: number
  lastPageSize: number
}

export interface LazyMode {
  normal: PageState
  tbox: PageState
  end: boolean
}

export const newPageState = (): PageState => ({ pageSize: PAGE_SIZE, cur: 1, max: 0, lastPageSize: 0 })
export const newLazyMode = (): LazyMode => ({ normal: newPageState(), tbox: newPageState(), end: false })

export function pagesOf(size: number): PageState {
  if (size <= PAGE_SIZE) return { pageSize: PAGE_SIZE, cur: 1, max: 1, lastPageSize: 0 }
  const rest = size % PAGE_SIZE
  return { pageSize: PAGE_SIZE, cur: 1, max: Math.ceil(size / PAGE_SIZE), lastPageSize: rest === 0 ? PAGE_SIZE : rest }
}

const shownTo = (p: PageState, size: number) => p.cur >= p.max || p.cur * p.pageSize >= size

/** What each group shows for its page state: the normal group first, the T-Box group after its end. */
export function display(list: ListRow[], tBoxList: ListRow[], lazy: LazyMode) {
  const normalEnd = shownTo(lazy.normal, list.length)
  const listDisplay = list.slice(0, lazy.normal.cur * lazy.normal.pageSize)
  const tBoxListDisplay = normalEnd ? tBoxList.slice(0, lazy.tbox.cur * lazy.tbox.pageSize) : []
  const end = normalEnd && shownTo(lazy.tbox, tBoxList.length)
  return { listDisplay, tBoxListDisplay, end }
}

/** The first showing in lazy mode. */
export function lazyModeInit(list: ListRow[], tBoxList: ListRow[]): LazyMode {
  return { normal: pagesOf(list.length), tbox: pagesOf(tBoxList.length), end: false }
}

/** The next page: the normal group's until its end, then the T-Box group's. */
export function nextPage(lazy: LazyMode): LazyMode {
  const next = { normal: { ...lazy.normal }, tbox: { ...lazy.tbox }, end: lazy.end }
  if (next.normal.cur < next.normal.max) next.normal.cur++
  else if (next.tbox.cur < next.tbox.max) next.tbox.cur++
  return next
}

// ---- rows

export const STATUS_PICTURES: Record<string, string> = {
  U: 'pdwsm.png',
  S1: 'pdysm.png',
  S2: 'ysm.png',
  E1: 'yclwsc.png',
  E2: 'pdycl.png',
}

export const statusSrcOf = (state: unknown) => STATIC + (STATUS_PICTURES[String(state)] ?? 'pdwsm.png')

const RED = { color: '#c8161e', background: '#F4E4E3' }
const GREEN = { color: '#4DC286', background: '#EAF9F1' }

export function tboxStatusOf(listType: string, checkType: unknown) {
  if (listType === 'done') return { text: checkType === '02' ? '已提交' : '已扫描', ...GREEN }
  return { text: '自动盘点', ...RED }
}

export const REMARK_TYPES = ['在途', '已售', '其他'] as const

/** What a reason asks for: a sale date (when the row had none at set-up) and a free text. */
export function remarkNeeds(remarkType: string, originSaleCarDate: unknown): { needCheckSaleDate: boolean; isShowRemark: boolean } {
  if (remarkType === '已售') return { needCheckSaleDate: !originSaleCarDate, isShowRemark: false }
  if (remarkType === '其他') return { needCheckSaleDate: false, isShowRemark: true }
  return { needCheckSaleDate: false, isShowRemark: false }
}

/** The first refusal of manual handling, or null. */
export function handleRefusal(row: ListRow, isClockIn: boolean, isShowRemark: boolean): string | null {
  if (!isClockIn) return '请先自拍打卡'
  if (!row.remarkType) return '请选择原因说明'
  if (isShowRemark && !row.remark) return '请填写原因'
  return null
}

// ---- scan button

export const BUTTON_SIZE = 50

const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0))

export function dragTo(
  state: { btnRight: number; btnBottom: number; startX: number; startY: number; clientWidth: number; clientHeight: number },
  x: number,
  y: number,
) {
  const dx = x - state.startX
  const dy = y - state.startY
  return {
    startX: x,
    startY: y,
    btnRight: clamp(state.btnRight - dx, state.clientWidth - BUTTON_SIZE),
    btnBottom: clamp(state.btnBottom - dy, state.clientHeight - BUTTON_SIZE),
  }
}

// ---- upload body

/** Bare Base64: everything up to and including the first comma goes. */
export const base64ListCheck = (photos: string[] = []) => photos.map((p) => (p.includes(',') ? p.slice(p.indexOf(',') + 1) : p))

const ENTRY_FIELDS = [
  'carNumber',
  'appLatitude',
  'appLongitude',
  'appAddress',
  'checkDate',
  'checkId',
  'remarkType',
  'remark',
  'submitType',
  'batchNo',
  'carPhoneId',
  'saleCarDate',
  'resultId',
] as const

export function taskEntry(record: CacheRecord): UploadEntry {
  const entry: Record<string, unknown> = {}
  for (const f of ENTRY_FIELDS) if (record[f] !== undefined && record[f] !== null) entry[f] = record[f]
  entry.imgListBase64Json = base64ListCheck(record.base64List)
  return entry as UploadEntry
}

export function uploadBody(records: CacheRecord[], noLoan: NoLoanRecord[]): UploadBody {
  return {
    checkTaskId: records[0]?.checkTaskId ?? '',
    photoId: records[0]?.photoId ?? '',
    taskList: records.map(taskEntry),
    notLoanCarList: noLoan.map((n) => ({ carNumber: n.carNumber })),
  }
}

// ---- scan outcomes

export type ScanOutcome = 'loanSuccess' | 'loanScanned' | 'noLoanSuccess' | 'noLoanScanned'

export const isScannedState = (state: unknown) => state === 'S1' || state === 'S2'

/** Parses the scanner's reply: a VIN and at least three photos as JPEG data URLs, else null. */
export function parseVinReply(text: unknown): { vinNum: string; vimImage: string[] } | null {
  let reply: { vinNum?: unknown; vimImage?: unknown }
  try {
    reply = JSON.parse(String(text))
  } catch {
    return null
  }
  if (!reply || typeof reply.vinNum !== 'string' || !reply.vinNum || !Array.isArray(reply.vimImage) || reply.vimImage.length < 3) return null
  return { vinNum: reply.vinNum, vimImage: reply.vimImage.map((p) => 'data:image/jpeg;base64,' + String(p).replace(/[\r\n]/g, '')) }
}
