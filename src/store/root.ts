import type { App } from 'vue'
import { createStore } from 'vuex'
import type { AppState, AppStore } from './index'
import { featureModules } from './features'

/** The app's store with every feature's module (features.ts), installed as `$store`. */
export function installStore(app: App): AppStore {
  const store = createStore<AppState>({}) as unknown as AppStore
  for (const [name, module] of Object.entries(featureModules)) store.registerModule(name, module)
  app.use(store as unknown as Parameters<App['use']>[0])
  return store
}
