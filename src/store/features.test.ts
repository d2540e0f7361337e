import { describe, expect, it } from 'vitest'
import { createAppStore } from './index'
import { featureModules } from './features'
import store, { registerFeatureStores } from './root'

describe('feature store modules', () => {
  it('the app registers every module of the typed store, found by file name, once', async () => {
    const full = Object.keys(createAppStore().state).sort()
    expect(Object.keys(featureModules).sort()).toEqual(full)
    expect(Object.keys(store.state)).toEqual([])
    await Promise.all([registerFeatureStores(), registerFeatureStores()])
    expect(Object.keys(store.state).sort()).toEqual(full)
    store.commit('SET_applyNo', 'A-1')
    expect(store.state.creditFile.applyNo).toBe('A-1')
  })
})
