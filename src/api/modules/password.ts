import { op } from '../op'

// Password pages. All three answer { code, msg }; they work before sign-in too.
export default {
  /** { username, oldPassword, newPassword }. */
  changePassword: op('base', '/system/user/password/change'),
  /** SMS code for a reset: { username, phone }. */
  sendResetCode: op('base', '/system/user/password/resetCode'),
  /** { username, phone, code, newPassword }. */
  resetPasswordByCode: op('base', '/system/user/password/reset'),
}
