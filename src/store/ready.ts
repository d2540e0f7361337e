import type { App } from 'vue'
import type { AppStore } from './index'

let app: App | null = null
let ready: Promise<AppStore | null> | null = null

/** The app the store joins once its code has arrived. */
export function storeFor(target: App): void {
  app = target
}

/**
 * Loads Vuex and the features' store modules (root.ts) once and installs the store: nothing of it
 * is on the launch path, and every page after the launch page waits for it (pages.ts).
 */
export function storeReady(): Promise<AppStore | null> {
  const target = app
  // Outside the app (a unit test mounts its pages with a store of its own) there is none to install.
  if (!target) return Promise.resolve(null)
  ready ??= import('./root').then(
    (m) => m.installStore(target),
    (e: unknown) => {
      ready = null
      throw e
    },
  )
  return ready
}
