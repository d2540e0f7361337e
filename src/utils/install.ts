import type { App } from 'vue'
import { $api } from '@/api'
import { $utils } from './utils'
import toastModule from './showLoading'
import { $u } from './u'
import { installURequest } from './uRequest'
import { encryption } from './encryption'
import { bigNumberTransform, timeFormat, transforNum } from './filters'

/** The app-wide members and template functions of every page and component ($tw and $store are installed apart). */
export function installAppMembers(app: App): void {
  installURequest($u)
  Object.assign(app.config.globalProperties, {
    $api,
    $utils,
    $showLoading: toastModule,
    $timeFormat: timeFormat,
    $u,
    encryption,
    bigNumberTransform,
    transforNum,
  })
}
