import type { SqlParams, SqlValue } from './types'
import { installPlatform, platform } from './services'
import { webStorage } from './web/storage'
import { webHttp } from './web/http'
import { webUi } from './web/ui'
import { webNetwork, webSystem } from './web/system'
import { webPush } from './web/push'
import { webDevice, webMonitor } from './web/device'
import { webNav } from './web/nav'
import { webInstaller } from './web/installer'
import { webNotification } from './web/notification'
import { webViews } from './web/views'
import { webDownloadPlugin } from './web/downloadPlugin'
import { webVin } from './web/vin'
import { webPermission } from './web/permission'
import { lazyDatabase } from './database'
import { blobOf } from './web/files'

export * from './types'
export { platform, installPlatform }
export { getApp, defineApp, type AppObject, type GlobalData } from './runtime/app'
export { $on, $once, $off, $emit, listenerCount } from './runtime/events'
export { getCurrentPages, holdOpening, pageList, topPage, type WindowStyle, type PageDef, type PageTable } from './runtime/stack'
export { runPageHook, type HookName } from './runtime/hooks'
export { openingQuery } from './runtime/pageQuery'
export { afterPaint, inTurn, nextTask, settledOrLate, whenIdle } from './runtime/idle'
export { parseUrl, resolveRoute, buildUrl, toQuery, fromQuery, queryRecord, rawJson, queryText } from './runtime/url'
export { WebView } from './views'

type Later<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T]

/** The promise-returning members of a service whose code loads with its first call, not at start. */
function later<T, K extends Later<T>>(load: () => Promise<T>, names: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>
  for (const name of names) {
    const call = (...args: unknown[]) => load().then((service) => (service[name] as (...a: unknown[]) => Promise<unknown>)(...args))
    out[name] = call as T[K]
  }
  return out
}

// The services the launch page does not use load with their first call.
const media = () => import('./web/media').then((m) => m.webMedia)
const documents = () => import('./web/documents').then((m) => m.webDocuments)

// The web implementation of every service; a native shell (or a test) installs its own over them.
installPlatform({
  storage: webStorage,
  http: webHttp,
  ui: webUi,
  system: webSystem,
  network: webNetwork,
  location: later(() => import('./web/location').then((m) => m.webLocation), ['getLocation']),
  push: webPush,
  device: webDevice,
  nav: webNav,
  media: {
    ...later(media, ['chooseImage', 'chooseFile', 'chooseVideo', 'compressImage', 'fileToBase64', 'base64ToFile', 'renderTable', 'renderElement', 'saveImageToAlbum']),
    previewImage: (opts) => void media().then((m) => m.previewImage(opts), (e: unknown) => console.error('图片预览未能打开', e)),
    getFile: blobOf,
  },
  // Its stand-in's console hook (window.__biometric) is there from the first check on.
  biometric: later(() => import('./web/biometric').then((m) => m.webBiometric), ['supportedModes', 'isEnrolled', 'check', 'saveSecret', 'discardSecret']),
  // The decoder loads with the first scan, not at start.
  scan: { scanCode: (opts) => import('./web/scan').then((m) => m.webScan.scanCode(opts)) },
  documents: later(documents, ['openDocument', 'openFile', 'saveFile']),
  clipboard: later(() => import('./web/clipboard').then((m) => m.webClipboard), ['setText']),
  notification: webNotification,
  browser: later(() => import('./web/browser').then((m) => m.webBrowser), ['openURL']),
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
