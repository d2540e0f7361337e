import { platform, type Database, type DatabaseService, type SqlRunner } from '@/platform'
import { dateFormat as formatDate } from '@/utils/utils'
import type { CacheRecord, CarItem, InventoryLocation, NoLoanRecord } from './types'
import { userInfo } from '@/utils/session'

// The phone's inventory store. Results carry their photos, which outgrow key-value storage
// after a few cars, so they live in the local SQLite database, one row per user, task, VIN
// and kind: a ready result waiting to be sent, or a draft that is never sent. Every
// operation is one transaction; a result is committed before anything tells the user so.

const DB_NAME = 'offlineInventory'
const CHECK_DATE = 'yyyy-MM-dd hh:mm:ss'
/** Backoff of a refused result: 5 s, doubling, at most 5 min. */
export const BACKOFF_FIRST_MS = 5000
export const BACKOFF_MAX_MS = 300000

const SCHEMA = `
create table if not exists inventory_result (
  user_name text not null,
  check_task_id text not null,
  car_number text not null,
  kind text not null check (kind in ('ready', 'draft')),
  result_id text not null,
  status text not null,
  record text not null,
  seq integer not null,
  sent integer not null default 0,
  attempts integer not null default 0,
  next_try_at integer not null default 0,
  primary key (user_name, check_task_id, car_number, kind)
);
create table if not exists inventory_no_loan (
  user_name text not null,
  check_task_id text not null,
  car_number text not null,
  accepted integer not null default 0,
  seq integer not null,
  primary key (user_name, check_task_id, car_number)
);
create table if not exists inventory_state (
  user_name text not null,
  key text not null,
  value text not null,
  primary key (user_name, key)
);`

const opened = new WeakMap<DatabaseService, Promise<Database>>()

function database(): Promise<Database> {
  const service = platform.database
  let db = opened.get(service)
  if (!db) {
    db = service.open(DB_NAME).then(async (d) => {
      await d.exec(SCHEMA)
      return d
    })
    opened.set(service, db)
    db.catch(() => opened.delete(service))
  }
  return db
}

/** Closes the database after an I/O fault, so that the next call opens it anew. */
async function reopen(): Promise<void> {
  const service = platform.database
  const db = opened.get(service)
  opened.delete(service)
  if (!db) return
  try {
    await (await db).close()
  } catch (e) {
    // A database that failed its I/O may fail its close too; the new handle is what counts.
    console.warn('盘点缓存关闭失败', e)
  }
}

const isIoError = (e: unknown) => /SQLITE_IOERR/.test(String((e as { message?: unknown })?.message ?? e))

export function newResultId(): string {
  const c = globalThis.crypto
  if (c?.randomUUID) return c.randomUUID()
  return Date.now().toString(36) + Math.random().toString(36).slice(2)
}

/** The signed-in user's name; '' when nobody is signed in. */
export function currentUserName(): string {
  return userInfo().userName || ''
}

interface ResultRow {
  photo_count?: number
  car_number: string
  kind: 'ready' | 'draft'
  result_id: string
  status: string
  record: string
  seq: number
  sent: number
  attempts: number
  next_try_at: number
}

function toRecord(row: ResultRow): CacheRecord {
  const record: CacheRecord = { ...(JSON.parse(row.record) as CacheRecord), inventoryStatus: row.status, resultId: row.result_id }
  if (row.photo_count !== undefined) Object.assign(record, { base64List: [], photoCount: row.photo_count })
  return record
}

/** Rows without their photos, only how many there are: what a list needs of a whole task. */
const LIGHT = `select car_number, kind, result_id, status, seq, sent, attempts, next_try_at,
  json_remove(record, '$.base64List') as record, coalesce(json_array_length(record, '$.base64List'), 0) as photo_count
  from inventory_result`

/** A whole loan map: per VIN the newest of its ready result and its draft. */
function newestByVin(rows: ResultRow[]): Record<string, CacheRecord> {
  const map: Record<string, CacheRecord> = {}
  const seqs: Record<string, number> = {}
  for (const row of rows) {
    if (row.car_number in seqs && seqs[row.car_number] > row.seq) continue
    seqs[row.car_number] = row.seq
    map[row.car_number] = toRecord(row)
  }
  return map
}

