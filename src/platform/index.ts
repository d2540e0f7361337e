import type { SqlParams, SqlValue } from './types'
import { installPlatform, platform } from './services'
import { webStorage } from './web/storage'
import { webHttp } from './web/http'
import { webUi } from './web/ui'
import { webNetwork, webSystem } from './web/system'
import { webLocation } from './web/location'
import { webPush } from './web/push'
import { webDevice, webMonitor } from './web/device'
import { webNav } from './web/nav'
import { webDocuments } from './web/documents'
import { webMedia } from './web/media'
import { webInstaller } from './web/installer'
import { webBiometric } from './web/biometric'
import { webClipboard } from './web/clipboard'
import { webNotification } from './web/notification'
import { webBrowser } from './web/browser'
import { webViews } from './web/views'
import { webDownloadPlugin } from './web/downloadPlugin'
import { webVin } from './web/vin'
import { webPermission } from './web/permission'
import { lazyDatabase } from './database'

export * from './types'
export { platform, installPlatform }
export { getApp, defineApp, type AppObject, type GlobalData } from './runtime/app'
export { $on, $once, $off, $emit, listenerCount } from './runtime/events'
export { getCurrentPages, type WindowStyle, type PageDef } from './runtime/stack'
export { runPageHook, type HookName } from './runtime/hooks'
export { parseUrl, resolveRoute, buildUrl, toQuery, fromQuery, rawJson, queryText } from './runtime/url'
export { WebView } from './views'

// The web implementation of every service; a native shell (or a test) installs its own over them.
installPlatform({
  storage: webStorage,
  http: webHttp,
  ui: webUi,
  system: webSystem,
  network: webNetwork,
  location: webLocation,
  push: webPush,
  device: webDevice,
  nav: webNav,
  media: webMedia,
  biometric: webBiometric,
  // The decoder loads with the first scan, not at start.
  scan: { scanCode: (opts) => import('./web/scan').then((m) => m.webScan.scanCode(opts)) },
  documents: webDocuments,
  clipboard: webClipboard,
  notification: webNotification,
  browser: webBrowser,
  views: webViews,
  monitor: webMonitor,
  installer: webInstaller,
  downloadPlugin: webDownloadPlugin,
  // SQLite and its worker load with the first database a page opens.
  database: lazyDatabase(() => import('./database/web').then((m) => m.webDatabase)),
  vin: webVin,
  permission: webPermission,
})

// The dev build lets the journeys look into the local databases, as the VIN stand-in lets them drive scans.
if (__TARGET__ === 'dev' && typeof window !== 'undefined')
  window.__database = {
    select: (name, sql, params) => platform.database.open(name).then((db) => db.select(sql, params)),
  }

declare global {
  interface Window {
    __database?: { select(name: string, sql: string, params?: SqlParams): Promise<Record<string, SqlValue>[]> }
  }
}

export { isTrustedUrl, trustedHosts } from './trust'
