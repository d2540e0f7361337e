import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import type { DatabaseService } from '../types'
import { createDatabaseService } from './connection'
import { createEngine } from './engine'

/**
 * The same SQLite build, in memory and in-process (Node tests). Each service is its own
 * phone: a database keeps its rows for the life of the service, across closing and opening.
 */
export function createMemoryDatabaseService(): DatabaseService {
  let engine: Promise<ReturnType<typeof createEngine>> | null = null
  const start = async () => {
    const sqlite3 = await sqlite3InitModule()
    const files = new Map<string, InstanceType<typeof sqlite3.oo1.DB>>()
    return createEngine(
      (file) => {
        let db = files.get(file)
        if (!db) files.set(file, (db = new sqlite3.oo1.DB(':memory:', 'c')))
        return db
      },
      // Closing forgets the connection, not the rows: a reopened database finds them again.
      () => undefined,
    )
  }
  return {
    ...createDatabaseService(async () => {
      const e = await (engine ??= start())
      return (req) => e.handle(req)
    }),
    // Nothing to fetch in memory.
    prefetch: async () => undefined,
  }
}
