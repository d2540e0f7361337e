// A user whose password must be reset first: the server refuses everything else until he has, so
// the app leads him to the reset-password page and says why.

/** What the back ends answer to anything but the reset while the password must be reset. */
export const MUST_RESET_REFUSAL = '请先修改密码'
export const MUST_RESET_TEXT = '您的密码需要重置，请重置密码后再登录'

/** The reset-password page with the account and phone filled in and the reason shown. */
export const mustResetUrl = (username: string, mobile: string): string =>
  `/pages/changePas/resetpsw?mustReset=1&username=${encodeURIComponent(username)}&mobile=${encodeURIComponent(mobile)}`
