import { isOk, RefusedError, replyMessage } from '@/api'
import type { Passed } from '@/api/reply'
import { ignoreShown } from './ignoreShown'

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

export type Refusable = { code?: unknown; status?: unknown; msg?: string; message?: string; description?: string }

/**
 * A read whose failure shows where its content would be: its reply when it succeeded, else
 * undefined once `failed` has the refusal's message or the road's text (the page puts it in a
 * `LoadError`). `passed` is the road's test of success (`isRiskOk` for the risk platform).
 */
export async function readShown<R extends Refusable>(read: Promise<R>, failed: (text: string) => void, passed: (r: R) => boolean = isOk): Promise<Passed<R> | undefined> {
  let reply: R | undefined
  try {
    reply = await read
  } catch (e) {
    failed(failureText(e))
    // The road's own failure (a plain Error when the caller takes its toast) is now shown; a fault of code is reported.
    if (!(e instanceof Error && e.constructor === Error)) ignoreShown(e)
    return undefined
  }
  if (reply && passed(reply)) return reply as Passed<R>
  failed(replyMessage(reply, LOAD_FAILED))
  return undefined
}

/**
 * `readShown` of what a reply holds, taken by `take` (`recordOf`/`recordsOf` with the page's
 * shape): records of the wrong types fail where the content would show, as a refusal does. A
 * fault of the page's own code in `take` is no failed load and goes on.
 */
export async function readTaken<R extends Refusable, T>(read: Promise<R>, failed: (text: string) => void, take: (reply: Passed<R>) => T, passed: (r: R) => boolean = isOk): Promise<T | undefined> {
  const reply = await readShown(read, failed, passed)
  if (!reply) return undefined
  try {
    return take(reply)
  } catch (e) {
    if (!(e instanceof RefusedError)) throw e
    failed(e.message)
    return undefined
  }
}
