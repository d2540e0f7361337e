import './styles/app.css'
import { pageTable, TAB_PAGES, WINDOW_DEFAULTS, warmPageTable } from './pages'
import { appShell } from './app-shell'
import { recordDevice } from './utils/device'
import appEnv from './env'
import { storeFor, storeReady } from './store/ready'
import { installConstants, constantPool } from './constant'
import { installAppMembers } from './utils/install'
import twUi from './tw-ui'
import App from './App.vue'
import { createPageApp } from './platform/runtime/start'
import { platform } from './platform'
import { whenLaunchPictureDrawn } from './pages/index/launchPicture'
import { loadCatalogue } from './api'

// The routes first, then the shell, settings, store, catalogue, kits and members.
const { app, launch } = createPageApp(
  {
    pages: pageTable,
    tabBar: TAB_PAGES,
    window: WINDOW_DEFAULTS,
    onNotFound: () => platform.ui.toast({ title: '该功能即将开放', icon: 'none', duration: 2000 }),
  },
  appShell,
  App,
)
if (!appEnv.BaseUrl) console.warn('error')
storeFor(app)
installConstants(app, constantPool)
installAppMembers(app)
app.use(twUi)
void launch('#app')
// The launch picture has the link and the phone to itself; the catalogue and the device record
// (without its place: the sign-in page locates) come after it, with the store, before the first tap.
const LATEST_MS = 3000
void Promise.race([whenLaunchPictureDrawn(), new Promise((r) => setTimeout(r, LATEST_MS))]).then(() => {
  loadCatalogue().catch((e: unknown) => console.warn('接口目录未能加载，首次调用时再试', e))
  warmPageTable().catch((e: unknown) => console.warn('页面目录未能加载，首次打开页面时再试', e))
  storeReady().catch((e: unknown) => console.warn('数据模块未能加载，打开页面时再试', e))
  recordDevice().catch((e: unknown) => console.warn('设备信息未能更新', e))
})
