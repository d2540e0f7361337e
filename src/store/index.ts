import { createStore, type Store } from 'vuex'
import { initialState, type RootState } from './state'
import { mutations } from './mutations'
import { actions } from './actions'
import { title, type TitleState } from './modules/title'
import { offlineInventory, type OfflineInventoryState } from './modules/offlineInventory'

export type { RootState, RiskEnumeration, DictItem } from './state'
export type { ActionPage } from './actions'

/** The state as pages see it, modules included. */
export type AppState = RootState & { title: TitleState; offlineInventory: OfflineInventoryState }
export type AppStore = Store<AppState>

export function createAppStore(): AppStore {
  return createStore<RootState>({
    state: initialState,
    mutations,
    actions,
    modules: { title, offlineInventory },
  }) as AppStore
}

const store = createAppStore()
export default store
