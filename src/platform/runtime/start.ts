import { createApp, type App, type Component } from 'vue'
import AppRoot from './AppRoot.vue'
import { keepAppOnPhone } from '../web/appCache'
import { configureRuntime, installHistory, reLaunch, topEntry, callHook, type RuntimeConfig } from './stack'

export interface AppLifecycle {
  onLaunch?(): void
  onShow?(): void
  onHide?(): void
}

/** Creates the page host; `launch` then opens the first route. */
export function createPageApp(config: RuntimeConfig, shell: AppLifecycle, root: Component = AppRoot): { app: App; launch(): Promise<void> } {
  configureRuntime(config)
  const app = createApp(root)
  return {
    app,
    async launch() {
      shell.onLaunch?.()
      shell.onShow?.()
      document.addEventListener('visibilitychange', () => {
        const visible = document.visibilityState === 'visible'
        if (visible) shell.onShow?.()
        else shell.onHide?.()
        callHook(topEntry(), visible ? 'onShow' : 'onHide')
      })
      installHistory()
      // A fresh start always opens the first route, whatever the address says.
      await reLaunch('/' + config.pages[0].route)
      keepAppOnPhone()
    },
  }
}
