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
