import { platform } from '@/platform'
import { ignoreShown } from '@/utils/ignoreShown'
import { isOk, type Api } from '@/api'
import type { Utils } from '@/utils/utils'
import type { StoredToken } from '@/utils/storageKeys'
import { preloadPage } from '@/pages'
import { mustResetUrl } from './mustReset'
import { buildUserInfo, landingRoute, passwordLoginRecord, smsLoginRecord, type LoginForm, type UserReply } from './loginRules'

// The one sign-in: the sign-in page and the two unlock pages run these steps with their
// own instance as the context, so every path stores the same session the same way.

export interface SignInContext {
  $api: Pick<Api, 'login' | 'user' | 'dict'>
  $utils: Pick<Utils, 'getToken' | 'setToken' | 'removeToken'>
}

export const RELAUNCH_MS = 1000

export function getDict(ctx: SignInContext): void {
  ctx.$api
    .dict()
    .then((res) => {
      if (isOk(res)) ctx.$utils.setToken('dict', res.data)
    })
    .catch(ignoreShown)
}

/**
 * The steps after the login service has answered. Resolves true when the user record was
 * stored and the landing page is about to open, or the reset-password page for a user who must
 * reset first; false when `user` refused (the token stays).
 * `accountText` is what stands in the account field, kept under `userName`.
 */
export async function afterLogin(ctx: SignInContext, reply: StoredToken, accountText: string): Promise<boolean> {
  ctx.$utils.setToken('token', reply)
  const res = await ctx.$api.user().catch(ignoreShown)
  if (!isOk(res) || !res.data) return false
  const data = res.data
  if (data.needResetPassword === true) {
    // Every other read would be refused: no session is kept, and the reset opens instead of home.
    ctx.$utils.removeToken('token')
    void platform.nav.navigateTo({ url: mustResetUrl(data.userName ?? '', data.phonenumber ?? '') })
    return true
  }
  platform.monitor.setUser(data.userName ?? '')
  ctx.$utils.setToken('userInfo', buildUserInfo(data))
  const stored = ctx.$utils.getToken('userInfo')
  const email = stored ? stored.email : undefined
  getDict(ctx)
  ctx.$utils.setToken('loginObj', { username: data.userName })
  ctx.$utils.setToken('userName', accountText)
  // The landing page's code arrives during the wait.
  void preloadPage(landingRoute(email))
  platform.nav.leaveAfter(RELAUNCH_MS, () => void platform.nav.reLaunch({ url: landingRoute(email) }))
  return true
}

/** Account and password; the unlock pages pass the stored user name and the released credential. */
export function loginAct(ctx: SignInContext, username: string, password: string, accountText: string): Promise<boolean> {
  return ctx.$api
    .login(passwordLoginRecord(username, password, ctx.$utils.getToken('cid')))
    .then((res) => afterLogin(ctx, res, accountText))
    .catch(() => false)
}

export function codeLoginAct(ctx: SignInContext, form: LoginForm): Promise<boolean> {
  return ctx.$api
    .login(smsLoginRecord(form, ctx.$utils.getToken('cid')))
    .then((res) => afterLogin(ctx, res, form.username))
    .catch(() => false)
}
