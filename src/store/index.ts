import { createStore, type CommitOptions, type DispatchOptions, type Store } from 'vuex'
import { risk, type RiskActions, type RiskMutations, type RiskState } from './modules/risk'
import { creditFile, type CreditFileActions, type CreditFileMutations, type CreditFileState } from './modules/creditFile'
import { imageBatch, type ImageBatchMutations, type ImageBatchState } from './modules/imageBatch'
import { title, type TitleActions, type TitleMutations, type TitleState } from './modules/title'
import { offlineInventory, type OfflineInventoryMutations, type OfflineInventoryState } from './modules/offlineInventory'

export type { RiskEnumeration, DictItem } from './modules/risk'
export type { BatchField, BatchMutation } from './modules/imageBatch'

/** The state as pages see it: one part per feature module. */
export interface AppState {
  risk: RiskState
  creditFile: CreditFileState
  imageBatch: ImageBatchState
  title: TitleState
  offlineInventory: OfflineInventoryState
}

/** Every mutation by name, with its payload. */
export type Mutations = RiskMutations & CreditFileMutations & ImageBatchMutations & OfflineInventoryMutations & TitleMutations
/** Every action by name, with its payload. */
export type Actions = RiskActions & CreditFileActions & TitleActions

type PayloadOf<T> = [T] extends [void] ? [] : [payload: T, options?: CommitOptions]

/** The store with commits and dispatches checked by name and payload. */
export interface AppStore extends Omit<Store<AppState>, 'commit' | 'dispatch'> {
  commit<K extends keyof Mutations>(type: K, ...args: PayloadOf<Mutations[K]>): void
  dispatch<K extends { [A in keyof Actions]: Actions[A] extends void ? A : never }[keyof Actions]>(type: K): Promise<void>
  dispatch<K extends keyof Actions>(type: K, payload: Actions[K], options?: DispatchOptions): Promise<void>
}

export function createAppStore(): AppStore {
  // The feature modules have no namespace (but title): `commit('SET_applyNo')` finds its module.
  return createStore<AppState>({
    modules: { risk, creditFile, imageBatch, title, offlineInventory },
  }) as unknown as AppStore
}

const store = createAppStore()
export default store
