import './styles/app.css'
import { pages, TAB_PAGES, WINDOW_DEFAULTS } from './pages'
import { appShell } from './app-shell'
import appEnv from './env'
import store from './store'
import { installConstants, constantPool } from './constant'
import { installAppMembers } from './utils/install'
import twUi from './tw-ui'
import { installTabBar } from './components/tabBar'
import { install as installInputSearch } from './components/p-inputSearch'
import App from './App.vue'
import { createPageApp } from './platform/runtime/start'
import { platform } from './platform'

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
app.use(store)
installConstants(app, constantPool)
installAppMembers(app)
app.use(twUi)
installTabBar(app)
installInputSearch(app)
app.mount('#app')
void launch()
