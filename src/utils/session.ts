// The signed-in session as the roads and the pages read it: the access token, the user record
// and the risk platform token. Depends on storage only, so the roads, the catalogue and the
// pages can all import it without a circle.
import { platform } from '@/platform'
import type { StoredUser } from './storageKeys'

/** The main API's operation that hands out the risk platform token of the signed-in user. */
export const RISK_TOKEN_PATH = '/risk/token'

export function accessToken(): string {
  const token = platform.storage.get('token')
  const access = token && typeof token === 'object' ? token.data?.access_token : undefined
  return typeof access === 'string' ? access : ''
}

/** The stored user record; an empty record when none (or a broken one) is stored. */
export function userInfo(): StoredUser {
  const user = platform.storage.get('userInfo')
  return user && typeof user === 'object' ? user : {}
}

export function riskToken(): string {
  const token = platform.storage.get('riskToken')
  return typeof token === 'string' ? token : ''
}

/** Ends the stored session: the next call has no bearer and no risk token. */
export function dropAccess(): void {
  platform.storage.remove('token')
}

/**
 * Keeps the token of a successful risk-token reply (its data is the token text, or a record
 * with `token` that is kept whole as the risk login record). Answers the token, '' when the
 * reply carries none.
 */
export function keepRiskToken(data: unknown): string {
  const record = typeof data === 'object' && data !== null ? (data as { token?: unknown }) : undefined
  const token = typeof data === 'string' ? data : record?.token
  if (typeof token !== 'string' || !token) return ''
  if (record) platform.storage.set('riskLoginInfo', JSON.stringify(record))
  platform.storage.set('riskToken', token)
  return token
}
