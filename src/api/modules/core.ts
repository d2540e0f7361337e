import { op } from '../op'

// Operations of the app core and the own kit.
const core = {
  /** Launch picture: data.pictureUrl. */
  getInitPic: op('base', '/app/initPic'),
  /** The signed-in user, known from the bearer token. */
  user: op('base', '/system/user/info'),
  /** SMS code: { channel: 'S', phone }. */
  sendCheckMessage: op('base', '/sms/sendCheckMessage'),
  dict: op('base', '/system/dict/all'),
  /** Risk platform token of the signed-in user: { code, data: token text | token record }. */
  getRiskToken: op('base', '/risk/token'),
  /** { appTyp, sysTyp, version } → data.version, data.updTyp. */
  chkUpdate: op('base', '/app/chkUpdate'),
  /** Biometric credential registration: { userId, fingerprint | faceImage } (encrypted). */
  otherSetting: op('base', '/system/user/otherSetting'),
  /** { batchNo } → data: [{ fullDfsUrl, id }]. */
  temporaryStorageList: op('base', '/batsales/image/temporaryStorageList'),
  /** { batchNo, id }. */
  temporaryStorageDelete: op('base', '/batsales/image/temporaryStorageDelete'),
  /** { appId, prefix, salesEcmType } → data: [{ pageUrl, pageName }]. */
  ecmFileList: op('base', '/batsales/image/ecmFileList'),
}

export default core

type Ops = typeof core
declare module '../catalogue' {
  interface Api extends Ops {}
}
