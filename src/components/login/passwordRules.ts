import { isValidPhone } from '@/components/login/loginRules'

// What the three password pages ask of their fields. Each check answers the message for
// the first field that is wrong, or '' when the form may be sent.

export const PASSWORD_MIN = 8
export const PASSWORD_MAX = 16
export const PASSWORD_HINT = '密码需为8-16位，且同时包含字母和数字'
/** The same rule, short enough for a placeholder (the sign-in states it too). */
export const PASSWORD_PLACEHOLDER = '8-16位字母和数字组合'

/** 8 to 16 visible ASCII characters, at least one letter and one digit. */
export function isStrongPassword(p: string): boolean {
  return /^[\x21-\x7e]{8,16}$/.test(p) && /[A-Za-z]/.test(p) && /\d/.test(p)
}

function newPasswordError(newPassword: string, confirmPassword: string): string {
  if (!newPassword) return '请输入新密码'
  if (!isStrongPassword(newPassword)) return '新' + PASSWORD_HINT
  if (!confirmPassword) return '请再次输入新密码'
  if (newPassword !== confirmPassword) return '两次输入的新密码不一致'
  return ''
}

export interface ChangeForm {
  username: string
  oldPassword: string
  newPassword: string
  confirmPassword: string
}

export function changeFormError(f: ChangeForm): string {
  if (!f.username.trim()) return '请输入账号'
  if (!f.oldPassword) return '请输入原密码'
  const e = newPasswordError(f.newPassword, f.confirmPassword)
  if (e) return e
  if (f.newPassword === f.oldPassword) return '新密码不能与原密码相同'
  return ''
}

export interface AccountForm {
  username: string
  mobile: string
}

export function accountFormError(f: AccountForm): string {
  if (!f.username.trim()) return '请输入账号'
  if (!isValidPhone(f.mobile)) return '请填写有效手机号'
  return ''
}

export interface ResetForm extends AccountForm {
  code: string
  newPassword: string
  confirmPassword: string
}

export const CODE_RULE = /^\d{6}$/

export function resetFormError(f: ResetForm): string {
  const e = accountFormError(f)
  if (e) return e
  if (!CODE_RULE.test(f.code)) return '请输入6位短信验证码'
  return newPasswordError(f.newPassword, f.confirmPassword)
}

/** 138****8000: the number the code goes to, without showing all of it. */
export function maskPhone(phone: string): string {
  return isValidPhone(phone) ? phone.slice(0, 3) + '****' + phone.slice(7) : phone
}
