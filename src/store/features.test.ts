/*
 * Compares the modules collected by file name with those listed by hand in the typed store, then
 * checks that the app gets a single store holding them all.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { createAppStore } from './index'
import { featureModules } from './features'
import { storeFor, storeReady } from './ready'

describe('feature store modules', () => {
  it('the app installs one store with every module of the typed store, found by file name', async () => {
    const full = Object.keys(createAppStore().state).sort()
    expect(Object.keys(featureModules).sort()).toEqual(full)
    const app = createApp({})
    storeFor(app)
    const [store, again] = await Promise.all([storeReady(), storeReady()])
    expect(again).toBe(store)
    expect(app.config.globalProperties.$store).toBe(store)
    expect(Object.keys(store!.state).sort()).toEqual(full)
    // The plain mutation name reaches creditFile because that module is registered without a
    // namespace.
    store!.commit('SET_applyNo', 'A-1')
    expect(store!.state.creditFile.applyNo).toBe('A-1')
  })
})
