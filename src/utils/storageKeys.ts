// Every key the app keeps on the phone's storage, with the form of its value: `platform.storage`
// and `$utils.getToken` take only these keys, so a misspelt key fails the type check. A feature
// whose value has a type of its own adds its key beside that type, as it adds operations:
//   declare module '@/utils/storageKeys' { interface Stored { list: InventoryRecord } }

/** The login service's token reply, kept whole. */
export interface StoredToken {
  code?: string | number
  msg?: string
  data?: { access_token?: string; refresh_token?: string; token_type?: string; expires_in?: number; [k: string]: unknown }
}

/** The signed-in user, field by field from the `user` reply. */
export interface StoredUser {
  avatar?: string
  nickName?: string
  phonenumber?: string
  userName?: string
  /** "1": the user lands on the query home. */
  email?: string
  waterMark?: string
  /** The user's posts, comma-joined. */
  name?: string
  userId?: string | number
  custNo?: string
  deptId?: string | number
  deptName?: string
}

export interface Stored {
  token: StoredToken
  userInfo: StoredUser
  /** What stood in the account field at the last sign-in. */
  userName: string
  loginObj: { username?: string }
  /** Push client id. */
  cid: string
  device: Record<string, string>
  /** Biometric modes the user switched on, in that order. */
  supportMode: string[]
  riskToken: string
  /** The risk platform's login record as JSON text. */
  riskLoginInfo: string
  dict: unknown
  /** The guide was seen. */
  launchFlag: boolean
  applyInfoNameObj: { surveyPersonName: string; principalInvestigatorName: string }
  /** Risk platform area names by id. */
  riskProviceObj: Record<string, string>
  riskCitiesObj: Record<string, string>
  /** The working list of the check plan being confirmed, and the plan to-do it belongs to. */
  InitialLists: unknown
  InspectId: { processId: string; taskId: string }
  /** The candidate list of the electronic credit-bureau authorization: person and enterprise rows. */
  SET_ElectronicCredit: object[]
  /** The inventory result description being typed in a vehicle audit. */
  describes: string
  /** 1 once the basic information tab has loaded the related parties. */
  relationsAblout: number
  /** The loan application chosen for a manual retail warning, until its desk reads it. */
  applyNo: string
  /** The application (number + dealer) was synchronised to the credit system once. */
  [synced: `syncData${string}`]: boolean
}

export type StorageKey = keyof Stored

/** The keys of this module by name, for code that lists them. */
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
  applyInfoNameObj: 'applyInfoNameObj',
  riskProviceObj: 'riskProviceObj',
  riskCitiesObj: 'riskCitiesObj',
  InitialLists: 'InitialLists',
  InspectId: 'InspectId',
  /** The candidate list of the electronic credit-bureau authorization (persons and enterprises). */
  SET_ElectronicCredit: 'SET_ElectronicCredit',
  describes: 'describes',
  relationsAblout: 'relationsAblout',
  applyNo: 'applyNo',
} as const satisfies { [K in StorageKey]?: K }

declare module '../platform/types' {
  interface StoredValues extends Stored {}
}
