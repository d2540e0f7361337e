import { platform } from '@/platform'
import { ignoreShown } from '@/utils/ignoreShown'
import appEnv from '@/env'
import { isOk, type MainReply } from '@/api'
import { encryption } from '@/utils/encryption'

// Biometric unlock enrolment of this phone. The stored list `supportMode` names the modes
// switched on, in the order they were switched on; each mode on the list has a random
// credential of its own in the protected credential store, and the main API holds the
// same credential for the user so that the unlock pages can sign in with it.

export type BiometricMode = 'fingerPrint' | 'facial'

export const SUPPORT_MODE_KEY = 'supportMode' as const

interface ModeInfo {
  /** Field of the registration record that carries the credential. */
  field: 'fingerprint' | 'faceImage'
  unsupported: string
  enrolFailed: string
  offFailed: string
}

export const MODE_INFO: Record<BiometricMode, ModeInfo> = {
  fingerPrint: { field: 'fingerprint', unsupported: '暂不支持指纹解锁', enrolFailed: '指纹解锁开启失败，请稍后重试', offFailed: '指纹解锁关闭失败，请稍后重试' },
  facial: { field: 'faceImage', unsupported: '暂不支持人脸解锁', enrolFailed: '人脸解锁开启失败，请稍后重试', offFailed: '人脸解锁关闭失败，请稍后重试' },
}

const MODES: BiometricMode[] = ['fingerPrint', 'facial']

/** Bytes of a fresh credential: well above the 16 the login side requires. */
export const SECRET_BYTES = 32

/** The stored list, each known mode once, in stored order; nothing stored gives an empty list. */
export function readSupportMode(): BiometricMode[] {
  const stored = platform.storage.get(SUPPORT_MODE_KEY)
  if (!Array.isArray(stored)) return []
  const out: BiometricMode[] = []
  for (const m of stored) if (MODES.includes(m as BiometricMode) && !out.includes(m as BiometricMode)) out.push(m as BiometricMode)
  return out
}

/** A fresh random credential from the secure source, as lower-case hex. */
export function newBiometricSecret(bytes = SECRET_BYTES): string {
  const buf = crypto.getRandomValues(new Uint8Array(Math.max(16, bytes)))
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The registration record of `otherSetting`: the credential field encrypted, `userId` in the clear. */
export function registrationRecord(mode: BiometricMode, secret: string, userId: string): Record<string, string> {
  const field = MODE_INFO[mode].field
  return encryption({ data: { userId, [field]: secret }, key: appEnv.fieldEncryptKey, param: [field] }) as Record<string, string>
}

/** The record of `otherSetting` that removes the mode's registration: its field empty. */
export function deregistrationRecord(mode: BiometricMode, userId: string): Record<string, string> {
  return { userId, [MODE_INFO[mode].field]: '' }
}

export type Register = (record: Record<string, string>) => Promise<unknown>

export interface Switches {
  fingerPrint: boolean
  facial: boolean
}

export interface Reconciled {
  list: BiometricMode[]
  /** Modes switched on whose credential could not be kept: they stay off. */
  failed: BiometricMode[]
  /** Modes switched off whose registration the server did not remove: they stay on. */
  stillOn: BiometricMode[]
}

function signedInUserId(): string {
  const user = platform.storage.get('userInfo')
  const id = user && typeof user === 'object' ? user.userId : undefined
  return id === undefined || id === null ? '' : String(id)
}

/**
 * Enrols one mode: a new credential into the protected store, then its registration sent.
 * Resolves false when there is no signed-in user, the store refused the credential or the
 * server refused its registration: the mode then stays off, since unlocking would fail.
 */
export async function settingSupportMode(mode: BiometricMode, register: Register): Promise<boolean> {
  const userId = signedInUserId()
  if (!userId) return false
  const secret = newBiometricSecret()
  try {
    await platform.biometric.saveSecret(mode, secret)
  } catch (e) {
    console.warn('生物识别凭据保存失败', (e as Error)?.message ?? e)
    return false
  }
  const reply = (await register(registrationRecord(mode, secret, userId)).catch(ignoreShown)) as MainReply | undefined
  if (isOk(reply)) return true
  console.warn('生物识别登记失败', mode)
  await platform.biometric.discardSecret(mode).catch(() => undefined)
  return false
}

/**
 * Switches one mode off: the server removes its registration first, then the credential
 * goes. A removal the server did not confirm leaves the mode on, so the user can try again.
 */
export async function removeSupportMode(mode: BiometricMode, register: Register): Promise<boolean> {
  const userId = signedInUserId()
  if (userId) {
    const reply = (await register(deregistrationRecord(mode, userId)).catch(ignoreShown)) as MainReply | null
    if (!isOk(reply)) {
      console.warn('生物识别登记删除失败', mode)
      return false
    }
  }
  platform.biometric.discardSecret(mode).catch((e) => console.warn('生物识别凭据删除失败', (e as Error)?.message ?? e))
  return true
}

/**
 * Brings the list in line with the switches, mode by mode, and stores it: a mode switched on
 * and absent is enrolled and appended; a mode switched off and present is removed from the
 * server and the phone; anything else stays as it is.
 */
export async function reconcile(list: readonly BiometricMode[], switches: Switches, register: Register): Promise<Reconciled> {
  let next = [...list]
  const failed: BiometricMode[] = []
  const stillOn: BiometricMode[] = []
  for (const mode of MODES) {
    const has = next.includes(mode)
    if (switches[mode] && !has) {
      if (await settingSupportMode(mode, register)) next.push(mode)
      else failed.push(mode)
    } else if (!switches[mode] && has) {
      if (await removeSupportMode(mode, register)) next = next.filter((m) => m !== mode)
      else stillOn.push(mode)
    }
  }
  platform.storage.set(SUPPORT_MODE_KEY, next)
  return { list: next, failed, stillOn }
}

/** The challenge of the user centre's face prompt trial. */
export const FACE_TRIAL_CHALLENGE = '260318'
