import { op } from '../op'
import type { StoredToken } from '@/utils/storageKeys'

export interface LoginParams {
  username: string
  /** Account sign-in. */
  password?: string
  /** SMS sign-in. */
  sms_code?: string
  /** password or sms_code. */
  grant_type: string
  scope: string
  channel: string
  pushId: string
}

const login = {
  /** Sign-in token request (SMS code or account); answers the token record, kept whole. */
  login: op<LoginParams, StoredToken['data'], 'login'>('login', '/oauth/token'),
  saveUpdateCalibra: op<Record<string, unknown>, unknown, 'login'>('login', '/login'),
}

export default login

type Ops = typeof login
declare module '../catalogue' {
  interface Api extends Ops {}
}
