import { isOk, RefusedError, replyMessage } from '@/api'

// A list or detail that did not load says why and offers a retry; it never looks empty.

export const LOAD_FAILED = '加载失败，请稍后重试'

export { RefusedError }

/** Throws the refusal of a reply the caller found not successful. */
export function refused(reply: { msg?: string; message?: string; description?: string } | null | undefined): never {
  throw new RefusedError(replyMessage(reply, LOAD_FAILED))
}

/** What to show for a failed load: the reply's message or the road's network/server text, without its "[path]" tail. */
export function failureText(e: unknown): string {
  const text = e instanceof Error ? e.message : typeof e === 'string' ? e : ''
  return text.replace(/\s*\[[^\]]*\]\s*$/, '').trim() || LOAD_FAILED
}

/**
 * Why a load brought nothing to show: a refusal's message, else the fallback; a success without
 * its record is a fault of the reply, never "操作成功".
 */
export function emptyLoadText(reply: { code?: unknown; msg?: string; message?: string; description?: string } | null | undefined, fallback = LOAD_FAILED): string {
  return isOk(reply) ? fallback : replyMessage(reply, fallback)
}
