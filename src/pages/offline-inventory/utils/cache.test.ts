/*
 * Runs the inventory cache against the local database of the test platform and checks which rows
 * each operation writes, changes, returns and leaves alone. Results follow one path: a save puts
 * them in the outbox, then uploadEnd marks them sent or backoff delays them, and cleanCache
 * removes the sent ones. The user name in storage decides whose rows are seen, so tests switch
 * users through signIn. The last group makes transactions fail to check the single retry on a
 * reopened database.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { InventoryCacheUtil } from './cache'
import { installTestPlatform } from '@/platform/testing/double'
import type { Database } from '@/platform'
import type { CarItem } from './types'

const cache = new InventoryCacheUtil()
const car = (carNumber: string, extra: Partial<CarItem> = {}): CarItem => ({ checkId: 'C-' + carNumber, carNumber, inventoryStatus: 'U', ...extra })
const where = { appLatitude: 31.23, appLongitude: 121.47, appAddress: '上海市黄浦区南京东路1号' }
const signIn = (userName: string) => platform.storage.set('userInfo', { userName })

// The cache reads the user from storage at every call. Without one, writes reject and reads come
// back empty.
beforeEach(() => signIn('demo'))

describe('inventory cache on the local database', () => {
  it('stores a scan in S1 and a manual result in E1, each whole, with a new result id at every save', async () => {
    expect(await cache.updateForScan(car('V1'), ['data:image/jpeg;base64,AA', 'B', 'C'], {}, 'T1', 'P1')).toBe('success')
    const scanned = await cache.getCacheData('T1', 'V1')
    expect(scanned).toMatchObject({ inventoryStatus: 'S1', submitType: '0', getReady: true, checkTaskId: 'T1', photoId: 'P1' })
    // Only location fields that are defined are copied, so an empty location leaves no keys in the
    // record.
    expect(scanned).not.toHaveProperty('appLatitude')
    expect(scanned!.checkDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    await cache.updateForHandle(car('V2', { remarkType: '其他', remark: '展厅外借' }), ['P'], where, true, 'T1', 'P1')
    const first = await cache.getCacheData('T1', 'V2')
    await cache.updateForHandle(car('V2', { remarkType: '在途' }), ['Q', 'R'], where, true, 'T1', 'P1')
    const second = await cache.getCacheData('T1', 'V2')
    expect(second).toMatchObject({ inventoryStatus: 'E1', remarkType: '在途', base64List: ['Q', 'R'], ...where })
    // The second save replaces the row instead of merging into it, so the remark of the first is
    // gone.
    expect(second).not.toHaveProperty('remark')
    expect(second!.resultId).not.toBe(first!.resultId)
  })

  it('keeps a draft apart: it never withdraws a ready result and is never sent', async () => {
    await cache.updateForHandle(car('V1', { inventoryStatus: 'E2', remarkType: '已售' }), ['P'], where, true, 'T1', 'P1')
    // A draft has its own row, since kind is part of the primary key. It was saved later and so
    // has the higher seq: getCacheData returns the draft, while outbox selects ready rows only and
    // still gives 已售.
    await cache.updateForHandle(car('V1', { inventoryStatus: 'E1', remarkType: '其他' }), [], where, false, 'T1', 'P1')
    expect(await cache.getCacheData('T1', 'V1')).toMatchObject({ getReady: false, remarkType: '其他' })
    expect((await cache.outbox('T1')).map((r) => [r.carNumber, r.remarkType])).toEqual([['V1', '已售']])
    // A ready save supersedes the draft.
    await cache.updateForHandle(car('V1', { remarkType: '其他', remark: '改' }), ['P'], where, true, 'T1', 'P1')
    expect(await cache.getCacheData('T1', 'V1')).toMatchObject({ getReady: true, remark: '改' })
  })

  it('marks only the sent result ids: a car saved again meanwhile stays unsent, a missing one is skipped', async () => {
    await cache.updateForScan(car('S'), ['a', 'b', 'c'], {}, 'T1', 'P1')
    await cache.updateForHandle(car('E'), ['p'], where, true, 'T1', 'P1')
    await cache.updateForHandle(car('AGAIN'), ['p'], where, true, 'T1', 'P1')
    const sent = await cache.outbox('T1')
    // Saved after the outbox was read, so the row now holds a new result id and the id in sent no
    // longer matches it.
    await cache.updateForHandle(car('AGAIN', { remark: '新' }), ['q'], where, true, 'T1', 'P1')

    const ids = sent.map((r) => ({ carNumber: r.carNumber, resultId: r.resultId }))
    // An id without a row updates nothing and is no error; the other results are still marked.
    expect(await cache.uploadEnd('T1', [...ids, { carNumber: 'GONE', resultId: 'x' }])).toBe('success')
    expect(await cache.getCacheData('T1', 'S')).toMatchObject({ inventoryStatus: 'S2', base64List: ['a', 'b', 'c'] })
    // An accepted manual result drops its photos, while an accepted scan keeps them, which also
    // explains the counts 3 and 0 further down.
    expect(await cache.getCacheData('T1', 'E')).toMatchObject({ inventoryStatus: 'E2', base64List: [] })
    expect(await cache.getCacheData('T1', 'AGAIN')).toMatchObject({ inventoryStatus: 'E1', remark: '新' })
    expect((await cache.outbox('T1')).map((r) => r.carNumber)).toEqual(['AGAIN'])
    // An empty list is rejected before any transaction starts.
    await expect(cache.uploadEnd('T1', [])).rejects.toBe('error')

    // Only accepted results leave the phone.
    const light = await cache.getAllCache('T1', { photos: false })
    expect([light.S.photoCount, light.E.photoCount, light.S.base64List]).toEqual([3, 0, []])
    // AGAIN is named too but stays, because only rows marked as sent are deleted.
    await cache.cleanCache('T1', ['S', 'E', 'AGAIN'])
    expect(Object.keys(await cache.getAllCache('T1'))).toEqual(['AGAIN'])
  })

  it('keys results by user and task; without a user nothing is read or written', async () => {
    await cache.updateForScan(car('V1'), ['a', 'b', 'c'], {}, 'T1', 'P1')
    await cache.updateForHandle(car('V1'), ['p'], where, true, 'T2', 'P2')
    // Neither V1 goes: the one in T2 has not been sent, and the one in T1 belongs to another task.
    await cache.cleanCache('T2', ['V1'])
    expect((await cache.getCacheData('T1', 'V1'))?.checkTaskId).toBe('T1')
    expect((await cache.getCacheData('T2', 'V1'))?.checkTaskId).toBe('T2')

    signIn('lina')
    expect(await cache.getAllCache('T1')).toEqual({})
    await cache.updateNoLoan({ carNumber: 'N1' }, 'T1')
    signIn('demo')
    expect(await cache.getAllNoLoanCache('T1')).toEqual({})

    platform.storage.remove('userInfo')
    expect(await cache.getAllCache('T1')).toEqual({})
    await expect(cache.updateForScan(car('V9'), ['a', 'b', 'c'], {}, 'T1', 'P1')).rejects.toBe('error')
  })

  it('keeps non-loan VINs per task until accepted once, and waits longer after each refusal', async () => {
    await cache.updateNoLoan({ carNumber: 'N1' }, 'T1')
    // The repeated insert is ignored, so N1 keeps its first seq and its place before N2.
    await cache.updateNoLoan({ carNumber: 'N1' }, 'T1')
    await cache.updateNoLoan({ carNumber: 'N2' }, 'T1')
    expect(Object.keys(await cache.getAllNoLoanCache('T1', true))).toEqual(['N1', 'N2'])
    await cache.updateForScan(car('V1'), ['a', 'b', 'c'], {}, 'T1', 'P1')
    const [r] = await cache.outbox('T1')
    // A non-loan VIN is marked accepted only along with a sent result, which is why V1 is scanned
    // first.
    await cache.uploadEnd('T1', [{ carNumber: 'V1', resultId: r.resultId }], ['N1'])
    expect(Object.keys(await cache.getAllNoLoanCache('T1', true))).toEqual(['N2'])
    // An accepted VIN keeps its row; it is only left out when pending ones are asked for.
    expect(await cache.getCacheNoLoanData('T1', 'N1')).toEqual({ carNumber: 'N1' })

    await cache.updateForScan(car('V2'), ['a', 'b', 'c'], {}, 'T1', 'P1')
    const [due] = await cache.outbox('T1', 1000)
    // First refusal at 1000: attempts is 0, the wait is 5000 × 1, so the result is due at 6000 and
    // not at 5999. The second, at 6000, waits 5000 × 2 and is due at 16000. Passing the time in
    // keeps the real clock out of it.
    await cache.backoff('T1', [due.resultId], 1000)
    expect(await cache.outbox('T1', 5999)).toEqual([])
    expect(await cache.outbox('T1', 6000)).toHaveLength(1)
    await cache.backoff('T1', [due.resultId], 6000)
    expect(await cache.outbox('T1', 15999)).toEqual([])
    expect(await cache.outbox('T1', 16000)).toHaveLength(1)
  })

  it('formats dates by pattern', () => {
    const d = new Date(2026, 0, 5, 7, 8, 9, 45)
    expect(cache.dateFormat(d, 'yyyy-MM-dd hh:mm:ss')).toBe('2026-01-05 07:08:09')
    // Single letters stay unpadded, yy keeps the last two digits of the year, and month index 0
    // gives quarter floor(3 / 3) = 1.
    expect(cache.dateFormat(d, 'yy/M/d q S')).toBe('26/1/5 1 45')
  })
})

describe('an I/O fault of the local database', () => {
  /** Opens databases whose next `faults` transactions fail as a worn storage does. */
  function failing(faults: number) {
    const t = installTestPlatform()
    // Signs in again because the platform, and with it the storage, has just been installed anew.
    signIn('demo')
    // Taken before the spy is set, otherwise the mock would call itself.
    const open = platform.database.open.bind(platform.database)
    // Counted across all handles, so a database opened anew still fails while faults remain. Only
    // transaction is replaced; the exec that creates the tables is untouched.
    let left = faults
    let opens = 0
    vi.spyOn(platform.database, 'open').mockImplementation(async (name: string) => {
      opens++
      const db = await open(name)
      const transaction = db.transaction.bind(db)
      return Object.assign(db, {
        transaction: ((fn) => (left-- > 0 ? Promise.reject(new Error('SQLITE_IOERR: disk I/O error')) : transaction(fn))) as Database['transaction'],
      })
    })
    return { t, opens: () => opens }
  }

  it.each([
    ['once: the database is opened anew and the save goes through, the fault and the recovery reported', 1, 'success', ['disk I/O error', 'recovered']],
    ['twice: the save is refused after one retry, both faults reported', 2, 'error', ['disk I/O error', 'disk I/O error']],
  ])('%s', async (_what, faults, outcome, reports) => {
    const { t, opens } = failing(faults)
    // Turns a rejection into a value, so that both cases compare the outcome in the same way.
    const saved = await cache.updateForScan(car('V1'), [], {}, 'T1', 'P1').catch((e: unknown) => e)
    expect(saved).toBe(outcome)
    // One open for the first try and one for the retry. The second fault does not lead to a third.
    expect(opens()).toBe(2)
    const said = t.reportedErrors.map((r) => String((r.error as Error).message))
    // Compares order and number as well: a report too many makes the left array longer than the
    // expected one.
    expect(said.map((m, i) => m.includes(reports[i]))).toEqual(reports.map(() => true))
    if (outcome === 'success') expect(await cache.getCacheData('T1', 'V1')).toMatchObject({ inventoryStatus: 'S1' })
  })
})
