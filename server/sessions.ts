// Access tokens of the main API and tokens of the risk platform. Tokens are random and kept in
// memory only, so a restart signs everybody out (the app then asks for a new sign-in). A risk
// token belongs to the sign-in it was fetched with and ends with it.
import { randomBytes, timingSafeEqual } from 'node:crypto'
import type { DemoUser } from './kit'

interface Session {
  userId: string
  expiresAt: number
  riskToken?: string
}

const accessTokens = new Map<string, Session>()
/** Risk token → the access token of its sign-in. */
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
export function issueToken(user: Pick<DemoUser, 'userId' | 'userName'>, ttlSeconds = 43200): TokenData {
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

function liveSession(token: string): Session | undefined {
  const session = accessTokens.get(token)
  if (!session) return undefined
  if (session.expiresAt <= Date.now()) {
    revokeToken(token)
    return undefined
  }
  return session
}

/** The user id a bearer token was issued to, while it has not expired. */
export function userIdOfAccessToken(token: string): string | undefined {
  return liveSession(token)?.userId
}

/** Ends a sign-in, and the risk token fetched with it. */
export function revokeToken(token: string): void {
  const session = accessTokens.get(token)
  if (session?.riskToken) riskTokens.delete(session.riskToken)
  accessTokens.delete(token)
}

/** Ends every sign-in of a user on both roads (a changed or reset password). */
export function endSessionsOf(userId: string): void {
  for (const [token, session] of accessTokens) if (session.userId === userId) revokeToken(token)
}

/** The risk token of the sign-in behind a bearer token, issued on first ask. */
export function riskTokenOf(accessToken: string): string | undefined {
  const session = liveSession(accessToken)
  if (!session) return undefined
  if (!session.riskToken) {
    session.riskToken = randomToken()
    riskTokens.set(session.riskToken, accessToken)
  }
  return session.riskToken
}

/** The user a risk token stands for, while the sign-in it came with lasts. */
export function userIdOfRiskToken(token: string): string | undefined {
  const access = riskTokens.get(token)
  if (!access) return undefined
  const userId = userIdOfAccessToken(access)
  if (!userId) riskTokens.delete(token)
  return userId
}

/** Compares a secret without giving its length or content away by timing. */
export function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || !expected) return false
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}
