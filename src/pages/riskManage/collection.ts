import { isOk, recordOf, recordsOf, type MainReply, type ShapeOf } from '@/api'
import { fromQuery } from '@/platform'
import { readShown, readTaken } from '@/utils/loadFailure'
import type { CarTypeOption, CityOption, CollectionTask, PriceLineReply, TaskPriceEntry, TruckBodyReply, VehicleRow } from '@/api/modules/priceCollection'

// What the collection pages share: the task as it travels, the modes, the filters, the
// collector's and the regional manager's selections, and the truck-body tables.

export const RESULT_BACK_MS = 2000

/** Collection state filter: caption and the code sent as `isCollected`. */
export const STATE_LIST: { type: string; code: string }[] = [
  { type: '全部状态', code: '' },
  { type: '未采集', code: 'N' },
  { type: '已采集', code: 'Y' },
]

/** Rows and lines the collector's select-all never marks. */
export const isLocked = (status: string): boolean => status === '02' || status === '05'

export interface PageSetup {
  task: Pick<CollectionTask, 'taskId' | 'taskName'>
  showPage: boolean
  userType: '1' | '2'
}

/** The task, mode and user type a collection page opens with. */
export function readSetup(query: Record<string, string | undefined>): PageSetup {
  const raw = fromQuery<Partial<CollectionTask>>(query.data ?? '') ?? {}
  return {
    task: { taskId: String(raw.taskId ?? ''), taskName: String(raw.taskName ?? '') },
    showPage: query.page === '1',
    userType: query.userType === '2' ? '2' : '1',
  }
}

/** The regional manager's pages list what a collector sent on. */
export const listStatus = (userType: string): string => (userType === '2' ? '05' : '06')

/** Comma-joined text → its parts; no text is one empty part, as the wire means it. */
export const splitList = (text: unknown): string[] => String(text ?? '').split(',')

export interface BrandGroup {
  brandName: string
  checked: boolean
  list: VehicleRow[]
}

/** The collector's vehicle list: rows grouped by brand in arrival order, and the selectable rows. */
export function groupByBrand(rows: VehicleRow[]): { groups: BrandGroup[]; allList: VehicleRow[] } {
  const groups: BrandGroup[] = []
  const allList: VehicleRow[] = []
  for (const row of rows) {
    if (!isLocked(row.status)) {
      row.checked = false
      allList.push(row)
    }
    const group = groups.find((g) => g.brandName === row.brandName)
    if (group) group.list.push(row)
    else groups.push({ brandName: row.brandName, checked: true, list: [row] })
  }
  return { groups, allList }
}

/** A select-all switch over rows: the new switch state and the order numbers it selected. */
export function toggleAll(on: boolean, rows: { checked?: boolean; orderNo: string }[]): { on: boolean; orderList: string[]; toast: string } {
  if (on) {
    for (const r of rows) r.checked = false
    return { on: false, orderList: [], toast: '取消全选成功' }
  }
  for (const r of rows) r.checked = true
  return { on: true, orderList: rows.map((r) => r.orderNo), toast: '全选成功' }
}

/** Keeps the order list in step with one row marked or unmarked by hand. */
export function markRow(orderList: string[], row: { orderNo: string; checked?: boolean }): string[] {
  const rest = orderList.filter((o) => o !== row.orderNo)
  return row.checked ? [...rest, row.orderNo] : rest
}

export interface PriceLine {
  orderId: string
  partAttrValues: string[]
  partStatus: string
  priceHigh: string
  priceLow: string
  checked: boolean
}

export interface TruckBody {
  status: string
  carTypeName: string
  partName: string
  orderNo: string
  partAttrNames: string[]
  priceList: PriceLine[]
  checked: boolean
}

/** What the vehicle lists show of a row: its texts, the prices as numbers or their text. */
const VEHICLE_SHAPE: ShapeOf<VehicleRow> = {
  orderNo: 'code!',
  brandId: 'code',
  brandName: 'text',
  seriesName: 'text',
  modelName: 'text',
  cityName: 'text',
  guidePrice: 'number',
  collectPrice: 'number',
  status: 'code',
  statusName: 'text',
  approveResult: 'text',
}

/** What the price tables show of a truck body and its lines. */
const BODY_SHAPE: ShapeOf<TruckBodyReply> = {
  orderNo: 'code!',
  status: 'code',
  carTypeName: 'text',
  partName: 'text',
  partAttrNames: 'text',
  priceList: [{ orderId: 'code!', partAttrValues: 'text', partStatus: 'code', priceHigh: 'number', priceLow: 'number' }],
}

/**
 * A task's vehicles, or undefined once `failed` has why: a refusal, or rows of the wrong types,
 * fail the list where it would show.
 */
export const readVehicles = (read: Promise<MainReply<VehicleRow[]>>, failed: (text: string) => void): Promise<VehicleRow[] | undefined> =>
  readTaken(read, failed, (res) => recordsOf(res, VEHICLE_SHAPE))

/** The truck-body filter's car types with their parts, and the task's cities. */
const CAR_TYPES_SHAPE: ShapeOf<{ carTypeList: CarTypeOption[]; cityList: CityOption[] }> = {
  carTypeList: [{ carTypeId: 'code!', carTypeName: 'text', partList: [{ partId: 'code!', partName: 'text' }] }],
  cityList: [{ cityId: 'code!', cityName: 'text' }],
}

/** A task's car types and cities (absent lists empty), or undefined as `readVehicles` answers. */
export const readCarTypes = (read: Promise<MainReply<{ carTypeList: CarTypeOption[]; cityList: CityOption[] }>>, failed: (text: string) => void) =>
  readTaken(read, failed, (res) => {
    const { carTypeList, cityList } = recordOf(res, CAR_TYPES_SHAPE)
    return { carTypeList: carTypeList ?? [], cityList: cityList ?? [] }
  })

