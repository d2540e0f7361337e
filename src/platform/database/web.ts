import type { DatabaseService } from '../types'
import { createDatabaseService, type Send } from './connection'
import { whenIdle } from '../runtime/idle'
import type { DbRequest } from './engine'
import workerUrl from './worker.ts?worker&url'
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url'

// One dedicated worker holds every database of the page. A worker that fails is dropped:
// its waiting calls fail, and the next call starts a new one instead of waiting for ever.
function startWorker(onDead: () => void): Send {
  const worker = new Worker(workerUrl, { type: 'module' })
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>()
  let next = 1
  worker.onmessage = (ev: MessageEvent<{ id: number; result?: unknown; error?: string }>) => {
    const p = pending.get(ev.data.id)
    if (!p) return
    pending.delete(ev.data.id)
    if (ev.data.error !== undefined) p.reject(new Error(ev.data.error))
    else p.resolve(ev.data.result)
  }
  worker.onerror = (ev) => {
    onDead()
    worker.terminate()
    for (const p of pending.values()) p.reject(new Error(ev.message || '本地数据库不可用'))
    pending.clear()
  }
  return (req: DbRequest) =>
    new Promise((resolve, reject) => {
      const id = next++
      pending.set(id, { resolve, reject })
      worker.postMessage({ id, req })
    })
}

let current: Send | null = null
const send: Send = (req) => (current ??= startWorker(() => (current = null)))(req)
export const webDatabase: DatabaseService = {
  ...createDatabaseService(async () => send),
  // The worker's code and SQLite's wasm into the cache, fetched when the phone is idle: the first
  // open then waits for neither. Nothing starts.
  prefetch: () =>
    whenIdle(5000).then(() => Promise.all([workerUrl, wasmUrl].map((url) => fetch(url).then((r) => r.arrayBuffer()))).then(() => undefined)),
}
