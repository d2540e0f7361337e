/*
 * Exercises the database service with real SQL: parameter binding, rollback and queueing, and what
 * survives a close. The first two tests use the shared platform database under different names, so
 * their tables do not meet; the last creates its own service.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { createMemoryDatabaseService } from './memory'

describe('database service (in-memory SQLite)', () => {
  it('binds values, never splices them, and answers rows by column name', async () => {
    const db = await platform.database.open('t1')
    await db.exec('create table car (vin text primary key, note text)')
    // Spliced into the statement, the quote would end the string and the drop would run; bound, it
    // is stored and read back as plain text.
    const evil = "x'); drop table car; --"
    const r = await db.exec('insert into car (vin, note) values (?, ?)', ['VIN1', evil])
    expect(r.changes).toBe(1)
    await db.exec('insert into car (vin, note) values (:vin, :note)', { ':vin': 'VIN2', ':note': null })
    expect(await db.select('select vin, note from car order by vin')).toEqual([
      { vin: 'VIN1', note: evil },
      { vin: 'VIN2', note: null },
    ])
    expect(platform.database.isOpen('t1')).toBe(true)
  })

  it('rolls a failed transaction or batch back and keeps other callers out meanwhile', async () => {
    const db = await platform.database.open('t2')
    await db.exec('create table n (v integer unique)')
    const order: string[] = []
    // Deliberately not awaited: the select below is called while this transaction is pending, and
    // the 10 ms pause would let it slip in if the queue did not hold it back.
    const tx = db.transaction(async (t) => {
      await t.exec('insert into n values (?)', [1])
      order.push('tx-insert')
      await new Promise((r) => setTimeout(r, 10))
      throw new Error('stop')
    })
    const outside = db.select('select count(*) as c from n').then((rows) => {
      order.push('outside')
      return rows
    })
    await expect(tx).rejects.toThrow('stop')
    // A count of 1 would mean the select had seen the insert before its rollback.
    expect(await outside).toEqual([{ c: 0 }])
    expect(order).toEqual(['tx-insert', 'outside'])

    // The second 2 breaks the unique column, so the first, which had succeeded, must disappear as
    // well.
    await expect(db.batch([{ sql: 'insert into n values (?)', params: [2] }, { sql: 'insert into n values (?)', params: [2] }])).rejects.toThrow()
    expect(await db.select('select v from n')).toEqual([])
    expect(await db.transaction(async (t) => (await t.exec('insert into n values (?)', [3])).changes)).toBe(1)
    expect(await db.select('select v from n')).toEqual([{ v: 3 }])
  })

  it('keeps rows across close and open of one service; refuses bad names', async () => {
    const service = createMemoryDatabaseService()
    const a = await service.open('keep')
    await a.exec('create table k (v text)')
    await a.exec('insert into k values (?)', ['留存'])
    await a.close()
    expect(service.isOpen('keep')).toBe(false)
    // The old handle stays closed for good; reopening gives a new connection.
    await expect(a.select('select * from k')).rejects.toThrow('数据库未打开')
    const b = await service.open('keep')
    expect(await b.select('select v from k')).toEqual([{ v: '留存' }])
    await expect(service.open('../x')).rejects.toThrow('数据库名称无效')
  })
})
