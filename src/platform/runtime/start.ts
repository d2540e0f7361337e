import { createApp, type App, type Component } from 'vue'
import AppRoot from './AppRoot.vue'
import { keepAppOnPhone } from '../web/appCache'
import { appShown, configureRuntime, installHistory, installTapTurns, reLaunch, type RuntimeConfig } from './stack'

export interface AppLifecycle {
  onLaunch?(): void
  onShow?(): void
  onHide?(): void
}

/**
 * Creates the page host; `launch` then opens the first route, and mounts the host in `container`
 * when given once that page is on the stack: the host's first render draws it, with no empty
 * frame before and no second pass over the host.
 */
export function createPageApp(
  config: RuntimeConfig,
  shell: AppLifecycle,
  root: Component = AppRoot,
): { app: App; launch(container?: string | Element): Promise<void> } {
  configureRuntime(config)
  const app = createApp(root)
  return {
    app,
    async launch(container) {
      shell.onLaunch?.()
      shell.onShow?.()
      document.addEventListener('visibilitychange', () => {
        const visible = document.visibilityState === 'visible'
        if (visible) shell.onShow?.()
        else shell.onHide?.()
        appShown(visible)
      })
      installHistory()
      installTapTurns()
      // A fresh start always opens the first route, whatever the address says.
      try {
        await reLaunch('/' + config.pages.first)
      } finally {
        // A first page that cannot open leaves the host to show what opens next.
        if (container) app.mount(container)
      }
      keepAppOnPhone()
    },
  }
}
