/*
 * Enters the overview with a fresh store and platform double, then checks both effects of the
 * call: the dealer committed to the store and one navigation whose address equals the bare entry
 * path, with no query attached.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { createAppStore } from '@/store'
import { enterOverview, OVERVIEW_ENTRY } from './enter'

let t: TestPlatform

beforeEach(() => {
  t = installTestPlatform()
})

describe('entering the overview', () => {
  it('puts the dealer in the store and opens the entry without anything in the address', async () => {
    const store = createAppStore()
    await enterOverview(store, { custName: '上海永达汽车销售服务有限公司', custNo: '3100120566' })
    expect(store.state.risk.agentViewInfo).toEqual({ custName: '上海永达汽车销售服务有限公司', custNo: '3100120566' })
    expect(t.navigations).toEqual([{ type: 'navigateTo', url: OVERVIEW_ENTRY }])
  })
})
