/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm'
import { createEngine, type DbRequest } from './engine'

// The database worker: SQLite with the "opfs-sahpool" VFS, whose commits go straight to the
// origin's private file system. It needs no SharedArrayBuffer, so no cross-origin isolation.

const VFS = 'txt-sahpool'
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function installPool(): Promise<SAHPoolUtil> {
  const sqlite3 = await sqlite3InitModule()
  // After a reload the previous page's worker may still hold the pool's files for a moment.
  for (let attempt = 0; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: VFS, initialCapacity: 8, forceReinitIfPreviouslyFailed: true } as never)
      await pool.reserveMinimumCapacity(8)
      return pool
    } catch (e) {
      if (attempt >= 8) throw e
      await sleep(200 * (attempt + 1))
    }
  }
}

let pool: Promise<SAHPoolUtil> | null = null
const engine = createEngine(async (file) => {
  const p = await (pool ??= installPool().catch((e) => {
    pool = null
    throw e
  }))
  return new p.OpfsSAHPoolDb(file)
})

self.onmessage = async (ev: MessageEvent<{ id: number; req: DbRequest }>) => {
  const { id, req } = ev.data
  try {
    const result = await engine.handle(req)
    self.postMessage({ id, result })
  } catch (e) {
    self.postMessage({ id, error: e instanceof Error ? e.message : String(e) })
  }
}
