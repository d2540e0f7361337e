// The inventory record of one check task as the inventory pages share it (storage key `list`,
// event `handleFun`), and the rules of counting by scan and reporting an exception.
import type { CheckRecord, ExceptionRecord, InventoryCar, InventorySummary } from '@/api/modules/postloanPlan'
import type { LocationResult } from '@/platform'

export const RECORD_KEY = 'list' as const
export const HANDLE_EVENT = 'handleFun'
export const REASONS = ['在途', '已售', '其他'] as const
export const NO_LOCATION = '请在设置中开启定位服务!'

export const SCANNED_OK = '贷款车辆扫描成功!'
export const SCANNED_BEFORE = '贷款车辆已扫描!'
export const NOT_LOAN = '非贷款车辆！'

export interface Place {
  longitude: number | ''
  latitude: number | ''
  address: string
}

export const noPlace = (): Place => ({ longitude: '', latitude: '', address: '' })
export const hasPlace = (p: Pick<Place, 'longitude' | 'latitude'>) => p.longitude !== '' && p.latitude !== '' && p.longitude !== undefined && p.latitude !== undefined

export interface VehicleRow extends InventoryCar {
  ImpleCheck: boolean
  longitude: number | ''
  latitude: number | ''
  address: string
  remark: string
  remark1: string
  batchNo: string
  reason: { name: string; checked: boolean }[]
  appid?: string
}

export interface InventoryRecord extends Omit<InventorySummary, 'totalCarList'> {
  totalCarList: VehicleRow[]
  forInventoryList: VehicleRow[]
  haveInventoryList: VehicleRow[]
}

const status = (r: { status: unknown }) => String(r.status ?? '')

/** Province, city, district, street and number run together. */
export function addressText(loc: LocationResult): string {
  const a = loc.address ?? {}
  return [a.province, a.city, a.district, a.street, a.streetNum].filter(Boolean).join('')
}

export function placeOf(loc: LocationResult): Place {
  return { longitude: loc.longitude, latitude: loc.latitude, address: addressText(loc) }
}

/** The summary reply as the pages hold it: each vehicle with its own reason options and the place known now. */
export function prepareRecord(data: InventorySummary, place: Place): InventoryRecord {
  const totalCarList: VehicleRow[] = (data.totalCarList ?? []).map((car) => ({
    ...car,
    ImpleCheck: false,
    longitude: place.longitude,
    latitude: place.latitude,
    address: place.address,
    remark: '',
    remark1: '',
    batchNo: '',
    reason: REASONS.map((name) => ({ name, checked: false })),
  }))
  return {
    ...data,
    totalCarList,
    forInventoryList: totalCarList.filter((r) => status(r) === '0' || status(r) === '2'),
    haveInventoryList: totalCarList.filter((r) => status(r) === '1'),
  }
}

/** What a scanned VIN is; the last row carrying it decides. */
export function scanResult(rows: VehicleRow[], vin: string): { isScanned: string; isText: boolean; row: VehicleRow | null } {
  let out: { isScanned: string; isText: boolean; row: VehicleRow | null } = { isScanned: NOT_LOAN, isText: false, row: null }
  for (const r of rows) {
    if (!vin || r.carNumber !== vin) continue
    out = status(r) === '1' ? { isScanned: SCANNED_BEFORE, isText: false, row: null } : { isScanned: SCANNED_OK, isText: true, row: r }
  }
  return out
}

const pad = (n: number) => String(n).padStart(2, '0')
/** Local date and time as "yyyy-MM-dd HH:mm:ss". */
export function checkTime(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function checkRecord(row: VehicleRow, images: string[], place: Place, checkTaskId: string, photoId: string, at = new Date()): CheckRecord {
  return {
    appAddress: place.address,
    carNumberFileBase64: images,
    carNumber: row.carNumber,
    appLatitude: place.latitude,
    appLongitude: place.longitude,
    checkDate: checkTime(at),
    checkId: row.checkId,
    checkTaskId,
    photoId,
  }
}

/** The first reason an exception cannot go yet, in the order the inspector fills it in. */
export function exceptionRefusal(row: Pick<VehicleRow, 'remark' | 'remark1' | 'status'>, batchNo: string): string | null {
  if (!row.remark) return '请选择原因说明'
  if (!row.remark1) return '请输入说明'
  if (!batchNo && status(row) !== '2') return '请上传影像'
  return null
}

export function exceptionRecord(row: VehicleRow, batchNo: string, place: Pick<Place, 'longitude' | 'latitude'>, checkTaskId: string, photoId: string, at = new Date()): ExceptionRecord {
  return {
    checkTaskId,
    photoId,
    taskList: [{ appLatitude: place.latitude, appLongitude: place.longitude, checkDate: checkTime(at), checkId: row.checkId, remark: row.remark + '-' + row.remark1, batchNo }],
  }
}

/** Marks in every to-count row the reason option its remark names. */
export function markReasons(record: InventoryRecord): void {
  for (const row of record.forInventoryList) for (const o of row.reason ?? []) o.checked = o.name === row.remark
}

/** The row of the record with this check id, in its to-count list. */
export const rowOf = (record: InventoryRecord | null | undefined, checkId: string) => record?.forInventoryList?.find((r) => r.checkId === checkId)

/** The scanner's answer text as a record; anything unreadable reads no VIN. */
export function parseScan(text: unknown): { vinNum: string; vimImage: string[] } {
  let r: unknown = text
  if (typeof text === 'string') {
    try {
      r = JSON.parse(text)
    } catch {
      r = {}
    }
  }
  const rec = (r && typeof r === 'object' ? r : {}) as { vinNum?: unknown; vimImage?: unknown }
  return { vinNum: typeof rec.vinNum === 'string' ? rec.vinNum.trim() : '', vimImage: Array.isArray(rec.vimImage) ? rec.vimImage.map(String) : [] }
}

declare module '@/utils/storageKeys' {
  interface Stored {
    /** The inventory record in progress (one inventory, vehicles or certificates, at a time). */
    list: InventoryRecord
  }
}
