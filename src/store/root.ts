import { createStore } from 'vuex'
import type { AppState, AppStore } from './index'

/** The app's store: the feature modules join it before the first page after the launch opens. */
const store = createStore<AppState>({}) as unknown as AppStore

let registering: Promise<void> | null = null

/** Registers every feature's module once (features.ts); the first page after the launch waits for it. */
export function registerFeatureStores(): Promise<void> {
  registering ??= import('./features').then(
    ({ featureModules }) => {
      for (const [name, module] of Object.entries(featureModules)) if (!store.hasModule(name)) store.registerModule(name, module)
    },
    (e: unknown) => {
      registering = null
      throw e
    },
  )
  return registering
}

export default store
