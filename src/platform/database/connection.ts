/*
 * Turns calls on a named database into request messages and hands back their answers. The service
 * keeps one connection promise per name, and each connection runs its calls one at a time in the
 * order they were made. Closing takes its turn in the same queue, so earlier calls finish first,
 * and then frees the name for a new connection.
 */
import type { Database, DatabaseService, SqlParams, SqlResult, SqlRunner, SqlStatement } from '../types'
import { checkName, type DbRequest } from './engine'

/** Carries one request to wherever SQLite runs and brings back its answer. */
export type Send = (req: DbRequest) => Promise<unknown>

// Every call of one database waits for the one before it, so a transaction, which spans
// several messages, is never interleaved with another caller's statements.
class Connection implements Database {
  private queue: Promise<unknown> = Promise.resolve()
  private open = true

  constructor(
    readonly name: string,
    private readonly send: Send,
    private readonly onClose: () => void,
  ) {}

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    // Whether the database is open is checked when the turn comes, not at the call: an exec made
    // right after close() is rejected.
    const run = this.queue.then(() => {
      if (!this.open) throw new Error('数据库未打开')
      return task()
    })
    // The caller sees the error through run, while the queue keeps a promise that always fulfils;
    // otherwise one failed call would make all later ones fail unrun.
    this.queue = run.catch(() => undefined)
    return run
  }

  /**
   * Sends without queueing. A transaction holds the queue's turn until fn settles, so fn must use
   * its tx: awaiting this connection's own exec there would wait for ever.
   */
  private runner(): SqlRunner {
    return {
      exec: (sql, params) => this.send({ op: 'exec', name: this.name, sql, params }) as Promise<SqlResult>,
      select: <T>(sql: string, params?: SqlParams) => this.send({ op: 'select', name: this.name, sql, params }) as Promise<T[]>,
    }
  }

  isOpen(): boolean {
    return this.open
  }

  exec(sql: string, params?: SqlParams): Promise<SqlResult> {
    return this.enqueue(() => this.runner().exec(sql, params))
  }

  select<T>(sql: string, params?: SqlParams): Promise<T[]> {
    return this.enqueue(() => this.runner().select<T>(sql, params))
  }

  batch(statements: SqlStatement[]): Promise<SqlResult[]> {
    return this.enqueue(() => this.send({ op: 'batch', name: this.name, statements }) as Promise<SqlResult[]>)
  }

  transaction<T>(fn: (tx: SqlRunner) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const tx = this.runner()
      await tx.exec('BEGIN IMMEDIATE')
      let result: T
      try {
        result = await fn(tx)
      } catch (e) {
        await tx.exec('ROLLBACK').catch(() => undefined)
        throw e
      }
      try {
        await tx.exec('COMMIT')
      } catch (e) {
        // A failed COMMIT can leave the transaction open, which would make the next BEGIN fail. An
        // error from the rollback is dropped so the caller gets the original one.
        await tx.exec('ROLLBACK').catch(() => undefined)
        throw e
      }
      return result
    })
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      this.open = false
      this.onClose()
      await this.send({ op: 'close', name: this.name })
    })
  }
}

/** A database service over one message channel; a name opened twice gives the same connection. */
export function createDatabaseService(send: () => Promise<Send>): Omit<DatabaseService, 'prefetch'> {
  const open = new Map<string, Promise<Database>>()
  // Names whose open was answered; the map above also holds openings still under way, so
  // simultaneous callers share one.
  const ready = new Set<string>()
  return {
    isOpen: (name) => ready.has(name),
    open(name) {
      let db = open.get(name)
      if (!db) {
        db = (async () => {
          checkName(name)
          const s = await send()
          await s({ op: 'open', name })
          ready.add(name)
          return new Connection(name, s, () => {
            ready.delete(name)
            open.delete(name)
          })
        })()
        open.set(name, db)
        // A failed opening is forgotten so the next call tries again; the caller's own promise
        // still rejects.
        db.catch(() => open.delete(name))
      }
      return db
    },
  }
}
