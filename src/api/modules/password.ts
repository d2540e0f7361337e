import { op } from '../op'

// Password pages. All three answer { code, msg }; they work before sign-in too.
const password = {
  /** { username, oldPassword, newPassword }. */
  changePassword: op('base', '/system/user/password/change'),
  /** SMS code for a reset: { username, phone }. */
  sendResetCode: op('base', '/system/user/password/resetCode'),
  /** { username, phone, code, newPassword }. */
  resetPasswordByCode: op('base', '/system/user/password/reset'),
}

export default password

type Ops = typeof password
declare module '../catalogue' {
  interface Api extends Ops {}
}
