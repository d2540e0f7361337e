import appEnv from '@/env'
import { $u, type UOperation } from './u'

/** The second request object: two operations on the widget kit's request facility. No page calls them. */
export const uApi: Record<'getRiskToken' | 'getDict', UOperation> = {
  // The shared risk account is a setting; `params` is accepted and not sent.
  getRiskToken: () =>
    $u.http.post('/auth/createToken', {
      extraData: { tenantName: '' },
      username: appEnv.riskAuthUser,
      password: appEnv.riskAuthPassword,
      captcha: appEnv.riskAuthCaptcha,
      msgAuthCode: appEnv.riskAuthSmsCode,
    }),
  getDict: (params = {}) => $u.http.post('/dict', params),
}

export function installURequest(u = $u): void {
  Object.assign(u.api, uApi)
}
