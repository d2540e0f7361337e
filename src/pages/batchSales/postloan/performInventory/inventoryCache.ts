// A local SQLite copy of an inventory's summary: one `chat` row per stored snapshot, one
// `chatList` row per vehicle. Statements are fixed texts; every value is bound.
import { platform, type Database } from '@/platform'
import type { InventoryRecord } from './inventory'

/**
 * Both the opening and the open check go by this name, so they must use the same one.
 */
export const CACHE_DB = 'postloanInventory'

/**
 * No column but the id is unique, so storing a task again adds another snapshot beside the earlier
 * ones. The counts are kept as text.
 */
const CREATE_CHAT =
  'CREATE TABLE IF NOT EXISTS chat (id INTEGER PRIMARY KEY AUTOINCREMENT, checkTaskId TEXT, photoId TEXT, planScanNumber TEXT, alreadyScanNumber TEXT, notScanNumber TEXT)'
const CREATE_LIST = 'CREATE TABLE IF NOT EXISTS chatList (id INTEGER PRIMARY KEY AUTOINCREMENT, checkTaskId TEXT, checkId TEXT, batchNo TEXT)'

/**
 * Makes every bound value text: 0 becomes "0", while null and undefined become an empty string.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const toast = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 2000 })

/**
 * Call openSQL, then createTable, before storing anything. Inserting and deleting only report a
 * closed database, whereas selecting tries to open it first.
 */
export class InventoryCache {
  private db: Database | null = null

  /**
   * Needs this instance's own handle as well, so a new instance counts as closed until its openSQL
   * has run, even if the platform already has the database open.
   */
  isOpen(): boolean {
    return platform.database.isOpen(CACHE_DB) && !!this.db?.isOpen()
  }

  /**
   * A failed opening is logged and not thrown; callers learn of it through isOpen.
   */
  async openSQL(): Promise<void> {
    if (this.isOpen()) return
    try {
      this.db = await platform.database.open(CACHE_DB)
      toast('数据库已打开')
    } catch (e) {
      console.error('打开数据库失败', e)
    }
  }

  async createTable(): Promise<void> {
    if (!this.isOpen()) return toast('数据库未打开')
    try {
      await this.db!.exec(CREATE_CHAT)
      toast('创建chat表成功')
      await this.db!.exec(CREATE_LIST)
      toast('创建detailList表成功')
    } catch (e) {
      console.error('创建表失败', e)
      toast('创建表失败')
    }
  }

  async insertTableData(checkTaskId: string, record: Pick<InventoryRecord, 'photoId' | 'planScanNumber' | 'alreadyScanNumber' | 'notScanNumber' | 'totalCarList'>): Promise<void> {
    if (!this.isOpen()) return toast('数据库未打开')
    // The snapshot row goes first, then one row per vehicle: three vehicles make four statements.
    const rows: [string, unknown[]][] = [
      [
        'INSERT INTO chat (checkTaskId, photoId, planScanNumber, alreadyScanNumber, notScanNumber) VALUES (?, ?, ?, ?, ?)',
        [checkTaskId, record.photoId, record.planScanNumber, record.alreadyScanNumber, record.notScanNumber],
      ],
      ...record.totalCarList.map((car): [string, unknown[]] => ['INSERT INTO chatList (checkTaskId, checkId, batchNo) VALUES (?, ?, ?)', [checkTaskId, car.checkId, car.batchNo]]),
    ]
    // Each statement has its own try, so a failing one is logged and the following ones still run.
    for (const [sql, values] of rows) {
      try {
        await this.db!.exec(sql, values.map(text))
        toast('新增数据成功')
        await this.selectTableData()
      } catch (e) {
        console.error('新增数据失败', e)
      }
    }
  }

  async selectTableData(): Promise<{ chat: unknown[]; chatList: unknown[] } | null> {
    await this.openSQL()
    if (!this.isOpen()) {
      toast('数据库未打开')
      return null
    }
    const chat = await this.db!.select('SELECT * FROM chat')
    const chatList = await this.db!.select('SELECT * FROM chatList')
    console.log('chat', chat, 'chatList', chatList)
    return { chat, chatList }
  }

  async deleteTableData(checkTaskId: string): Promise<void> {
    if (!this.isOpen()) return toast('数据库未打开')
    // Errors are not caught here: a rejected statement reaches the caller and ends the loop.
    for (const sql of ['DELETE FROM chat WHERE checkTaskId = ?', 'DELETE FROM chatList WHERE checkTaskId = ?']) {
      await this.db!.exec(sql, [checkTaskId])
      toast('删除表数据成功')
      await this.selectTableData()
    }
  }
}
