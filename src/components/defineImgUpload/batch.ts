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

// The batch upload's reply is read by the image store's client.
export { readBatchReply as readUploadReply, type BatchOutcome as UploadOutcome } from '@/api/imageStore'
