import { op } from '../op'

// Password pages. All three answer { code, msg }; they work before sign-in too.

export interface ChangePasswordParams {
  username: string
  oldPassword: string
  newPassword: string
}

export interface ResetPasswordParams {
  username: string
  phone: string
  code: string
  newPassword: string
}

const password = {
  changePassword: op<ChangePasswordParams, unknown>('base', '/system/user/password/change'),
  /** SMS code for a reset. */
  sendResetCode: op<{ username: string; phone: string }, unknown>('base', '/system/user/password/resetCode'),
  resetPasswordByCode: op<ResetPasswordParams, unknown>('base', '/system/user/password/reset'),
}

export default password

type Ops = typeof password
declare module '../catalogue' {
  interface Api extends Ops {}
}
