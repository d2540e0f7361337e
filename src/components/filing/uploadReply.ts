import { saysSuccess } from '@/api'

// File stores answer an upload with JSON, sometimes as its text, sometimes with an error page.

/** The reply body as a record: JSON text is parsed, anything that is not an object reads as empty. */
export function uploadReplyRecord(body: unknown): Record<string, unknown> {
  let reply = body
  if (typeof reply === 'string') {
    try {
      reply = JSON.parse(reply)
    } catch {
      reply = null
    }
  }
  return reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {}
}

/** The message a store gave with a failed reply, if any: a reply that says it succeeded gives none (its "操作成功" is no failure's text). */
export function replyMessage(r: Record<string, unknown>, keys: string[] = ['message', 'msg']): string | undefined {
  if (saysSuccess(r)) return undefined
  return keys.map((k) => r[k]).find((m) => typeof m === 'string' && m) as string | undefined
}
