import { platform } from '@/platform'

/** A held read older than this is asked again: the user may have changed the record meanwhile. */
const FRESH_MS = 10_000

/**
 * A read sent by the tap that opens a page, before the page's code is in, and handed to the page
 * once. `send` keeps a fresh read of the same key rather than asking twice (with `resend`, it asks
 * anew, for a record the user may have saved since); `take` answers the held read of its key, else
 * asks now; `takeLanded` takes the held reply only once it is in, for a page that draws it with its
 * first frame. A held read that failed is asked again, so a quiet read ahead still ends in the usual
 * messages.
 */
export function readAhead<R>(opts: { resend?: boolean } = {}) {
  // A read sent over services since replaced (a test's new double) came from another back end.
  let held: { key: string; at: number; via: unknown; reply: Promise<R>; landed?: { value: R } } | null = null
  const fresh = (key: string) => !!held && held.key === key && held.via === platform.http && Date.now() - held.at <= FRESH_MS
  return {
    /** Sends the read (or keeps the fresh one held) and answers its reply. */
    send(key: string, read: () => Promise<R>): Promise<R> {
      if (!opts.resend && fresh(key)) return held!.reply
      const reply = read()
      const entry: NonNullable<typeof held> = { key, at: Date.now(), via: platform.http, reply }
      reply.then((value) => (entry.landed = { value }), () => undefined)
      held = entry
      return reply
    },
    /** The reply `take` would hand for `key`, taken, when it is already in; else undefined, and the read stays held. */
    takeLanded(key: string): R | undefined {
      const got = fresh(key) ? held?.landed : undefined
      if (got) held = null
      return got?.value
    },
    take(key: string, read: () => Promise<R>): Promise<R> {
      const got = fresh(key) ? held : null
      held = null
      return got ? got.reply.catch(read) : read()
    },
  }
}
