import type { DatabaseService } from '../types'
import { createDatabaseService, type Send } from './connection'
import type { DbRequest } from './engine'

// One dedicated worker holds every database of the page.
function startWorker(): Send {
  const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' })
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

let send: Send | null = null
export const webDatabase: DatabaseService = createDatabaseService(async () => (send ??= startWorker()))