export interface SentResult {
  carNumber: string
  resultId: string
}

export class InventoryCacheUtil {
  /** Runs one operation in one transaction for the signed-in user; failures log and reject with "error". */
  private async run<T>(what: string, fn: (tx: SqlRunner, user: string) => Promise<T>, whenSignedOut: () => T | Promise<T>): Promise<T> {
    const user = currentUserName()
    if (!user) return whenSignedOut()
    const once = async () => (await database()).transaction((tx) => fn(tx, user))
    try {
      return await once()
    } catch (e) {
      if (!isIoError(e)) {
        console.error('盘点缓存' + what + '失败', e)
        throw 'error'
      }
      // An I/O fault of a long session: the database is opened anew and the operation tried once more.
      platform.monitor.reportError(e, '盘点缓存' + what)
    }
    try {
      await reopen()
      const done = await once()
      platform.monitor.reportError(new Error('SQLITE_IOERR recovered by reopening the database'), '盘点缓存' + what)
      return done
    } catch (e) {
      console.error('盘点缓存' + what + '失败', e)
      platform.monitor.reportError(e, '盘点缓存' + what)
      throw 'error'
    }
  }

  private write<T>(what: string, fn: (tx: SqlRunner, user: string) => Promise<T>): Promise<T> {
    return this.run(what, fn, () => {
      console.error('盘点缓存' + what + '失败: 未登录')
      return Promise.reject('error')
    })
  }

  /** A scanned car: state S1, ready for upload. */
  updateForScan(item: CarItem, photos: string[], location: InventoryLocation, checkTaskId: string, photoId: string): Promise<string> {
    return this.update({ ...this.build(item, photos, location, '0', true, checkTaskId, photoId), inventoryStatus: 'S1' })
  }

  /** A car handled by hand: E1 when ready, else a draft in the state the car shows. */
  updateForHandle(item: CarItem, photos: string[], location: InventoryLocation, ready: boolean, checkTaskId: string, photoId: string): Promise<string> {
    const record = this.build(item, photos, location, '1', ready, checkTaskId, photoId)
    if (ready) record.inventoryStatus = 'E1'
    return this.update(record)
  }

  private build(item: CarItem, photos: string[], location: InventoryLocation, submitType: '0' | '1', ready: boolean, checkTaskId: string, photoId: string): CacheRecord {
    const { appLatitude, appLongitude, appAddress } = location ?? {}
    const where: InventoryLocation = {}
    if (appLatitude !== undefined) where.appLatitude = appLatitude
    if (appLongitude !== undefined) where.appLongitude = appLongitude
    if (appAddress !== undefined) where.appAddress = appAddress
    return {
      ...item,
      ...where,
      base64List: [...photos],
      submitType,
      checkDate: this.dateFormat(new Date(), CHECK_DATE),
      getReady: ready,
      checkTaskId,
      photoId,
      inventoryStatus: String(item.inventoryStatus ?? 'U'),
      resultId: newResultId(),
    }
  }

  /** Stores a result whole under its task and VIN, with a new result id. A ready one supersedes the draft. */
  update(record: CacheRecord): Promise<string> {
    return this.write('保存', async (tx, user) => {
      const kind = record.getReady ? 'ready' : 'draft'
      // Every save is a new result, also when the record came from an earlier one.
      const resultId = newResultId()
      const { inventoryStatus, resultId: _drop, ...rest } = record
      const key = [user, record.checkTaskId, record.carNumber]
      const [{ seq }] = await tx.select<{ seq: number }>('select coalesce(max(seq), 0) + 1 as seq from inventory_result')
      await tx.exec(
        `insert or replace into inventory_result (user_name, check_task_id, car_number, kind, result_id, status, record, seq, sent, attempts, next_try_at)
         values (?, ?, ?, ?, ?, ?, ?, ?, 0, 0, 0)`,
        [...key, kind, resultId, String(inventoryStatus ?? 'U'), JSON.stringify(rest), seq],
      )
      if (kind === 'ready') await tx.exec("delete from inventory_result where user_name = ? and check_task_id = ? and car_number = ? and kind = 'draft'", key)
      return 'success'
    })
  }

