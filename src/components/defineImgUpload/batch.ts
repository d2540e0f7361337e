import { isOk, type MainReply } from '@/api/reply'
import type { BatchPhoto } from './types'

/** The batch numbers of a store text: "A,B" gives ["A", "B"]; blanks and empty parts drop out. */
export function splitBatchNos(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/**
 * The store text for what the slot still holds: each batch of its photos once, in
 * order of first appearance, then batches that could not be listed (their photos are
 * unknown, so they are kept rather than lost).
 */
export function joinBatchNos(photos: BatchPhoto[], unlisted: string[] = []): string {
  const out: string[] = []
  for (const p of photos) if (!out.includes(p.batchNo)) out.push(p.batchNo)
  for (const b of unlisted) if (!out.includes(b)) out.push(b)
  return out.join(',')
}

export type UploadOutcome =
  | { ok: true; batchNo: string; photos: { fullDfsUrl: string; id: string | number }[] }
  | { ok: false; message: string }

/** Reads the temporary storage's upload reply: JSON (or its text) {code, data: {batchNo, fastdfsRspVoList}}. */
export function readUploadReply(statusCode: number, body: unknown): UploadOutcome {
  if (statusCode === 401) return { ok: false, message: '登录已过期，请重新登录' }
  if (statusCode !== 200) return { ok: false, message: `图片上传失败（${statusCode}）` }
  let reply = body
  if (typeof reply === 'string') {
    try {
      reply = JSON.parse(reply)
    } catch {
      return { ok: false, message: '图片上传失败' }
    }
  }
  type Stored = { fullDfsUrl?: unknown; id?: unknown }
  const r = reply as { code?: unknown; msg?: unknown; data?: Stored & { batchNo?: unknown; fastdfsRspVoList?: unknown; list?: unknown } } | null
  if (!isOk(r as MainReply | null)) return { ok: false, message: typeof r?.msg === 'string' && r.msg ? r.msg : '图片上传失败' }
  const data = r?.data
  const raw = data?.batchNo
  const batchNo = typeof raw === 'number' ? String(raw) : raw
  // The stored photos come as fastdfsRspVoList; a reply for one photo may carry it as `list` or as data itself.
  const list: Stored[] = Array.isArray(data?.fastdfsRspVoList)
    ? (data.fastdfsRspVoList as Stored[])
    : Array.isArray(data?.list)
      ? (data.list as Stored[])
      : data?.fullDfsUrl
        ? [data]
        : []
  const photos = list
    .filter((p) => typeof p?.fullDfsUrl === 'string' && p.fullDfsUrl && (typeof p.id === 'string' || typeof p.id === 'number'))
    .map((p) => ({ fullDfsUrl: p.fullDfsUrl as string, id: p.id as string | number }))
  if (typeof batchNo !== 'string' || !batchNo || !photos.length) return { ok: false, message: '图片上传失败' }
  return { ok: true, batchNo, photos }
}
