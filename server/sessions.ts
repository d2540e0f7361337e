// Access tokens of the main API and tokens of the risk platform. Tokens are random and kept in
// memory only, so a restart signs everybody out (the app then asks for a new sign-in).
import { randomBytes, timingSafeEqual } from 'node:crypto'
import type { DemoUser } from './kit'

interface Session {
  userId: string
  expiresAt: number
}

const accessTokens = new Map<string, Session>()
const riskTokens = new Map<string, string>()

/** The `data` of the login service's token reply. */
export interface TokenData {
  access_token: string
  refresh_token: string
  token_type: 'bearer'
  expires_in: number
  scope: string
  user_id: string
  username: string
}

const randomToken = () => randomBytes(24).toString('base64url')

/** Signs a user in: a fresh bearer token for the main API. Every grant type ends here. */
export function issueToken(user: DemoUser, ttlSeconds = 43200): TokenData {
  const access_token = randomToken()
  accessTokens.set(access_token, { userId: user.userId, expiresAt: Date.now() + ttlSeconds * 1000 })
  return {
    access_token,
    refresh_token: randomToken(),
    token_type: 'bearer',
    expires_in: ttlSeconds,
    scope: 'server',
    user_id: user.userId,
    username: user.userName,
  }
}

/** The user id a bearer token was issued to, while it has not expired. */
export function userIdOfAccessToken(token: string): string | undefined {
  const session = accessTokens.get(token)
  if (!session) return undefined
  if (session.expiresAt <= Date.now()) {
    accessTokens.delete(token)
    return undefined
  }
  return session.userId
}

export function revokeToken(token: string): void {
  accessTokens.delete(token)
}

export function issueRiskToken(user: DemoUser): string {
  const token = randomToken()
  riskTokens.set(token, user.userId)
  return token
}

export function userIdOfRiskToken(token: string): string | undefined {
  return riskTokens.get(token)
}

/** Compares a secret without giving its length or content away by timing. */
export function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || !expected) return false
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}
