import { $api } from '@/api'
import { $u, type UOperation } from './u'

/** The second request object: two operations on the widget kit's request facility. No page calls them. */
export const uApi: Record<'getRiskToken' | 'getDict', UOperation> = {
  // The signed-in user's risk token from the main road, as the risk road gets it: no shared account
  // in the app. `params` is accepted and not sent.
  getRiskToken: () => $api.getRiskToken({ noLoading: true }),
  getDict: (params = {}) => $u.http.post('/dict', params),
}

export function installURequest(u = $u): void {
  Object.assign(u.api, uApi)
}
