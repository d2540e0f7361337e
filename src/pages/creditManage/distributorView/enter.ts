import type { AppStore } from '@/store'
import { platform } from '@/platform'
import type { OverviewDealer } from '@/components/creditManage/distributorView/sections'

export const OVERVIEW_ENTRY = '/pages/creditManage/distributorView/basicInfo_'

/** Opens the overview for a dealer: the sections read it from the store, never from the address. */
export function enterOverview(store: AppStore, dealer: OverviewDealer): Promise<unknown> {
  store.commit('SET_agentViewInfo', { custName: dealer.custName, custNo: dealer.custNo })
  return Promise.resolve(platform.nav.navigateTo({ url: OVERVIEW_ENTRY }))
}

/** The dealer number every section sends. */
export function overviewDealerNo(store: { state: { risk: { agentViewInfo: { custNo?: string } } } }): string {
  return store.state.risk.agentViewInfo?.custNo ?? ''
}

declare global {
  interface Window {
    __overview?: { enter(dealer: OverviewDealer): Promise<unknown> }
  }
}

/**
 * The dev build's stand-in for the warning desk, the overview's only way in, until that desk
 * exists: the journeys enter the overview through it as the desk will.
 */
export function installOverviewEntry(store: AppStore): void {
  if (__TARGET__ === 'dev' && typeof window !== 'undefined') window.__overview = { enter: (dealer) => enterOverview(store, dealer) }
}