  /** A VIN that is not on the task's list; kept once per task. */
  updateNoLoan(record: NoLoanRecord, checkTaskId: string): Promise<string> {
    return this.write('保存', async (tx, user) => {
      const [{ seq }] = await tx.select<{ seq: number }>('select coalesce(max(seq), 0) + 1 as seq from inventory_no_loan')
      await tx.exec('insert or ignore into inventory_no_loan (user_name, check_task_id, car_number, accepted, seq) values (?, ?, ?, 0, ?)', [
        user,
        checkTaskId,
        record.carNumber,
        seq,
      ])
      return 'success'
    })
  }

  async getCacheData(checkTaskId: string, carNumber: string): Promise<CacheRecord | undefined> {
    const rows = await this.run(
      '读取',
      (tx, user) =>
        tx.select<ResultRow>('select * from inventory_result where user_name = ? and check_task_id = ? and car_number = ? order by seq', [user, checkTaskId, carNumber]),
      () => [],
    )
    return newestByVin(rows)[carNumber]
  }

  async getCacheNoLoanData(checkTaskId: string, carNumber: string): Promise<NoLoanRecord | undefined> {
    const rows = await this.run(
      '读取',
      (tx, user) =>
        tx.select<{ car_number: string }>('select car_number from inventory_no_loan where user_name = ? and check_task_id = ? and car_number = ?', [
          user,
          checkTaskId,
          carNumber,
        ]),
      () => [],
    )
    return rows[0] ? { carNumber: rows[0].car_number } : undefined
  }

  /**
   * The task's loan map: per VIN the newest record (ready result or draft). Without photos,
   * records carry `photoCount` and an empty `base64List`.
   */
  async getAllCache(checkTaskId: string, opts: { photos?: boolean } = {}): Promise<Record<string, CacheRecord>> {
    const from = opts.photos === false ? LIGHT : 'select * from inventory_result'
    const rows = await this.run(
      '读取',
      (tx, user) => tx.select<ResultRow>(from + ' where user_name = ? and check_task_id = ? order by seq', [user, checkTaskId]),
      () => [],
    )
    return newestByVin(rows)
  }

  /** The task's non-loan map, in scan order. */
  async getAllNoLoanCache(checkTaskId: string, pendingOnly = false): Promise<Record<string, NoLoanRecord>> {
    const rows = await this.run(
      '读取',
      (tx, user) =>
        tx.select<{ car_number: string }>(
          `select car_number from inventory_no_loan where user_name = ? and check_task_id = ? ${pendingOnly ? 'and accepted = 0' : ''} order by seq`,
          [user, checkTaskId],
        ),
      () => [],
    )
    return Object.fromEntries(rows.map((r) => [r.car_number, { carNumber: r.car_number }]))
  }

  /** Ready results of the task not yet accepted, due by now, in save order. */
  async outbox(checkTaskId: string, now = Date.now()): Promise<CacheRecord[]> {
    const rows = await this.run(
      '读取',
      (tx, user) =>
        tx.select<ResultRow>(
          "select * from inventory_result where user_name = ? and check_task_id = ? and kind = 'ready' and sent = 0 and next_try_at <= ? order by seq",
          [user, checkTaskId, now],
        ),
      () => [],
    )
    return rows.map(toRecord)
  }

  /** The ready result of one car waiting to be sent, whatever its backoff. */
  async pending(checkTaskId: string, carNumber: string): Promise<CacheRecord | undefined> {
    const rows = await this.run(
      '读取',
      (tx, user) =>
        tx.select<ResultRow>("select * from inventory_result where user_name = ? and check_task_id = ? and car_number = ? and kind = 'ready' and sent = 0", [
          user,
          checkTaskId,
          carNumber,
        ]),
      () => [],
    )
    return rows[0] ? toRecord(rows[0]) : undefined
  }

