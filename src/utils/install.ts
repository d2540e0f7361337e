import type { App } from 'vue'
import { $api } from '@/api'
import { $utils } from './utils'
import toastModule from './showLoading'
import { $u } from './u'
import { installURequest } from './uRequest'
import { bigNumberTransform, timeFormat, transforNum } from './filters'

/**
 * The app-wide members and template functions of every page and component ($tw and $store are installed apart).
 * The field encryption is imported by the code that uses it, so its cipher stays off the launch path.
 */
export function installAppMembers(app: App): void {
  installURequest($u)
  Object.assign(app.config.globalProperties, {
    $api,
    $utils,
    $showLoading: toastModule,
    $timeFormat: timeFormat,
    $u,
    bigNumberTransform,
    transforNum,
  })
}
