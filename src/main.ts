import './styles/app.css'
import type { PageTable } from './platform'
import { pageTable, TAB_PAGES, WINDOW_DEFAULTS, warmPageTable } from './pages'
import { appShell, finishLaunch } from './app-shell'
import appEnv from './env'
import { storeFor, storeReady } from './store/ready'
import App from './App.vue'
import { createPageApp } from './platform/runtime/start'
import { settledOrLate } from './platform/runtime/idle'
import { platform } from './platform'
import { afterLaunchPicture, takeEarlyPicture } from './pages/index/launchPicture'
import { loadCatalogue } from './api'

let members: Promise<typeof import('./app-members')> | undefined
/** The members every later page uses, installed once; their code stays off the launch page's files. */
function membersReady(): Promise<typeof import('./app-members')> {
  members ??= import('./app-members').then(
    (m) => (m.installMembers(app), finishLaunch(), m),
    (e: unknown) => {
      members = undefined
      throw e
    },
  )
  return members
}

/** Every page but the launch page opens with the members installed and the shell's launch finished. */
const pages: PageTable = {
  first: pageTable.first,
  find: (route) => (route === pageTable.first ? pageTable.find(route) : Promise.all([pageTable.find(route), membersReady()]).then(([load]) => load)),
}

// The routes first, then the shell, settings and store; the members, catalogue and kits follow the launch page.
const { app, launch } = createPageApp(
  {
    pages,
    tabBar: TAB_PAGES,
    window: WINDOW_DEFAULTS,
    onNotFound: () => platform.ui.toast({ title: '该功能即将开放', icon: 'none', duration: 2000 }),
  },
  appShell,
  App,
)
if (!appEnv.BaseUrl) console.warn('error')
storeFor(app)
// The launch page is built once the early picture reply has been read (the picture is then asked for
// while the page is built), or after a moment: a reply already in would otherwise wait behind the build.
const EARLY_WAIT_MS = 30
void settledOrLate(takeEarlyPicture(), EARLY_WAIT_MS).then(() => launch('#app'))
// The launch picture has the link and the phone to itself; the members, the catalogue and the device
// record (without its place: the sign-in page locates) come after it, with the store, before the first tap.
afterLaunchPicture(() => {
  loadCatalogue().catch((e: unknown) => console.warn('接口目录未能加载，首次调用时再试', e))
  warmPageTable().catch((e: unknown) => console.warn('页面目录未能加载，首次打开页面时再试', e))
  storeReady().catch((e: unknown) => console.warn('数据模块未能加载，打开页面时再试', e))
  membersReady().then(
    (m) => m.recordDevice().catch((e: unknown) => console.warn('设备信息未能更新', e)),
    (e: unknown) => console.warn('页面成员未能加载，打开页面时再试', e),
  )
})