/** A task's truck bodies as the price tables take them, or undefined as `readVehicles` answers. */
export const readBodies = (read: Promise<MainReply<TruckBodyReply[]>>, failed: (text: string) => void): Promise<TruckBody[] | undefined> =>
  readTaken(read, failed, (res) => buildBodies(recordsOf(res, BODY_SHAPE)))

/** Truck-body rows of a list reply; a body or line missing its lists still shows. */
export function buildBodies(reply: TruckBodyReply[]): TruckBody[] {
  return reply.map((b) => ({
    status: b.status,
    carTypeName: b.carTypeName,
    partName: b.partName,
    orderNo: b.orderNo,
    partAttrNames: splitList(b.partAttrNames),
    checked: false,
    priceList: (Array.isArray(b.priceList) ? b.priceList : []).map((l: PriceLineReply) => ({
      orderId: l.orderId,
      partAttrValues: splitList(l.partAttrValues),
      partStatus: l.partStatus,
      priceHigh: l.priceHigh,
      priceLow: l.priceLow,
      checked: false,
    })),
  }))
}

/** The header cell of a truck-body column. */
export const columnCaption = (name: string, handle: boolean): string => (name === 'PPID' ? (handle ? '选择' : '') : name)

/**
 * The collector's select-all over price lines: off unmarks every line; on marks the unlocked
 * ones and turns on only when one was marked (null: nothing changed, no toast).
 */
export function collectorSelectLines(on: boolean, bodies: TruckBody[]): { on: boolean; toast: string } | null {
  const lines = bodies.flatMap((b) => b.priceList)
  if (on) {
    for (const l of lines) l.checked = false
    return { on: false, toast: '取消全选成功' }
  }
  const open = lines.filter((l) => !isLocked(l.partStatus))
  if (!open.length) return null
  for (const l of open) l.checked = true
  return { on: true, toast: '全选成功' }
}

/** The regional manager's select-all: every line, whatever its state. */
export function regionalSelectLines(on: boolean, bodies: TruckBody[]): { on: boolean; toast: string } {
  for (const l of bodies.flatMap((b) => b.priceList)) l.checked = !on
  return on ? { on: false, toast: '取消全选成功' } : { on: true, toast: '全选成功' }
}

export type CollectAction = '1' | '2'

/** The status a line is sent with: marked open lines move on ("04" saved, "05" sent on). */
export function getPartStatus(line: Pick<PriceLine, 'checked' | 'partStatus'>, action: CollectAction): string {
  if (!line.checked || isLocked(line.partStatus)) return line.partStatus
  return action === '1' ? '04' : '05'
}

/** Every line of the list with its edited values and the status of the action. */
export function taskPriceList(bodies: TruckBody[], action: CollectAction): TaskPriceEntry[] {
  return bodies.flatMap((b) => {
    // The price columns, where the table has them, hold the prices as edited.
    const lowAt = b.partAttrNames.findIndex((n) => n.startsWith('price_low') || n.startsWith('最低价格'))
    const highAt = b.partAttrNames.findIndex((n) => n.startsWith('price_high') || n.startsWith('最高价格'))
    return b.priceList.map((l) => ({
      orderNo: b.orderNo,
      orderId: l.orderId,
      partAttrValues: l.partAttrValues.join(','),
      priceLow: lowAt >= 0 ? (l.partAttrValues[lowAt] ?? '') : l.priceLow,
      priceHigh: highAt >= 0 ? (l.partAttrValues[highAt] ?? '') : l.priceHigh,
      partStatus: getPartStatus(l, action),
    }))
  })
}

/** A rejection: every truck body by order number, with the ids of its marked lines. */
export function orderMapOf(bodies: TruckBody[]): { orderMap: Record<string, string[]>; any: boolean } {
  const orderMap: Record<string, string[]> = {}
  let any = false
  for (const b of bodies) {
    orderMap[b.orderNo] = b.priceList.filter((l) => l.checked).map((l) => l.orderId)
    any ||= orderMap[b.orderNo].length > 0
  }
  return { orderMap, any }
}

/** An approval: the truck bodies with at least one marked line. */
export const bodyOrderList = (bodies: TruckBody[]): string[] => bodies.filter((b) => b.priceList.some((l) => l.checked)).map((b) => b.orderNo)

const decimals = (v: unknown): number => {
  const s = typeof v === 'number' ? String(v) : String(v ?? '')
  const dot = s.indexOf('.')
  return dot < 0 ? 0 : s.length - dot - 1
}

/** The exact decimal difference a − b, written with the larger count of decimals. */
export function priceDifference(a: unknown, b: unknown): string {
  const k = Math.max(decimals(a), decimals(b))
  const m = 10 ** k
  const num = (v: unknown) => (v === '' || v === null || v === undefined ? 0 : Number(v))
  return ((Math.round(num(a) * m) - Math.round(num(b) * m)) / m).toFixed(k)
}

/**
 * Tells replies of overlapping queries apart: `next()` before sending, `is(n)` on arrival.
 * Only the reply to the latest query counts.
 */
export class Latest {
  private n = 0
  next(): number {
    return ++this.n
  }
  is(n: number): boolean {
    return n === this.n
  }
}

/**
 * One of a filter's choice reads: its list when it came, else undefined with the reason in
 * `failed[key]`, which the page says under its bar and in the picker.
 */
export async function readChoices<T>(read: Promise<MainReply<T[]>>, failed: Record<string, string>, key: string): Promise<T[] | undefined> {
  failed[key] = ''
  const res = await readShown(read, (text) => (failed[key] = text), (r) => isOk(r) && Array.isArray(r.data))
  return res?.data ?? undefined
}