  /**
   * The server accepted these results: each one still holding the sent result id turns
   * S1 → S2, E1 → E2 (photos dropped). A car saved again meanwhile, or gone, is skipped.
   * The non-loan VINs that went along count as accepted.
   */
  uploadEnd(checkTaskId: string, sent: SentResult[], noLoan: string[] = []): Promise<string> {
    if (!sent?.length) return Promise.reject('error')
    return this.write('更新', async (tx, user) => {
      for (const s of sent) {
        await tx.exec(
          `update inventory_result set sent = 1, attempts = 0, next_try_at = 0,
             record = case status when 'E1' then json_set(record, '$.base64List', json('[]')) else record end,
             status = case status when 'E1' then 'E2' when 'S1' then 'S2' else status end
           where user_name = ? and check_task_id = ? and car_number = ? and kind = 'ready' and result_id = ?`,
          [user, checkTaskId, s.carNumber, s.resultId],
        )
      }
      for (const vin of noLoan)
        await tx.exec('update inventory_no_loan set accepted = 1 where user_name = ? and check_task_id = ? and car_number = ?', [user, checkTaskId, vin])
      return 'success'
    })
  }

  /** The server refused these results: each waits longer before it is sent again. */
  backoff(checkTaskId: string, resultIds: string[], now = Date.now()): Promise<string> {
    return this.write('更新', async (tx, user) => {
      for (const id of resultIds)
        await tx.exec(
          `update inventory_result set attempts = attempts + 1,
             next_try_at = ? + min(?, ? * (1 << min(attempts, 16)))
           where user_name = ? and check_task_id = ? and kind = 'ready' and result_id = ?`,
          [now, BACKOFF_MAX_MS, BACKOFF_FIRST_MS, user, checkTaskId, id],
        )
      return 'success'
    })
  }

  /** Removes accepted results of these cars; unsent results and drafts stay. */
  cleanCache(checkTaskId: string, carNumbers: string[]): Promise<string> {
    if (!carNumbers?.length) return Promise.resolve('success')
    return this.write('清理', async (tx, user) => {
      for (const vin of carNumbers)
        await tx.exec("delete from inventory_result where user_name = ? and check_task_id = ? and car_number = ? and kind = 'ready' and sent = 1", [
          user,
          checkTaskId,
          vin,
        ])
      return 'success'
    })
  }

  /** Keeps a value of the user's (the task list, a task's last sum data) for offline use. */
  saveState(key: string, value: unknown): Promise<string> {
    return this.write('保存', async (tx, user) => {
      await tx.exec('insert or replace into inventory_state (user_name, key, value) values (?, ?, ?)', [user, key, JSON.stringify(value)])
      return 'success'
    })
  }

  async loadState<T>(key: string): Promise<T | undefined> {
    const rows = await this.run(
      '读取',
      (tx, user) => tx.select<{ value: string }>('select value from inventory_state where user_name = ? and key = ?', [user, key]),
      () => [],
    )
    return rows[0] ? (JSON.parse(rows[0].value) as T) : undefined
  }

  /** yyyy, MM, dd, hh (0-23), mm, ss, q (quarter), S (milliseconds); one letter unpadded. */
  dateFormat(date: Date, pattern: string): string {
    const parts: Record<string, number> = {
      'M+': date.getMonth() + 1,
      'd+': date.getDate(),
      'h+': date.getHours(),
      'm+': date.getMinutes(),
      's+': date.getSeconds(),
      'q+': Math.floor((date.getMonth() + 3) / 3),
      S: date.getMilliseconds(),
    }
    let out = pattern.replace(/y+/, (run) => String(date.getFullYear()).slice(-run.length))
    for (const [k, v] of Object.entries(parts))
      out = out.replace(new RegExp('(' + k + ')'), (run) => (run.length === 1 ? String(v) : String(v).padStart(2, '0')))
    return out
  }
}

/** The app's date text, for checks that are not results (the T-Box batch). */
export const checkDateNow = () => formatDate(new Date(), CHECK_DATE)
