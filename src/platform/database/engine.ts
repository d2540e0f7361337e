import type { Database as OoDatabase } from '@sqlite.org/sqlite-wasm'
import type { SqlParams, SqlResult, SqlStatement, SqlValue } from '../types'

// What runs next to SQLite (in the worker, or in-process in Node tests): one message in,
// one answer out. Statement texts and their parameters stay apart all the way down.

export type DbRequest =
  | { op: 'open'; name: string }
  | { op: 'close'; name: string }
  | { op: 'exec'; name: string; sql: string; params?: SqlParams }
  | { op: 'select'; name: string; sql: string; params?: SqlParams }
  | { op: 'batch'; name: string; statements: SqlStatement[] }

const NAME = /^[A-Za-z0-9_-]{1,64}$/

export function checkName(name: string): string {
  if (!NAME.test(name)) throw new Error('数据库名称无效')
  return name
}

function bind(params?: SqlParams) {
  if (!params) return undefined
  if (Array.isArray(params)) return params.length ? params : undefined
  return Object.keys(params).length ? params : undefined
}

/** Rows as plain records, so they survive a structured clone unchanged. */
function plain(rows: Record<string, SqlValue>[]): Record<string, SqlValue>[] {
  return rows.map((r) => ({ ...r }))
}

export function createEngine(
  openDb: (file: string) => OoDatabase | Promise<OoDatabase>,
  closeDb: (db: OoDatabase) => void = (db) => db.close(),
) {
  const dbs = new Map<string, OoDatabase>()

  // A database the caller opened earlier opens again here when this side was started anew
  // (a worker that died and came back); the caller's own connection says whether it is open.
  const get = async (name: string) => {
    let db = dbs.get(name)
    if (!db) dbs.set(checkName(name), (db = await openDb(`/${name}.sqlite3`)))
    return db
  }

  function run(db: OoDatabase, sql: string, params?: SqlParams): SqlResult {
    db.exec({ sql, bind: bind(params) as never })
    return { changes: db.changes(), lastInsertRowid: Number(db.selectValue('select last_insert_rowid()') ?? 0) }
  }

  return {
    async handle(req: DbRequest): Promise<unknown> {
      switch (req.op) {
        case 'open': {
          checkName(req.name)
          if (!dbs.has(req.name)) dbs.set(req.name, await openDb(`/${req.name}.sqlite3`))
          return null
        }
        case 'close': {
          const db = dbs.get(req.name)
          dbs.delete(req.name)
          if (db) closeDb(db)
          return null
        }
        case 'exec':
          return run(await get(req.name), req.sql, req.params)
        case 'select':
          return plain((await get(req.name)).exec({ sql: req.sql, bind: bind(req.params) as never, rowMode: 'object', returnValue: 'resultRows' }) as Record<string, SqlValue>[])
        case 'batch': {
          const db = await get(req.name)
          db.exec('BEGIN IMMEDIATE')
          try {
            const out = req.statements.map((s) => run(db, s.sql, s.params))
            db.exec('COMMIT')
            return out
          } catch (e) {
            db.exec('ROLLBACK')
            throw e
          }
        }
      }
    },
  }
}

export type Engine = ReturnType<typeof createEngine>
