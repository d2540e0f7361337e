/*
 * Holds the sign-in form's checks and shapes the records exchanged with the login service. A
 * completed form becomes one of two login records, one per sign-in mode, and the later user reply
 * becomes the record that is stored. The functions keep no state, so the sign-in steps can call
 * them in whatever order they need.
 */
import { MOBILE as PHONE_RULE } from '@/utils/validators'

export interface LoginForm {
  username: string
  password: string
  mobile: string
  sms_code: string
}

export { PHONE_RULE }

export function isValidPhone(phone: string): boolean {
  return PHONE_RULE.test(phone)
}

/** The sign-in button stays disabled until the fields of the chosen mode are complete. */
export function isSignInDisabled(current: number, form: LoginForm): boolean {
  // Mode 0 needs a user name and a password of 6 to 16 characters, so 5 keeps the button disabled
  // and 6 enables it. For other modes the fields need only be filled; the phone's format is not
  // tested here.
  if (current === 0) return !form.username || !form.password || form.password.length < 6 || form.password.length > 16
  return !form.mobile || !form.sms_code
}

export function smsLoginRecord(form: LoginForm, cid: unknown) {
  return {
    username: form.mobile,
    sms_code: form.sms_code,
    grant_type: 'sms_code',
    scope: 'server',
    channel: 'S',
    pushId: typeof cid === 'string' ? cid : '',
  }
}

export function passwordLoginRecord(username: string, password: string, cid: unknown) {
  return { username, password, grant_type: 'password', scope: 'server', channel: 'S', pushId: typeof cid === 'string' ? cid : '' }
}

export interface UserReply {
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
}

/** The stored user record, field by field from the `user` reply. */
export function buildUserInfo(d: UserReply) {
  // Post names are joined into one text, so ['a', 'b'] is stored as 'a,b' and a missing list as
  // ''. Other absent fields stay undefined.
  return {
    avatar: d.avatar,
    nickName: d.nickName,
    phonenumber: d.phonenumber,
    userName: d.userName,
    email: d.email,
    waterMark: d.waterMark,
    name: Array.isArray(d.postNames) ? d.postNames.join(',') : '',
    userId: d.userId,
    custNo: d.custNo,
    deptId: d.deptId,
    deptName: d.deptName,
  }
}

export { landingRoute } from '@/utils/landing'

export { MUST_RESET_LOGIN, MUST_RESET_TEXT } from '@/components/login/mustReset'

export const ENV_TARGETS = ['dev', 'sit', 'uat', 'dev1', 'sit1', 'uat1'].map((v) => ({ value: v, label: v }))
