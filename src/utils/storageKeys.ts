/** Keys of the signed-in user and the shared state on the phone's storage. */
export const StorageKeys = {
  token: 'token',
  userInfo: 'userInfo',
  userName: 'userName',
  loginObj: 'loginObj',
  cid: 'cid',
  device: 'device',
  supportMode: 'supportMode',
  riskToken: 'riskToken',
  riskLoginInfo: 'riskLoginInfo',
  dict: 'dict',
  launchFlag: 'launchFlag',
} as const

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys]
