import { op } from '../op'
import type { NoParams } from '../reply'

// Operations of the app core and the own kit.

/** The signed-in user as the main API knows them from the bearer token. */
export interface UserRecord {
  avatar?: string
  nickName?: string
  phonenumber?: string
  userName?: string
  email?: string
  waterMark?: string
  postNames?: string[]
  userId?: string | number
  custNo?: string
  deptId?: string | number
  deptName?: string
  /** The password must be changed before the app is used. */
  needResetPassword?: boolean
}

export interface ChkUpdateParams {
  appTyp: string
  sysTyp: string
  version: string
}

export interface UpdateRecord {
  /** The newest version, dotted. */
  version?: string
  /** "F": the optional update; anything else a forced one. */
  updTyp?: string
  downloadUrl?: string
  content?: string
  [k: string]: unknown
}

export interface LaunchPicture {
  pictureUrl: string
  [k: string]: unknown
}

/** The risk platform token: its text, or a record with it and the risk login. */
export type RiskTokenData = string | { token?: string; [k: string]: unknown }

export interface TemporaryPhoto {
  fullDfsUrl?: string
  id?: string | number
}

export interface EcmFile {
  pageUrl: string
  pageName: string
  thumUrl?: string
}

const core = {
  /** Launch picture. */
  getInitPic: op<NoParams, LaunchPicture | null>('base', '/app/initPic'),
  /** The signed-in user, known from the bearer token. */
  user: op<NoParams, UserRecord>('base', '/system/user/info'),
  /** SMS code. */
  sendCheckMessage: op<{ channel: 'S'; phone: string }, unknown>('base', '/sms/sendCheckMessage'),
  dict: op<NoParams, unknown>('base', '/system/dict/all'),
  /** Risk platform token of the signed-in user. */
  // The risk road fetches it itself at RISK_TOKEN_PATH (src/utils/session.ts), the same path.
  getRiskToken: op<NoParams, RiskTokenData>('base', '/risk/token'),
  chkUpdate: op<ChkUpdateParams, UpdateRecord>('base', '/app/chkUpdate'),
  /** Biometric credential registration: { userId, fingerprint | faceImage } (encrypted). */
  otherSetting: op<Record<string, string>, unknown>('base', '/system/user/otherSetting'),
  temporaryStorageList: op<{ batchNo: string }, TemporaryPhoto[]>('base', '/batsales/image/temporaryStorageList'),
  temporaryStorageDelete: op<{ batchNo: string; id: string | number }, unknown>('base', '/batsales/image/temporaryStorageDelete'),
  ecmFileList: op<{ appId: string; prefix: string; salesEcmType: string }, EcmFile[]>('base', '/batsales/image/ecmFileList'),
}

export default core

type Ops = typeof core
declare module '../catalogue' {
  interface Api extends Ops {}
}
