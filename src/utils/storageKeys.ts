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
  /** The working list of the check plan being confirmed, and the plan to-do it belongs to. */
  InitialLists: 'InitialLists',
  InspectId: 'InspectId',
  /** The inventory record in progress (one inventory, vehicles or certificates, at a time). */
  list: 'list',
  /** The candidate list of the electronic credit-bureau authorization (persons and enterprises). */
  SET_ElectronicCredit: 'SET_ElectronicCredit',
} as const

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys]
