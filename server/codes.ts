// One-time codes sent by SMS (sign-in, password reset, phone change) and the count of wrong
// tries. A code takes five wrong tries; after that only a newly sent code is accepted.
import { sameSecret } from './sessions'

export const MAX_WRONG_TRIES = 5
export const TOO_MANY_TRIES = '验证码错误次数过多，请重新获取验证码'

interface Sent {
  expiresAt: number
  wrong: number
}

export type CodeCheck = 'ok' | 'wrong' | 'locked' | 'missing'

export class CodeBook {
  private sent = new Map<string, Sent>()

  /**
   * @param code the code every send delivers (the demo has one fixed code)
   * @param needsSend whether a code must have been sent first; when not, a key starts with an open code
   */
  constructor(
    private code: () => string,
    private ttlMs = 5 * 60 * 1000,
    private needsSend = true,
  ) {}

  /** A new code for the key: the count of wrong tries starts again. */
  send(key: string, now = Date.now()): void {
    this.sent.set(key, { expiresAt: now + this.ttlMs, wrong: 0 })
  }

  /** Checks a given code; a right one is used up. */
  check(key: string, given: unknown, now = Date.now()): CodeCheck {
    let entry = this.sent.get(key)
    if (!entry && !this.needsSend) this.sent.set(key, (entry = { expiresAt: Infinity, wrong: 0 }))
    if (!entry || entry.expiresAt <= now) return 'missing'
    if (entry.wrong >= MAX_WRONG_TRIES) return 'locked'
    if (!sameSecret(typeof given === 'string' ? given : String(given ?? ''), this.code())) {
      entry.wrong++
      return entry.wrong >= MAX_WRONG_TRIES ? 'locked' : 'wrong'
    }
    this.sent.delete(key)
    return 'ok'
  }
}

/** Wrong tries of a secret per account within a window; at the limit the account waits. */
export class TryLimit {
  private tries = new Map<string, { wrong: number; until: number }>()

  constructor(
    private max = MAX_WRONG_TRIES,
    private lockMs = 15 * 60 * 1000,
  ) {}

  locked(key: string, now = Date.now()): boolean {
    const t = this.tries.get(key)
    if (t && t.until && t.until <= now) this.tries.delete(key)
    return !!this.tries.get(key)?.until
  }

  wrong(key: string, now = Date.now()): void {
    const t = this.tries.get(key) ?? { wrong: 0, until: 0 }
    t.wrong++
    if (t.wrong >= this.max) t.until = now + this.lockMs
    this.tries.set(key, t)
  }

  clear(key: string): void {
    this.tries.delete(key)
  }
}
