import './styles/app.css'
import { pages, TAB_PAGES, WINDOW_DEFAULTS, warmPageTable } from './pages'
import { appShell } from './app-shell'
import appEnv from './env'
import store from './store'
import { installConstants, constantPool } from './constant'
import { installAppMembers } from './utils/install'
import twUi from './tw-ui'
import App from './App.vue'
import { createPageApp } from './platform/runtime/start'
import { platform } from './platform'
import { requestLaunchPicture } from './pages/index/launchPicture'
import { loadCatalogue } from './api'
import { installOverviewEntry } from './pages/creditManage/distributorView/enter'

// The routes first, then the shell, settings, store, catalogue, kits and members.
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
// Asked for now, beside the launch page's code, rather than after it has loaded and mounted.
requestLaunchPicture()
app.use(store)
installOverviewEntry(store)
installConstants(app, constantPool)
installAppMembers(app)
app.use(twUi)
app.mount('#app')
void launch().then(() => {
  // The launch page is up: the other pages' loaders and the catalogue come next, before the first tap.
  setTimeout(() => {
    void warmPageTable().catch(() => undefined)
    void loadCatalogue().catch(() => undefined)
  }, 0)
})
